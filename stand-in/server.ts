import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type { ApiContext, RouteModule } from './api_context';
import { AppState } from './app_state';
import { Control, installControl, logRawBody } from './control';
import type { ProgramFixture } from './fixtures/programs';
import { pathOf, reasonPhrase, sendError } from './error_body';
import { PartnerState } from './partner_state';
import { accountRoutes } from './routes/accounts';
import { applicationsRoutes } from './routes/applications';
import { authRoutes } from './routes/auth';
import { coursesRoutes } from './routes/courses';
import { facebookGraphPrefix, facebookGraphRoutes } from './routes/facebook_graph';
import { filesRoutes } from './routes/files';
import { newsFeedRoutes } from './routes/news_feed';
import { partnerRoutes } from './routes/partner';
import { partnerDetailsRoutes } from './routes/partner_details';
import { programDetailsRoutes } from './routes/program_details';
import { partnerCountriesRoutes } from './routes/partner_countries';
import { partnerEnquiryRoutes } from './routes/partner_enquiry';
import { partnerSearchRoutes } from './routes/partner_search';
import { uploadsRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';

/** The service API's routes. A new area adds its module here. */
const appRoutes: RouteModule<AppState>[] = [
  authRoutes,
  accountRoutes,
  userRoutes,
  coursesRoutes,
  filesRoutes,
  programDetailsRoutes,
  newsFeedRoutes,
  uploadsRoutes,
  applicationsRoutes,
];
const partnerApiRoutes: RouteModule<PartnerState>[] = [
  partnerRoutes,
  partnerCountriesRoutes,
  partnerSearchRoutes,
  partnerDetailsRoutes,
  partnerEnquiryRoutes,
];

/** The live API is another host of the same service; the stand-in serves it under this prefix. */
export const livePrefix = '/live';

const maxBodyBytes = 25 * 1024 * 1024;

// Only the app's own origins during development and tests: any port on loopback.
const appOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export interface StandInOptions {
  appPort?: number;
  partnerPort?: number;
  host?: string;
  /** The program catalogue to serve in place of the fixtures' one (the bench uses a larger one). */
  programs?: readonly ProgramFixture[];
}

export interface StandIn {
  /** The service API, e.g. http://127.0.0.1:4010. */
  appUrl: string;
  /** The live API: the service API under "/live". */
  liveUrl: string;
  /** The partner API, e.g. http://127.0.0.1:4011. */
  partnerUrl: string;
  /** The social network's user-info API: the service API under "/graph". */
  facebookGraphUrl: string;
  close(): Promise<void>;
}

function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      logRawBody(request, text);
      const failure = new Error(`JSON parse error: ${(error as Error).message}`) as FastifyError;
      failure.statusCode = 400;
      failure.code = 'JSON_PARSE_ERROR';
      done(failure, undefined);
    }
  });
  // Anything else is kept as text, so the request log shows what the app really sent.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

async function createApi<S>(
  modules: RouteModule<S>[],
  makeState: (origin: string) => S,
  prefixes: string[],
): Promise<{ app: FastifyInstance; context: ApiContext<S> }> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: maxBodyBytes });
  const context: ApiContext<S> = { origin: '', state: makeState('') };
  const control = new Control();

  await app.register(cors, {
    origin: appOrigin,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Accept', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: maxBodyBytes } });
  installBodyParsers(app);
  installControl(app, control, () => {
    context.state = makeState(context.origin);
  });

  // Handlers first: route scopes take the handlers that exist when they are registered.
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, {
      exception: 'NoHandlerFoundException',
      message: `No endpoint ${request.method} ${pathOf(request.url)}.`,
    }),
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('stand-in: route failed', error);
    return sendError(reply, status, {
      error: reasonPhrase(status),
      exception: error.code === 'JSON_PARSE_ERROR' ? 'HttpMessageNotReadableException' : error.name,
      message: status >= 500 ? 'An unexpected error occurred.' : error.message,
    });
  });

  for (const prefix of prefixes) {
    await app.register(
      async (scope) => {
        for (const register of modules) register(scope, context);
      },
      { prefix },
    );
  }

  return { app, context };
}

async function listen<S>(
  api: { app: FastifyInstance; context: ApiContext<S> },
  makeState: (origin: string) => S,
  port: number,
  host: string,
): Promise<string> {
  await api.app.listen({ port, host });
  const address = api.app.server.address() as AddressInfo;
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${address.port}`;
  api.context.origin = origin;
  api.context.state = makeState(origin);
  return origin;
}

/**
 * Starts the stand-in service API (also under "/live") and the stand-in partner API on loopback.
 * Port 0 picks a free port; the returned addresses are the bound ones.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const makeAppState = (origin: string) => new AppState(origin, options.programs);
  const makePartnerState = () => new PartnerState();
  const appApi = await createApi(appRoutes, makeAppState, ['', livePrefix]);
  const partnerApi = await createApi(partnerApiRoutes, makePartnerState, ['']);
  // The social network's user-info API rides on the service API's port, under its own prefix.
  await appApi.app.register(async (scope) => facebookGraphRoutes(scope), { prefix: facebookGraphPrefix });
  try {
    const appUrl = await listen(appApi, makeAppState, options.appPort ?? 4010, host);
    const partnerUrl = await listen(partnerApi, makePartnerState, options.partnerPort ?? 4011, host);
    return {
      appUrl,
      liveUrl: `${appUrl}${livePrefix}`,
      partnerUrl,
      facebookGraphUrl: `${appUrl}${facebookGraphPrefix}`,
      async close() {
        await Promise.all([appApi.app.close(), partnerApi.app.close()]);
      },
    };
  } catch (error) {
    await Promise.all([appApi.app.close(), partnerApi.app.close()]);
    throw error;
  }
}

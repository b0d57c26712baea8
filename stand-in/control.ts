/*
 * Records the requests an API server receives and answers chosen ones with a planned fault in
 * place of the route's own reply. `onRequest` opens a log entry before the body is parsed;
 * `preHandler` finds it again through `entries`, fills in the body and takes at most one matching
 * fault. A fault that replies or drops the connection ends the request there, while one that only
 * delays lets the route handler run. `Control` holds the log and the queue of faults, which
 * clients read, extend and clear through three control routes. Those routes and CORS preflights
 * are neither logged nor faulted.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSpec, LoggedRequest } from './control_types';
import { errorBody, pathOf, reasonPhrase } from './error_body';

/**
 * The closing slash is part of the value: route names are appended to it directly.
 */
export const controlPrefix = '/__stand-in/';

const verbs = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'];

/**
 * `remaining` counts down on each match, while `spec` stays as it was sent.
 */
interface PendingFault {
  spec: FaultSpec;
  method: string;
  path: string;
  remaining: number;
}

/** Reads a fault sent to the control route; returns the problem as text when it is not a valid one. */
export function readFault(value: unknown): FaultSpec | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the body must be a JSON object';
  const spec = value as Record<string, unknown>;
  // Exactly one space and no other whitespace may appear, so `addFault` can split the text into
  // two parts. "post /x" fails here; "FETCH /x" passes and is refused by the verb check.
  if (typeof spec.route !== 'string' || !/^[A-Z]+ \/\S*$/.test(spec.route)) {
    return '"route" must be "VERB /path", for example "POST /auth/login"';
  }
  if (!verbs.includes(spec.route.split(' ')[0])) return `unknown verb in "route": ${spec.route}`;
  const status = spec.status;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return '"status" must be an HTTP status code';
  }
  const delayMs = spec.delayMs;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
    return '"delayMs" must be a number >= 0';
  for (const flag of ['malformed', 'nonJson', 'drop'] as const) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean') return `"${flag}" must be true or false`;
  }
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string') return '"rawBody" must be a text';
  const headers = spec.headers;
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      Array.isArray(headers) ||
      Object.values(headers).some((value) => typeof value !== 'string'))
  )
    return '"headers" must be an object of texts';
  const times = spec.times;
  if (times !== undefined && times !== 'always' && (!Number.isInteger(times) || (times as number) < 1)) {
    return '"times" must be a whole number >= 1 or "always"';
  }
  // The same object is returned, not a rebuilt one, so an absent `body` stays distinct from a null
  // one, which `applyFault` relies on.
  return spec as unknown as FaultSpec;
}

/** The request log and the pending faults of one stand-in API. */
export class Control {
  readonly log: LoggedRequest[] = [];
  private faults: PendingFault[] = [];

  addFault(spec: FaultSpec): void {
    const [method, path] = spec.route.split(' ');
    // Infinity minus one is still Infinity, so an "always" fault is never used up and stays until
    // `clear`.
    const remaining = spec.times === 'always' ? Infinity : (spec.times ?? 1);
    this.faults.push({ spec, method, path, remaining });
  }

  /** The first pending fault for this request, used up by one application. */
  takeFault(method: string, path: string, pattern: string | undefined): FaultSpec | undefined {
    // The oldest match wins. With two faults queued for one route, the second waits until the
    // first is used up, which lets a test script a series of replies.
    const fault = this.faults.find(
      (f) => f.method === method && (f.path === path || (pattern !== undefined && f.path === pattern)),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    // With `times` 2 the count goes 2, 1, 0, and the fault leaves the queue on its second match.
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.spec;
  }

  pendingFaults(): FaultSpec[] {
    return this.faults.map((f) => f.spec);
  }

  clear(): void {
    // Emptied in place because `log` is readonly and others may hold the same array.
    this.log.length = 0;
    this.faults = [];
  }
}

/**
 * Links the two hooks without keeping finished requests alive. A request with no entry here is
 * skipped by `preHandler`.
 */
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/** Lets a body parser put the raw text into the log when the body can't be parsed. */
export function logRawBody(request: FastifyRequest, text: string): void {
  // Parsing runs between the two hooks, so the entry already exists. After a parse error
  // `preHandler` doesn't run, so this text stays in the log and no fault is used up.
  const entry = entries.get(request);
  if (entry) entry.body = text;
}

function isControlRoute(request: FastifyRequest): boolean {
  return request.url.startsWith(controlPrefix);
}

function isPreflight(request: FastifyRequest): boolean {
  // A plain OPTIONS request without that header is logged and can be faulted like others.
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function plain<T>(value: T): T {
  // The JSON round trip gives the log its own copy, so later changes to the request don't reach
  // it; null or undefined becomes an empty object.
  return JSON.parse(JSON.stringify(value ?? {})) as T;
}

interface MultipartPart {
  type: 'file' | 'field';
  filename?: string;
  mimetype?: string;
  value?: unknown;
  toBuffer?: () => Promise<Buffer>;
}

function isPart(value: unknown): value is MultipartPart {
  return typeof value === 'object' && value !== null && 'type' in value && 'fieldname' in value;
}

async function summarizePart(part: MultipartPart): Promise<unknown> {
  if (part.type === 'field') return part.value;
  // A file is buffered just to measure it; its content stays out of the log.
  const size = part.toBuffer ? (await part.toBuffer()).length : 0;
  return { filename: part.filename, mimetype: part.mimetype, size };
}

/**
 * A missing body becomes null. In a multipart form a repeated field becomes a list of summaries,
 * and values that aren't parts are left out.
 */
async function loggableBody(request: FastifyRequest): Promise<unknown> {
  const body = request.body;
  if (body === undefined) return null;
  if (!request.isMultipart()) return body;
  const summary: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(value)) summary[name] = await Promise.all(value.filter(isPart).map(summarizePart));
    else if (isPart(value)) summary[name] = await summarizePart(value);
  }
  return summary;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const proxyErrorPage = (status: number) => {
  const title = `${status} ${reasonPhrase(status)}`;
  return `<!DOCTYPE html>\n<html>\n<head><title>${title}</title></head>\n<body>\n<center><h1>${title}</h1></center>\n</body>\n</html>\n`;
};

async function applyFault(fault: FaultSpec, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The delay comes first, so it also holds back a dropped connection.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Hijacking tells Fastify that no reply will come from it; then the socket is closed.
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  // `'body' in fault` tests for presence, so a fault with `body: null` does replace the reply and
  // sends the JSON text `null`.
  const replaces =
    fault.status !== undefined ||
    'body' in fault ||
    fault.rawBody !== undefined ||
    fault.malformed ||
    fault.nonJson;
  if (!replaces) return;
  const status = fault.status ?? 200;
  const path = pathOf(request.url);
  if (fault.headers) reply.headers(fault.headers);
  if (fault.nonJson) {
    await reply.code(status).type('text/html').send(proxyErrorPage(status));
    return;
  }
  // `rawBody` wins over `body`, and with neither the error record for the status is sent.
  const json = fault.rawBody ?? JSON.stringify('body' in fault ? fault.body : errorBody(status, path));
  if (fault.malformed) {
    // Half of the text is kept: `{"a":1}` has 7 characters, so 3 are sent, `{"a`, which no longer
    // parses.
    await reply
      .code(status)
      .type('application/json')
      .send(json.slice(0, Math.max(1, Math.floor(json.length / 2))));
    return;
  }
  await reply.code(status).type('application/json').send(json);
}

/**
 * Adds the request log, the faults and the control routes to one API server.
 * `reset` is called by POST /__stand-in/reset after the log and faults are cleared.
 */
export function installControl(app: FastifyInstance, control: Control, reset: () => void): void {
  app.addHook('onRequest', async (request) => {
    if (isControlRoute(request) || isPreflight(request)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: plain(request.query as Record<string, string | string[]>),
      headers: plain(request.headers as Record<string, string | string[]>),
      body: null,
    };
    entries.set(request, entry);
    // The log and the map share this one object, so filling in `body` later also updates the log.
    control.log.push(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    // The body is logged before the fault applies, so a dropped request still shows what it
    // carried.
    entry.body = await loggableBody(request);
    const fault = control.takeFault(request.method, entry.path, request.routeOptions.url);
    if (fault) await applyFault(fault, request, reply);
  });

  app.get(`${controlPrefix}requests`, async (request) => {
    const { path } = request.query as { path?: string };
    return path === undefined ? control.log : control.log.filter((entry) => entry.path === path);
  });

  app.post(`${controlPrefix}faults`, async (request, reply) => {
    const fault = readFault(request.body);
    // A string from `readFault` is the reason for refusal and goes back as the error's message.
    if (typeof fault === 'string') {
      return reply.code(400).send(errorBody(400, pathOf(request.url), { message: fault }));
    }
    control.addFault(fault);
    return reply.code(201).send({ pending: control.pendingFaults() });
  });

  app.post(`${controlPrefix}reset`, async (_request, reply) => {
    // This request has no log entry of its own, so the log is empty afterwards.
    control.clear();
    reset();
    return reply.code(204).send();
  });
}

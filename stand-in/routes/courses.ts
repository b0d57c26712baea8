import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { filtersReply } from '../fixtures/filters';
import { programItemJson } from '../fixtures/programs';
import { readCriteria, searchPage, suggestionsFor } from '../program_search';

function pageNumber(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  const number = Number(value);
  return typeof value === 'string' && /^\d+$/.test(value) && Number.isSafeInteger(number) ? number : null;
}

export function coursesRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  // Open to everyone: the app asks for the filters at start-up, before it knows whether its stored
  // token is still valid.
  app.get('/courses/filters-in-array', async () => filtersReply);

  // The catalogue is public, as on the service: signed in or not, the same programs.
  app.post('/courses/search-partner-courses', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const page = pageNumber(query.page, 0);
    const size = pageNumber(query.size, 10);
    if (page === null || size === null || size === 0)
      return sendError(reply, 400, {
        message: '"page" and "size" must be whole numbers, "size" at least 1.',
      });
    const { origin, state } = context;
    return searchPage(state.programs, readCriteria(request.body), page, size, (p) =>
      programItemJson(p, origin),
    );
  });

  // 200 with the texts for a known beginning; 204 (no body) when nothing starts so.
  app.get('/courses/suggestions', async (request, reply) => {
    const { q } = request.query as { q?: unknown };
    const found = typeof q === 'string' ? suggestionsFor(context.state.programs, q) : [];
    if (found.length === 0) return reply.code(204).send();
    return found;
  });
}

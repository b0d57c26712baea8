import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { filtersReply } from '../fixtures/filters';

export function coursesRoutes(app: FastifyInstance, _context: ApiContext<AppState>): void {
  // Open to everyone: the app asks for the filters at start-up, before it knows whether its stored
  // token is still valid.
  app.get('/courses/filters-in-array', async () => filtersReply);
}

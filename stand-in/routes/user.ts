import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { requireAccount } from './bearer';

export function userRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  app.get('/user/details', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    return context.state.userDetails.get(account.id);
  });
}

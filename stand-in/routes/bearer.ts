import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import type { StudentAccount } from '../fixtures/accounts';
import { sendError } from '../error_body';

/**
 * The signed-in account of a request that needs one; otherwise answers 401 as the service does
 * and returns undefined, so a route writes `const account = requireAccount(...); if (!account) return reply;`.
 */
export function requireAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  context: ApiContext<AppState>,
): StudentAccount | undefined {
  const account = context.state.accountForAuthorization(request.headers.authorization);
  if (!account) {
    sendError(reply, 401, {
      error: 'Unauthorized',
      exception: 'InsufficientAuthenticationException',
      message: 'Full authentication is required to access this resource',
    });
  }
  return account;
}

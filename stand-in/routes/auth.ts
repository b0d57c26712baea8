/*
 * Answers the two sign-in calls, one by e-mail and password and one by refresh token. Both first
 * refuse blank or non-text fields with a 400 that names them, then look the account up in the
 * shared app state, answer 401 when there is no match, and otherwise return what issueTokens gives
 * for the account. The blank check has to run first, because the handlers then cast the body
 * without looking at its shape again.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError, type FieldError } from '../error_body';

/**
 * A body that is null or not an object counts as an empty record, so all the names are reported
 * instead of the lookup throwing. A text of spaces is reported with that text as its value; a
 * missing field or a number is reported with null.
 */
function blankFields(body: unknown, names: string[]): FieldError[] {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return names
    .filter((name) => typeof record[name] !== 'string' || (record[name] as string).trim() === '')
    .map((name) => ({
      field: name,
      errorMessage: 'must not be blank',
      value: typeof record[name] === 'string' ? (record[name] as string) : null,
    }));
}

const validationFailed = (fields: FieldError[]) => ({
  error: 'Validation failed',
  exception: 'MethodArgumentNotValidException',
  message: `Validation failed for ${fields.map((f) => f.field).join(', ')}`,
  fields,
});

export function authRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  app.post('/auth/login', async (request, reply) => {
    const missing = blankFields(request.body, ['email', 'password']);
    if (missing.length > 0) return sendError(reply, 400, validationFailed(missing));
    const { email, password } = request.body as { email: string; password: string };
    // The service compares e-mail addresses without regard to case and never trims what was typed.
    const account = context.state.accountByEmail(email);
    if (!account || account.password !== password) {
      return sendError(reply, 401, {
        error: 'Bad credentials',
        exception: 'BadCredentialsException',
        message: 'The e-mail address or password you entered is incorrect.',
      });
    }
    return context.state.issueTokens(account);
  });

  app.post('/auth/refresh-token', async (request, reply) => {
    const missing = blankFields(request.body, ['refreshToken']);
    if (missing.length > 0) return sendError(reply, 400, validationFailed(missing));
    const { refreshToken } = request.body as { refreshToken: string };
    const account = context.state.accountForRefreshToken(refreshToken);
    if (!account) {
      return sendError(reply, 401, {
        error: 'Invalid refresh token',
        exception: 'InvalidRefreshTokenException',
        message: 'Your session has expired. Please sign in again.',
      });
    }
    return context.state.issueTokens(account);
  });
}

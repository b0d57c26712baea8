/*
 * Registers the account endpoints on a Fastify app, with all accounts and tokens kept in the
 * shared context.state. Each handler that takes input first reduces it to a plain object, collects
 * field errors, and answers 400 with them before any state is touched. Sign-up and social sign-in
 * finish by issuing tokens; the password change and deletion first need an account from
 * requireAccount.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError, type FieldError } from '../error_body';
import { requireAccount } from './bearer';

type Body = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so a bad body ends in "must not be blank"
 * errors instead of an exception.
 */
function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/**
 * A missing field and one of the wrong type both read as '', which lets the blank check cover them
 * together.
 */
function text(body: Body, name: string): string {
  return typeof body[name] === 'string' ? (body[name] as string) : '';
}

/**
 * Echoes the refused value back when it is a string; otherwise the value is null.
 */
function fieldError(body: Body, field: string, errorMessage: string): FieldError {
  return { field, errorMessage, value: typeof body[field] === 'string' ? (body[field] as string) : null };
}

/**
 * Trimming is only for the test, so a name of spaces counts as blank while accepted values keep
 * their spaces.
 */
function blankFields(body: Body, names: string[]): FieldError[] {
  return names
    .filter((name) => text(body, name).trim() === '')
    .map((name) => fieldError(body, name, 'must not be blank'));
}

const validationFailed = (fields: FieldError[]) => ({
  error: 'Validation failed',
  exception: 'MethodArgumentNotValidException',
  message: `Validation failed for ${fields.map((f) => f.field).join(', ')}`,
  fields,
});

const minPasswordLength = 8;
const providers = ['google', 'facebook', 'apple'];

/** Sign-up, social sign-in, the password-reset mail, the password change and account deletion. */
export function accountRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  app.post('/auth/mobile-signup', async (request, reply) => {
    const body = bodyOf(request.body);
    const fields = blankFields(body, ['firstname', 'lastname', 'email', 'password']);
    // Checked only when no field is blank, so an empty password gets one error rather than two.
    // With a minimum of 8, "1234567" is refused.
    if (fields.length === 0 && text(body, 'password').length < minPasswordLength)
      fields.push(fieldError(body, 'password', `size must be between ${minPasswordLength} and 64`));
    // The service compares e-mail addresses without regard to case.
    if (text(body, 'email') !== '' && context.state.accountByEmail(text(body, 'email')))
      fields.push(fieldError(body, 'email', 'An account with this e-mail address already exists'));
    // Errors are gathered up to here, so a short password and a taken address are reported in one
    // reply.
    if (fields.length > 0) return sendError(reply, 400, validationFailed(fields));
    const account = context.state.createAccount({
      email: text(body, 'email'),
      password: text(body, 'password'),
      firstName: text(body, 'firstname'),
      lastName: text(body, 'lastname'),
    });
    // A new account is signed in at once: the reply holds its tokens.
    return context.state.issueTokens(account);
  });

  app.post('/auth/social-login', async (request, reply) => {
    const body = bodyOf(request.body);
    const fields = blankFields(body, ['provider', 'socialId']);
    // The provider must match exactly; "Google" with a capital is refused.
    if (fields.length === 0 && !providers.includes(text(body, 'provider')))
      fields.push(fieldError(body, 'provider', `must be one of ${providers.join(', ')}`));
    if (fields.length > 0) return sendError(reply, 400, validationFailed(fields));
    // The e-mail and names are optional here and arrive as '' when absent; only the provider and
    // the social id are required.
    const account = context.state.socialAccount(text(body, 'provider'), text(body, 'socialId'), {
      email: text(body, 'email'),
      firstName: text(body, 'firstName'),
      lastName: text(body, 'lastName'),
    });
    return context.state.issueTokens(account);
  });

  // Answers alike for known and unknown addresses, so the reply tells nobody which addresses have accounts.
  app.get('/auth/forgot-password', async (request, reply) => {
    // This is a GET request, so the address comes from the query string, read with the same
    // helpers as a body.
    const query = bodyOf(request.query);
    const fields = blankFields(query, ['email']);
    if (fields.length > 0) return sendError(reply, 400, validationFailed(fields));
    return {
      success: true,
      message: 'If an account exists for this address, a link to reset its password is on its way.',
    };
  });

  app.patch('/user/password', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    // Returning the reply itself tells Fastify that the response goes out through it; returning
    // undefined or an object here would mean something else to the framework.
    if (!account) return reply;
    const body = bodyOf(request.body);
    const fields = blankFields(body, ['oldPassword', 'newPassword']);
    if (fields.length === 0 && text(body, 'newPassword').length < minPasswordLength)
      fields.push(fieldError(body, 'newPassword', `size must be between ${minPasswordLength} and 64`));
    if (fields.length > 0) return sendError(reply, 400, validationFailed(fields));
    // Compared only after both fields have passed their checks, so a too short new password is
    // reported before a wrong old one. The old password is taken exactly as sent, without
    // trimming.
    if (text(body, 'oldPassword') !== account.password) {
      return sendError(reply, 400, {
        exception: 'InvalidPasswordException',
        message: 'The old password you entered is incorrect.',
      });
    }
    context.state.setPassword(account.id, text(body, 'newPassword'));
    return { success: true, message: 'Your password has been changed.' };
  });

  app.delete('/user/delete', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    // Deletes the account the request was made for; no id is read from the body, so a caller
    // cannot name another one.
    context.state.deleteAccount(account.id);
    return { success: true, message: 'Your account has been deleted.' };
  });
}

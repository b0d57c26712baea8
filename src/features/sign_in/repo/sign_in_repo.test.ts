// @vitest-environment node
// Node's fetch against a real local server, as in the gateway's own tests.
import { describe, expect, it } from 'vitest';

import { ErrorModel } from '../../../core/models/error_model';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { SplashRepo } from '../../splash/repo/splash_repo';
import { SignInResponseModel } from '../model/sign_in_response_model';
import { SignInRepo } from './sign_in_repo';

const gateway = serveGatewayForTests();

/**
 * A record that reads well. Each failing case below copies it and spoils one field, so the failure
 * can come from that field alone.
 */
const tokens = {
  accessToken: 'a.b.c',
  tokenType: 'Bearer',
  refreshToken: 'r',
  accessTokenExpiredAt: '2030-01-01T00:00:00',
  refreshTokenExpiredAt: '2030-02-01T00:00:00',
};

/**
 * Functions, not promises: the request may only go out once the test has queued the server's
 * answer. Sign-in and token refresh are paired because both replies must read as the same record.
 */
const requests: [string, () => Promise<unknown>][] = [
  ['sign-in', () => new SignInRepo().login({ email: 'a@b.c', password: 'p' })],
  ['refresh', () => new SplashRepo().refreshToken({ refreshToken: 'r' })],
];

describe.each(requests)('the %s reply', (_name, send) => {
  it('with a filled access token and token type is the token record', async () => {
    // Only the access token and the token type are required, so a null refresh token still gives a
    // record.
    gateway.server.answer({ body: { ...tokens, refreshToken: null } });
    const result = await send();
    expect(result).toBeInstanceOf(SignInResponseModel);
    expect((result as SignInResponseModel).authorizationValue).toBe('Bearer a.b.c');
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['a message only', { message: 'Account locked' }],
    ['no token type', { ...tokens, tokenType: undefined }],
    ['a null access token', { ...tokens, accessToken: null }],
    ['an empty access token', { ...tokens, accessToken: '' }],
    ['a blank token type', { ...tokens, tokenType: '  ' }],
    ['a number for the access token', { ...tokens, accessToken: 12 }],
    // fetch refuses such a header: every request would fail as a lost connection.
    ['a CR LF in the access token', { ...tokens, accessToken: 'a.b\r\nX-Injected: 1' }],
    ['a line feed in the access token', { ...tokens, accessToken: 'a.b\n' }],
    ['a NUL in the access token', { ...tokens, accessToken: 'a\u0000b' }],
    ['an access token beyond Latin-1', { ...tokens, accessToken: 'a.b.\u2713' }],
    ['an emoji in the access token', { ...tokens, accessToken: 'a.b.\u{1F511}' }],
    ['a token type beyond Latin-1', { ...tokens, tokenType: 'B\u0435arer' }],
    ['a CR in the token type', { ...tokens, tokenType: 'Bearer\r' }],
  ])('with %s is a failure, though its status is 200', async (_case, body) => {
    gateway.server.answer({ status: 200, body });
    const result = await send();
    expect(result).toBeInstanceOf(ErrorModel);
    // The server answered 200; the 500 is set on the client's side when the body does not read as
    // a record.
    expect((result as ErrorModel).status).toBe(500);
    // The error text names the field that failed, in quotes.
    expect((result as ErrorModel).error).toMatch(/"(accessToken|tokenType)"/);
  });
});

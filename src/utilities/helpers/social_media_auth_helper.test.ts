/*
 * Runs the sign-in helper against a fake provider port and records in `calls` what it hands to the
 * state holder. Google and Apple data come straight from the port's answers, while a Facebook
 * login also sends a user-info request to the test server in `graph`, whose reply must be set
 * first. `helper` joins the port, the recording target and the server's address. Calls, requests
 * and log capture start afresh before each test, so the counts belong to one test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebugLog } from '../../core/debug_log';
import type {
  AppleIdCredential,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginPort,
} from '../../platform/social_login';
import { startTestServer } from '../../test/http_server';
import type { TestServer } from '../../test/http_server';
import { SocialMediaAuthHelper } from './social_media_auth_helper';
import type { SocialLoginArguments } from './social_media_auth_helper';

/**
 * The overrides are spread last, so a test can replace a single field or method, such as
 * `authHeaders` with one that rejects.
 */
function googleAccount(displayName: string | null, overrides: Partial<GoogleAccount> = {}): GoogleAccount {
  return {
    id: 'g-1001',
    displayName,
    email: 'noor@mail.example',
    photoUrl: 'https://photos.example/noor.jpg',
    // Both tokens contain "secret", which lets one pattern search the log for either of them.
    authentication: async () => ({ accessToken: 'ya29.secret', idToken: 'id.secret' }),
    authHeaders: async () => ({ Authorization: 'Bearer ya29.secret' }),
    ...overrides,
  };
}

// The providers' SDKs are the seam: a port whose answers each test sets.
function fakePort(answers: {
  /**
   * An answer left out behaves like a user who cancels: null for Google and Apple, the status
   * "cancelled" for Facebook.
   */
  google?: () => Promise<GoogleAccount | null>;
  facebook?: () => Promise<FacebookLoginResult>;
  apple?: () => Promise<AppleIdCredential | null>;
}): SocialLoginPort {
  return {
    providers: ['google', 'facebook', 'apple'],
    googleSignIn: () => ({ signIn: answers.google ?? (async () => null) }),
    facebookLogin:
      answers.facebook ?? (async () => ({ status: 'cancelled', accessToken: null, message: null })),
    appleCredential: answers.apple ?? (async () => null),
  };
}

let graph: TestServer;
beforeAll(async () => {
  graph = await startTestServer();
});
afterAll(() => graph.close());

let calls: SocialLoginArguments[];
let log: ReturnType<typeof captureDebugLog>;
/**
 * Reads the variable `calls` at the time of the call, so the fresh array assigned before each test
 * is the one that gets filled.
 */
const target = { socialLogin: async (args: SocialLoginArguments) => void calls.push(args) };

beforeEach(() => {
  calls = [];
  // The server is shared by the whole suite, so its request list is emptied here; otherwise the
  // Facebook tests would see each other's requests.
  graph.requests.length = 0;
  log = captureDebugLog();
  // Vitest runs a function returned from `beforeEach` as the clean-up after that test.
  return () => log.restore();
});

/**
 * The constructor cuts the trailing slash from the base address, so the request path has a single
 * slash before "v2.12".
 */
const helper = (port: SocialLoginPort) =>
  new SocialMediaAuthHelper(target, { port, facebookGraphBaseUrl: `${graph.url}/graph/` });

describe('Google', () => {
  // The name is split at single spaces and only the ends are used: "Noor Al Rashid" gives "Noor"
  // and "Rashid", and "Al" is dropped. With one word, the first and last entries are the same.
  it.each([
    ['three words: the first and the last', 'Noor Al Rashid', 'Noor', 'Rashid'],
    ['one word: both names', 'Tomasz', 'Tomasz', 'Tomasz'],
    ['no display name: neither', null, null, null],
  ])('splits a display name of %s', async (_case, displayName, firstName, lastName) => {
    const account = googleAccount(displayName);
    const result = await helper(fakePort({ google: async () => account })).signInWithGoogle();
    expect(result).toBe(account);
    // The helper doesn't await `socialLogin`, but it calls it before returning, so the record is
    // already there.
    expect(calls).toEqual([
      {
        provider: 'google',
        socialId: 'g-1001',
        firstName,
        lastName,
        email: 'noor@mail.example',
        imageUrl: 'https://photos.example/noor.jpg',
      },
    ]);
  });

  it('ends a cancelled or failed sign-in without a call; the failure is logged, no token', async () => {
    expect(await helper(fakePort({ google: async () => null })).signInWithGoogle()).toBeNull();
    // The headers are requested after the account has been stored and before the state holder is
    // called. A rejection there therefore leaves the account set and `calls` empty.
    const failing = googleAccount('Noor', {
      authHeaders: () => Promise.reject(new Error('Headers refused')),
    });
    const social = helper(fakePort({ google: async () => failing }));
    expect(await social.signInWithGoogle()).toBe(failing);
    expect(social.googleAccount).toBe(failing);
    expect(calls).toEqual([]);
    expect(log.lines.join('\n')).toContain('Headers refused');
    expect(log.lines.join('\n')).not.toMatch(/secret/);
  });
});

describe('Facebook', () => {
  const loggedIn = async (): Promise<FacebookLoginResult> => ({
    status: 'success',
    accessToken: { tokenString: 'EAAB-secret' },
    message: null,
  });

  it('asks the user-info API with the token in the query only, and signs the account in', async () => {
    graph.answer({
      body: {
        id: '10160432',
        name: 'Mateo García López',
        first_name: 'Mateo',
        last_name: 'García López',
        email: 'mateo@mail.example',
        picture: { data: { url: 'https://photos.example/mateo.jpg' } },
      },
    });
    const social = helper(fakePort({ facebook: loggedIn }));
    await social.signInWithFacebook();
    // `signInWithFacebook` resolves without waiting for the user-info request it starts, so the
    // test polls until the call arrives.
    await vi.waitFor(() => expect(calls).toHaveLength(1));

    const [request] = graph.requests;
    expect(request.method).toBe('GET');
    // URLSearchParams writes each comma as %2C and keeps the order in which the parameters were
    // given.
    expect(request.url).toBe(
      '/graph/v2.12/me?fields=name%2Cfirst_name%2Clast_name%2Cemail%2Cpicture&access_token=EAAB-secret',
    );
    // Outside the gateway: none of the service's headers.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).not.toBe('application/json');
    expect(calls[0]).toEqual({
      provider: 'facebook',
      socialId: '10160432',
      firstName: 'Mateo',
      lastName: 'García López',
      email: 'mateo@mail.example',
      imageUrl: 'https://photos.example/mateo.jpg',
    });
    const logged = log.lines.join('\n');
    expect(logged).toContain('result.status.toString()result.status.toString() : success');
    expect(logged).toContain(' facebook email :');
    // The helper masks the reply's "id" before logging it, and the token is used only in the
    // request's query.
    expect(logged).not.toMatch(/EAAB-secret|10160432/);
  });

  it('sends absent e-mail and picture as absent; a reply without "id" signs nobody in', async () => {
    graph.answer({ body: { id: '42', name: 'Priya Nair', first_name: 'Priya', last_name: 'Nair' } });
    const social = helper(fakePort({ facebook: loggedIn }));
    // Called directly, this promise covers the whole exchange, so `calls` can be checked without
    // polling.
    expect(await social._getUserInfo('EAAB-secret')).toBe('Priya Nair');
    expect(calls).toMatchObject([{ socialId: '42', email: null, imageUrl: null }]);

    // The helper doesn't look at the HTTP status. The error body is a JSON object without "id", so
    // it takes the early return, which answers the "name", here absent and therefore null.
    graph.answer({ status: 400, body: { error: { message: 'Invalid OAuth access token.', code: 190 } } });
    expect(await social._getUserInfo('EAAB-secret')).toBeNull();
    // Still the one call from the first reply.
    expect(calls).toHaveLength(1);
  });

  it('asks nothing after a cancelled or failed login', async () => {
    for (const status of ['cancelled', 'failed'] as const) {
      // Here "failed" is an ordinary result with a status, not a rejected promise, so it ends at
      // the status check.
      const social = helper(
        fakePort({ facebook: async () => ({ status, accessToken: null, message: 'no' }) }),
      );
      await social.signInWithFacebook();
    }
    // A wrongly started request would run in the background with no promise to await, so the test
    // gives it 50 ms to show up before checking for none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(graph.requests).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('Apple', () => {
  it('sends an empty image address, and absent names and e-mail when Apple gives none', async () => {
    // The identifier alone is enough to sign in; the null names and e-mail are passed on as null.
    const credential = { userIdentifier: '001.abc', givenName: null, familyName: null, email: null };
    expect(await helper(fakePort({ apple: async () => credential })).signInWithApple()).toBe(credential);
    expect(calls).toEqual([
      { provider: 'apple', socialId: '001.abc', firstName: null, lastName: null, email: null, imageUrl: '' },
    ]);
  });

  it('ends a cancelled or failed authorization without a call', async () => {
    await helper(fakePort({ apple: async () => null })).signInWithApple();
    // The rejection is caught inside the helper, which answers null, so this await doesn't throw.
    await helper(fakePort({ apple: () => Promise.reject(new Error('1001')) })).signInWithApple();
    expect(calls).toEqual([]);
  });
});

it('hands the provider data nowhere without a state holder', async () => {
  // With null as the target the provider step still runs and its account is returned; just the
  // hand-over is skipped.
  const social = new SocialMediaAuthHelper(null, {
    port: fakePort({ google: async () => googleAccount('Noor') }),
  });
  expect(await social.signInWithGoogle()).not.toBeNull();
  expect(calls).toEqual([]);
});

/*
 * Runs the port made by `createNativeSocialLogin` against a mocked plugin and checks the mapping
 * in both directions: the arguments sent to `initialize` and `login`, and the account, status or
 * credential made from the reply. Each test builds its own port, so the one-time initialisation
 * starts afresh, while the two mock functions are shared and have to be reset before each test.
 * Replies are cast to `never`, which is assignable to any type, so they need not spell out the
 * plugin's full reply types.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeSocialLogin } from './native';

// The plugin is the seam: its native side exists only in the phone build.
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: vi.fn(), login: vi.fn() },
}));

/**
 * The same mock functions that the port picks up through its default `plugin` argument, typed here
 * with their mock methods.
 */
const plugin = vi.mocked(SocialLogin);

const config = {
  google: { webClientId: 'web-client.apps.example', iOSClientId: 'ios-client.apps.example' },
  facebook: { appId: '4242', clientToken: 'client-token' },
  apple: { clientId: 'app.edvira.signin' },
};

/**
 * The `code` alone marks this as a cancel; the message matters only to the Facebook result, which
 * passes it on.
 */
const cancelled = Object.assign(new Error('The user cancelled'), { code: 'USER_CANCELLED' });

/**
 * Fields in `profile` win over the defaults because they are spread last. A null `accessToken`
 * gives a reply without a token object, while leaving the argument out gives 'ya29.token'.
 */
function googleReply(profile: Record<string, unknown>, accessToken: string | null = 'ya29.token') {
  return {
    provider: 'google',
    result: {
      responseType: 'online',
      accessToken: accessToken === null ? null : { token: accessToken },
      idToken: 'id.token',
      profile: {
        id: '1001',
        name: 'Noor Al Rashid',
        email: 'noor@mail.example',
        imageUrl: 'https://photos.example/noor.jpg',
        givenName: 'Noor',
        familyName: 'Rashid',
        ...profile,
      },
    },
  } as never;
}

beforeEach(() => {
  // The reset also clears call counts, so `toHaveBeenCalledTimes(1)` counts one test only.
  // `initialize` has to return a promise again afterwards, since the port chains `.catch` onto its
  // result.
  plugin.initialize.mockReset().mockResolvedValue(undefined);
  plugin.login.mockReset();
});

describe('the social-login plugin mapping', () => {
  it('initialises once, online, with the registration, before the first sign-in', async () => {
    const port = createNativeSocialLogin(config);
    // Creating the port must not touch the plugin yet; initialisation waits for a sign-in.
    expect(plugin.initialize).not.toHaveBeenCalled();
    plugin.login.mockResolvedValue(googleReply({}));
    await port.googleSignIn().signIn();
    await port.googleSignIn().signIn();
    // Both sign-ins await the one stored promise, so the second adds no call.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { ...config.google, mode: 'online' },
      facebook: config.facebook,
      apple: config.apple,
    });
  });

  it('maps a Google account, its tokens and its authorisation headers; a cancel is no account', async () => {
    const port = createNativeSocialLogin(config);
    plugin.login.mockResolvedValueOnce(googleReply({}));
    const account = await port.googleSignIn().signIn();
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
    expect(account).toMatchObject({
      id: '1001',
      displayName: 'Noor Al Rashid',
      email: 'noor@mail.example',
      photoUrl: 'https://photos.example/noor.jpg',
    });
    expect(await account!.authentication()).toEqual({ accessToken: 'ya29.token', idToken: 'id.token' });
    expect(await account!.authHeaders()).toEqual({
      Authorization: 'Bearer ya29.token',
      'X-Goog-AuthUser': '0',
    });

    // Two rejections with two outcomes: the cancel code becomes null, while an error without that
    // code passes through to the caller.
    plugin.login.mockRejectedValueOnce(cancelled);
    expect(await port.googleSignIn().signIn()).toBeNull();
    plugin.login.mockRejectedValueOnce(new Error('Developer error'));
    await expect(port.googleSignIn().signIn()).rejects.toThrow('Developer error');
    // A missing token does not fail the sign-in itself: the account still arrives, and only asking
    // it for headers rejects.
    plugin.login.mockResolvedValueOnce(googleReply({}, null));
    const withoutToken = await port.googleSignIn().signIn();
    await expect(withoutToken!.authHeaders()).rejects.toThrow();
  });

  // The replies are wrapped in functions because this table is built before any test runs; a reply
  // set at that point would be wiped by the reset in `beforeEach`.
  it.each([
    [
      'a login with a token',
      () =>
        plugin.login.mockResolvedValue({
          provider: 'facebook',
          result: { accessToken: { token: 'EAAB' } },
        } as never),
      { status: 'success', accessToken: { tokenString: 'EAAB' }, message: null },
    ],
    [
      'a limited login',
      () =>
        plugin.login.mockResolvedValue({
          provider: 'facebook',
          result: { accessToken: { token: 'jwt' }, isLimitedLogin: true },
        } as never),
      { status: 'failed', accessToken: null },
    ],
    [
      'a cancel',
      () => plugin.login.mockRejectedValue(cancelled),
      { status: 'cancelled', accessToken: null, message: 'The user cancelled' },
    ],
    [
      'a failure',
      () => plugin.login.mockRejectedValue(new Error('Network unreachable')),
      { status: 'failed', accessToken: null, message: 'Network unreachable' },
    ],
  ])('maps %s of Facebook to its login status', async (_case, arrange, expected) => {
    arrange();
    const result = await createNativeSocialLogin(config).facebookLogin(['public_profile', 'email']);
    // A partial match: the limited login row names no `message`, so that text is left open.
    expect(result).toMatchObject(expected);
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'], limitedLogin: false },
    });
  });

  it('asks Apple for e-mail and name without nonce or state, and maps the credential; a cancel is none', async () => {
    const port = createNativeSocialLogin(config);
    plugin.login.mockResolvedValueOnce({
      provider: 'apple',
      result: {
        accessToken: null,
        idToken: 'apple.jwt',
        profile: { user: '001234.abc', givenName: null, familyName: null, email: null },
      },
    } as never);
    // `toEqual` rejects additional values, so this also shows that the reply's `idToken` is not
    // carried into the credential.
    expect(await port.appleCredential(['email', 'fullName'])).toEqual({
      userIdentifier: '001234.abc',
      givenName: null,
      familyName: null,
      email: null,
    });
    // The port's 'fullName' goes out as 'name', and a nonce or state value among the options would
    // make this fail.
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'apple', options: { scopes: ['email', 'name'] } });

    plugin.login.mockRejectedValueOnce(cancelled);
    expect(await port.appleCredential(['email', 'fullName'])).toBeNull();
  });
});

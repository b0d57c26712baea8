/*
 * Maps Google, Facebook and Apple sign-in onto one plugin's `login` call and turns its results and
 * rejections into the port's answers. Every sign-in first awaits a shared initialisation, which
 * runs once and is retried only after a failure. A cancelled sign-in becomes null for Google and
 * Apple and a status for Facebook. Other errors reject for Google and Apple, while Facebook
 * reports them as a failed result.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleLoginResponseOnline, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import type {
  AppleIdCredential,
  AppleIdScope,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialLoginPort,
} from './index';

/** The providers' app registration, handed over by the phone build. */
export interface NativeSocialLoginConfig {
  readonly google: { readonly webClientId?: string; readonly iOSClientId?: string };
  readonly facebook: { readonly appId: string; readonly clientToken?: string };
  readonly apple: { readonly clientId?: string; readonly redirectUrl?: string };
}

type Plugin = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

// The plugin rejects with this code when the user closes the provider's own screen.
function isCancelled(error: unknown): boolean {
  // The optional chaining matters because anything can be thrown, null included; a value without a
  // code counts as a failure, not a cancel.
  return (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The plugin is asked for 'name' where the port says 'fullName'. The Record type makes a new scope
 * without an entry here a compile error.
 */
const appleScopes: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/** The phone build's sign-ins, mapped onto the social-login plugin; it is initialised before the first one. */
export function createNativeSocialLogin(
  config: NativeSocialLoginConfig,
  plugin: Plugin = SocialLogin,
): SocialLoginPort {
  // Null means not started, or failed last time. The promise is stored rather than a flag, so
  // sign-ins that overlap wait for the same initialisation.
  let initialised: Promise<void> | null = null;
  const ready = () =>
    (initialised ??= plugin
      .initialize({
        google: { ...config.google, mode: 'online' },
        facebook: { ...config.facebook },
        apple: { ...config.apple },
      })
      .catch((error: unknown) => {
        // A later sign-in tries again.
        initialised = null;
        // Rethrown so that the sign-in waiting now fails too; swallowing it would let `login` run
        // on a plugin that is not initialised.
        throw error;
      }));

  const google: GoogleSignInClient = {
    async signIn(): Promise<GoogleAccount | null> {
      await ready();
      let response: GoogleLoginResponseOnline;
      try {
        // No extra scopes and the standard sign-in: the SDK's defaults.
        const { result } = await plugin.login({ provider: 'google', options: {} });
        // Narrows the result to the online form, the one with a profile and tokens. The error has
        // no cancel code, so the catch below rethrows it.
        if (result.responseType !== 'online') throw new Error('The Google sign-in gave no account');
        response = result;
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const { profile } = response;
      // The port promises both as plain strings, so an account lacking either is rejected here
      // instead of being passed on half empty.
      if (!profile.id || !profile.email) throw new Error('The Google account has no id or e-mail');
      const accessToken = response.accessToken?.token ?? null;
      return {
        id: profile.id,
        displayName: profile.name,
        email: profile.email,
        photoUrl: profile.imageUrl,
        // Both methods answer from the tokens of this sign-in and do not ask the plugin again, so
        // nothing here renews them.
        authentication: async () => ({ accessToken, idToken: response.idToken }),
        async authHeaders() {
          if (accessToken === null) throw new Error('The Google sign-in gave no access token');
          return { Authorization: `Bearer ${accessToken}`, 'X-Goog-AuthUser': '0' };
        },
      };
    },
  };

  return {
    providers: ['google', 'facebook', 'apple'],
    googleSignIn: () => google,

    async facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult> {
      try {
        // Inside the try, unlike in the other two sign-ins, so a failed initialisation also comes
        // back as status 'failed' and does not reject.
        await ready();
        // Limited login gives a token the user-info API refuses; ask for the classic one.
        const { result } = await plugin.login({
          provider: 'facebook',
          options: { permissions: [...permissions], limitedLogin: false },
        });
        const token = result.accessToken?.token;
        // A limited login counts as failed even when it carries a token, although the classic
        // login was asked for.
        if (!token || result.isLimitedLogin) {
          return { status: 'failed', accessToken: null, message: 'The Facebook login gave no access token' };
        }
        return { status: 'success', accessToken: { tokenString: token }, message: null };
      } catch (error) {
        if (isCancelled(error)) return { status: 'cancelled', accessToken: null, message: errorText(error) };
        return { status: 'failed', accessToken: null, message: errorText(error) };
      }
    },

    async appleCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
      await ready();
      try {
        // No nonce and no state are sent.
        const { result } = await plugin.login({
          provider: 'apple',
          options: { scopes: scopes.map((scope) => appleScopes[scope]) },
        });
        const { user, givenName, familyName, email } = result.profile;
        // An empty identifier becomes null. Names and e-mail pass through as they came, so callers
        // must expect nulls.
        return { userIdentifier: user || null, givenName, familyName, email };
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
    },
  } satisfies SocialLoginPort;
}

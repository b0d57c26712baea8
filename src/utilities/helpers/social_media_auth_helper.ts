import { MASK, debugLog, logText } from '../../core/debug_log';
import { HttpOverrides } from '../../core/http_overrides';
import type { HttpClient } from '../../core/http_overrides';
import { socialLoginPort } from '../../platform/social_login';
import type {
  AppleIdCredential,
  GoogleAccount,
  GoogleSignInClient,
  SocialLoginPort,
  SocialProvider,
} from '../../platform/social_login';
import { settings } from '../../settings/settings';

/** What a provider sign-in hands to the service call; absent texts are sent as empty texts. */
export interface SocialLoginArguments {
  provider: 'google' | 'facebook' | 'apple';
  socialId: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
}

/** The state holder that asks the service to sign the provider's account in. */
export interface SocialLoginTarget {
  socialLogin(args: SocialLoginArguments): Promise<void>;
}

export interface SocialMediaAuthHelperOptions {
  port?: SocialLoginPort;
  /** The user-info API's base address; the build's setting by default. */
  facebookGraphBaseUrl?: string;
}

const userInfoFields = 'name,first_name,last_name,email,picture';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** First and last word of a display name split at single spaces; one word is both, none gives neither. */
function splitDisplayName(displayName: string | null): { firstName: string | null; lastName: string | null } {
  if (displayName === null) return { firstName: null, lastName: null };
  const words = displayName.split(' ');
  return { firstName: words[0], lastName: words[words.length - 1] };
}

/**
 * Sign-in with a Google, Facebook or Apple account for one sign-in screen: runs the provider's own
 * sign-in, collects the account's id, names, e-mail and picture and hands them to the screen's
 * state holder. Cancelled or failed provider steps end the attempt without a message. No provider
 * token, and no account id, reaches the debug log.
 */
export class SocialMediaAuthHelper {
  readonly googleSignIn: GoogleSignInClient;
  googleAccount: GoogleAccount | null = null;
  private readonly port: SocialLoginPort;
  private readonly graphBaseUrl: string;
  private readonly client: HttpClient;

  constructor(
    readonly signInBloc: SocialLoginTarget | null,
    options: SocialMediaAuthHelperOptions = {},
  ) {
    this.port = options.port ?? socialLoginPort;
    this.graphBaseUrl = (options.facebookGraphBaseUrl ?? settings.facebookGraphBaseUrl).replace(/\/+$/, '');
    this.client = HttpOverrides.createHttpClient();
    this.googleSignIn = this.port.googleSignIn();
  }

  /** The providers this build can sign in with. */
  get providers(): readonly SocialProvider[] {
    return this.port.providers;
  }

  async signInWithGoogle(): Promise<GoogleAccount | null> {
    try {
      this.googleAccount = await this.googleSignIn.signIn();
      const account = this.googleAccount;
      if (account === null) return null;
      await account.authentication();
      await account.authHeaders();
      if (this.signInBloc) {
        const { firstName, lastName } = splitDisplayName(account.displayName);
        void this.signInBloc.socialLogin({
          provider: 'google',
          socialId: account.id,
          firstName,
          lastName,
          email: account.email,
          imageUrl: account.photoUrl,
        });
      }
    } catch (error) {
      debugLog(String(error));
    }
    return this.googleAccount;
  }

  async signInWithFacebook(): Promise<void> {
    let result;
    try {
      result = await this.port.facebookLogin(['public_profile', 'email']);
    } catch (error) {
      debugLog(String(error));
      return;
    }
    debugLog(`result.status.toString()result.status.toString() : ${result.status}`);
    debugLog(`result.message : ${result.message}`);
    if (result.status !== 'success' || !result.accessToken) return;
    void this._getUserInfo(result.accessToken.tokenString).catch((error: unknown) => debugLog(String(error)));
  }

  /** The user-info call after a Facebook login; answers the reply's "name". */
  async _getUserInfo(accessToken: string): Promise<string | null> {
    // Outside the gateway and without the service's headers; the token goes only into the query.
    const query = new URLSearchParams({ fields: userInfoFields, access_token: accessToken });
    const response = await this.client(`${this.graphBaseUrl}/v2.12/me?${query}`, { method: 'GET' });
    const reply: unknown = JSON.parse(await response.text());
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
      throw new Error('The user-info reply is not a JSON object');
    const info = reply as Record<string, unknown>;
    debugLog(` facebook email :${logText({ ...info, ...('id' in info ? { id: MASK } : {}) })}`);
    const id = textOrNull(info.id);
    if (id === null || id === '') return textOrNull(info.name);
    if (this.signInBloc) {
      const picture = info.picture as { data?: { url?: unknown } } | null | undefined;
      void this.signInBloc.socialLogin({
        provider: 'facebook',
        socialId: id,
        firstName: textOrNull(info.first_name),
        lastName: textOrNull(info.last_name),
        email: textOrNull(info.email),
        imageUrl: textOrNull(picture?.data?.url),
      });
    }
    return textOrNull(info.name);
  }

  async signInWithApple(): Promise<AppleIdCredential | null> {
    let credential: AppleIdCredential | null;
    try {
      credential = await this.port.appleCredential(['email', 'fullName']);
    } catch (error) {
      debugLog(String(error));
      return null;
    }
    if (credential === null) return null;
    // Without an identifier the service has nothing to know the account by.
    if (this.signInBloc && credential.userIdentifier) {
      void this.signInBloc.socialLogin({
        provider: 'apple',
        socialId: credential.userIdentifier,
        firstName: credential.givenName,
        lastName: credential.familyName,
        email: credential.email,
        imageUrl: '',
      });
    }
    return credential;
  }
}

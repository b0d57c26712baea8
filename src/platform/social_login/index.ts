import { settings } from '../../settings/settings';
import { choosePort } from '../choose';
import { standInSocialLogin } from './stand_in';
import { webSocialLogin } from './web';

/** A Google account the user chose. */
export interface GoogleAccount {
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string;
  readonly photoUrl: string | null;
  /** The account's access and identity tokens. */
  authentication(): Promise<GoogleAuthentication>;
  /** The headers that authorise calls to Google's APIs for this account. */
  authHeaders(): Promise<Record<string, string>>;
}

export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The Google sign-in client. */
export interface GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Set when the status is success. */
  readonly accessToken: { readonly tokenString: string } | null;
  readonly message: string | null;
}

export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple hands over; Apple gives names and e-mail only at an account's first sign-in. */
export interface AppleIdCredential {
  readonly userIdentifier: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Google, Facebook and Apple sign-in through the providers' own SDKs. */
export interface SocialLoginPort {
  /** The providers this build can sign in with; the sign-in screen offers only these. */
  readonly providers: readonly SocialProvider[];
  /** A Google sign-in client with the SDK's default settings: no extra scopes, standard sign-in. */
  googleSignIn(): GoogleSignInClient;
  /** Logs in to Facebook asking for the permissions. */
  facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Asks Sign in with Apple for a credential: null when the user cancelled; rejects when it failed. */
  appleCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null>;
}

export const socialLoginPort: SocialLoginPort = choosePort<SocialLoginPort>({
  // Read straight from the variable, so that a build without stand-ins leaves the chooser out.
  browser: import.meta.env.VITE_STAND_INS === 'true' ? standInSocialLogin : webSocialLogin,
  native: () =>
    import('./native').then((module) =>
      module.createNativeSocialLogin({
        google: { webClientId: settings.googleWebClientId, iOSClientId: settings.firebaseIos.iosClientId },
        facebook: { appId: settings.facebookAppId, clientToken: settings.facebookClientToken },
        apple: {},
      }),
    ),
  calls: {
    providers: () => ['google', 'facebook', 'apple'],
    // The client answers at once; its sign-in waits for the plugin.
    googleSignIn: (load) => () => ({ signIn: () => load().then((port) => port.googleSignIn().signIn()) }),
    facebookLogin: 'async',
    appleCredential: 'async',
  },
});

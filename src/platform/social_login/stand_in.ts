import type {
  AppleIdCredential,
  AppleIdScope,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginPort,
} from './index';

// The chooser and its accounts load with the first tap on an account button, not with the app.
const chooser = () => import('./stand_in_chooser').then((module) => module.standInChooser);

/** The development and test builds' provider sign-ins: a chooser of stand-in accounts, and Cancel. */
export const standInSocialLogin = {
  providers: ['google', 'facebook', 'apple'],
  googleSignIn: () => ({
    signIn: async (): Promise<GoogleAccount | null> => (await chooser()).googleSignIn().signIn(),
  }),
  facebookLogin: async (permissions: readonly string[]): Promise<FacebookLoginResult> =>
    (await chooser()).facebookLogin(permissions),
  appleCredential: async (scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> =>
    (await chooser()).appleCredential(scopes),
} satisfies SocialLoginPort;

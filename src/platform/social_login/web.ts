import type { SocialLoginPort } from './index';

const unavailable = () => new Error('No social sign-in in the browser build');

/**
 * The browser build without stand-ins: the providers' web sign-ins are not set up for the app, so
 * it offers none (the sign-in screen shows no account buttons) and any call fails.
 */
export const webSocialLogin = {
  providers: [],
  googleSignIn: () => ({
    signIn: () => Promise.reject(unavailable()),
  }),
  facebookLogin: async () => ({ status: 'failed', accessToken: null, message: unavailable().message }),
  appleCredential: () => Promise.reject(unavailable()),
} satisfies SocialLoginPort;

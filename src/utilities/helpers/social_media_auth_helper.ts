import type { BlocBase } from '../../core/bloc_provider';

/**
 * Sign-in with a Google, Facebook or Apple account for one sign-in screen. The account providers
 * join with social sign-in; until then the buttons start nothing.
 */
export class SocialMediaAuthHelper {
  // The sign-in screen's state holder (a `SignInBloc`: features sit above this layer).
  constructor(readonly signInBloc: BlocBase) {}

  async signInWithGoogle(): Promise<void> {}

  async signInWithFacebook(): Promise<void> {}

  async signInWithApple(): Promise<void> {}
}

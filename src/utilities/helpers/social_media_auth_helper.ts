import type { SignInBloc } from '../../features/sign_in/bloc/sign_in_bloc';

/**
 * Sign-in with a Google, Facebook or Apple account for one sign-in screen. The account providers
 * join with social sign-in; until then the buttons start nothing.
 */
export class SocialMediaAuthHelper {
  constructor(readonly signInBloc: SignInBloc) {}

  async signInWithGoogle(): Promise<void> {}

  async signInWithFacebook(): Promise<void> {}

  async signInWithApple(): Promise<void> {}
}

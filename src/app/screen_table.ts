import type { ScreenTable } from '../core/screens';
import { SignInScreen } from '../features/sign_in/view/sign_in_view';

/**
 * Which module each screen comes from. Every screen but the splash and the sign-in screen is
 * loaded when first shown, so the first screen's script stays small.
 */
export const screenTable: ScreenTable = {
  signIn: async () => SignInScreen,
  signUp: () => import('../features/sign_up/view/sign_up_view').then((m) => m.SignUpScreen),
  forgotPassword: () =>
    import('../features/forgot_password/view/forgot_password_view').then((m) => m.ForgotPasswordScreen),
  changePassword: () =>
    import('../features/change_password/view/change_password_view').then((m) => m.ChangePasswordScreen),
  aboutUs: () => import('../features/about_us/about_us_view').then((m) => m.AboutUsView),
};

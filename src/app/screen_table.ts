import type { ScreenTable } from '../core/screens';

/**
 * Which module each screen comes from. Every screen but the splash and the sign-in screen is
 * loaded when first shown, so the first screen's script stays small.
 */
export const screenTable: ScreenTable = {
  programDetails: () =>
    import('../features/program_details/program_details_screen').then((m) => m.ProgramDetailsScreen),
  programReview: () =>
    import('../features/program_review/program_review_screen').then((m) => m.ProgramReviewScreen),
  appWebView: () => import('../common/widgets/app_web_view').then((m) => m.AppWebView),
};

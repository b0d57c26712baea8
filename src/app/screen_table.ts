import type { ScreenTable } from '../core/screens';
import type * as mainPartsModule from './main_parts';

export type MainParts = typeof mainPartsModule;

let mainParts: MainParts | null = null;

/** The module of the template's default parts; the main screen loads it with its own. */
export const loadMainParts = (): Promise<MainParts> =>
  import('./main_parts').then((parts) => (mainParts = parts));

/** The template's default parts, once loaded. */
export const loadedMainParts = (): MainParts | null => mainParts;

// The app's helpers (navigation, dialogs) and the home feed's state holder (for the bottom bar's
// Home on the home root), which the first screen does without; they come on a first start's road.
export { Utilities } from '../utilities/utilities';
export { homeBloc } from '../features/home/bloc/home_bloc';

/**
 * Which module each screen comes from. Every screen but the splash and the sign-in screen is
 * loaded when first shown, so the first screen's script stays small: the main screen (with the
 * template's default bars) and each of its tabs are chunks of their own.
 */
export const screenTable: ScreenTable = {
  // In the first script with the splash: a first start goes there at once (a chunk of its own,
  // fetched after the splash showed, made the sign-in screen come later).
  signIn: () => import('../features/sign_in/view/sign_in_view').then((m) => m.SignInScreen),
  // With the template's default bars, which the main screen shows from its first frame.
  main: () =>
    Promise.all([import('../features/main_view/main_view'), loadMainParts()]).then(([m]) => m.MainView),
  home: () => import('../features/home/view/home_view').then((m) => m.HomeView),
  programs: () => import('../features/programs/view/programs_view').then((m) => m.ProgramsView),
  myEdvira: () => import('../features/my_edvira/view/my_edvira_view').then((m) => m.MyEdviraView),
  personalInformationStep: () =>
    import('../features/my_edvira/content/personal_information/view/personal_information_widget').then(
      (m) => m.PersonalInformationStep,
    ),
  educationStep: () =>
    import('../features/my_edvira/content/educations/view/education_widget').then((m) => m.EducationStep),
  experienceStep: () =>
    import('../features/my_edvira/content/experiences/view/experience_widget').then((m) => m.ExperienceStep),
  languagesStep: () =>
    import('../features/my_edvira/content/languages/view/language_widget').then((m) => m.LanguagesStep),
  documentsStep: () =>
    import('../features/my_edvira/content/documents/view/documents_step').then((m) => m.DocumentsStep),
  applications: () =>
    import('../features/applications/view/applications_view').then((m) => m.ApplicationsView),
  programDetails: () =>
    import('../features/program_details/view/program_details_screen').then((m) => m.ProgramDetailsScreen),
  programReview: () =>
    import('../features/program_review/view/program_review_screen').then((m) => m.ProgramReviewScreen),
  finalizingApplication: () =>
    import('../features/finalizing_application_view/finalizing_application_view').then(
      (m) => m.FinalizingApplicationScreen,
    ),
  appWebView: () => import('../common/widgets/app_web_view').then((m) => m.AppWebView),
  countries: () =>
    import('../lodgia_integration/countries/view/countries_view').then((m) => m.CountriesScreen),
  cities: () => import('../lodgia_integration/cities/view/cities_view').then((m) => m.CitiesScreen),
  enquire: () => import('../lodgia_integration/enquire/enquire_view').then((m) => m.EnquireScreen),
  accommodation: () =>
    import('../lodgia_integration/accommodation/view/accommodation_view').then((m) => m.AccommodationScreen),
  accommodationFilter: () =>
    import('../lodgia_integration/accommodation_filter/view/accommodation_filter_view').then(
      (m) => m.AccommodationFilterScreen,
    ),
  accommodationMap: () =>
    import('../lodgia_integration/accommodation_map/view/accommodation_map_view').then(
      (m) => m.AccommodationMapScreen,
    ),
  accommodationDetails: () =>
    import('../lodgia_integration/accommodation_details/view/accommodation_details_view').then(
      (m) => m.AccommodationDetailsScreen,
    ),
  pickFileSheet: () =>
    import('../common/blocs/pick_file/pick_file_bottom_sheet').then((m) => m.PickFileBottomSheet),
  signUp: () => import('../features/sign_up/view/sign_up_view').then((m) => m.SignUpScreen),
  forgotPassword: () =>
    import('../features/forgot_password/view/forgot_password_view').then((m) => m.ForgotPasswordScreen),
  changePassword: () =>
    import('../features/change_password/view/change_password_view').then((m) => m.ChangePasswordScreen),
  aboutUs: () => import('../features/about_us/about_us_view').then((m) => m.AboutUsView),
  filterSheet: () => import('../features/filters/view/filter_sheets').then((m) => m.FilterSheetPart),
};

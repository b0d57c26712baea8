import { NavigatorKey } from '../../toolkit/navigator_state';

/** The key of the shell's navigator, behind all navigation, dialogs and sheets of the app. */
export const navigatorKey = new NavigatorKey();

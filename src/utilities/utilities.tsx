import type { ReactNode } from 'react';

import { AppColors } from '../core/app_colors';
import { AppLoadingDialogState, appLoadingDialog } from './app_loading_dialog';
import { debugLog } from '../core/debug_log';
import { screen } from '../core/screens';
import { browserPort } from '../platform/browser';
import { sharePort } from '../platform/share';
import { storeReviewPort } from '../platform/store_review';
import type { StoreReviewPort } from '../platform/store_review';
import { supportChatPort } from '../platform/support_chat';
import { settings } from '../settings/settings';
import { DialogRoute, showDialog, showModalBottomSheet } from '../toolkit/modal_routes';
import type { NavigatorState } from '../toolkit/navigator_state';
import { FadePageRoute, PageRoute } from '../toolkit/routes';
import { navigatorKey } from './constants/constants';
import { clock, convertStringToDate, fromDateWithoutTimeToString, getTimeAgo } from './dates';
import { PreferenceKeys, SharedPreferenceHelper } from '../core/shared_preferences_helper';

// Popping, dialogs and the main screen are only asked for while the shell exists.
function requireNavigator(): NavigatorState {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('The navigator does not exist yet');
  return navigator;
}

const navy = AppColors.brand;
const white = AppColors.white;
/** now + 1850 days, the picker's last selectable moment. */
const datePickerReachMs = 159_840_000 * 1000;

/** Navigation, dialogs, platform hand-overs and date helpers, all through the global navigator. */
export class Utilities {
  private static _inAppReview: StoreReviewPort | null = null;

  /** Pushes the screen with the 600 ms fade; nothing without a navigator. */
  static navigate(screen: ReactNode): void {
    void navigatorKey.currentState?.push(new FadePageRoute(screen));
  }

  /** Replaces the top route by the screen in the fade route; nothing without a navigator. */
  static navigateAndPop(screen: ReactNode): void {
    void navigatorKey.currentState?.pushReplacement(new FadePageRoute(screen));
  }

  /** Pushes the screen in the fade route and removes every other route: it becomes the only one. */
  static navigateAsOnlyRoute(screen: ReactNode): void {
    void navigatorKey.currentState?.pushAndRemoveUntil(new FadePageRoute(screen), () => false);
  }

  /** A new main screen, in the platform's page transition, as the only route. */
  static pushAndRemoveUntilWidget(): void {
    void requireNavigator().pushAndRemoveUntil(new PageRoute(screen('main', {}), 'platform'), () => false);
  }

  static popWidget(): void {
    requireNavigator().pop();
  }

  /** Shows the dialog; a tap outside doesn't close it. Settles when it is closed. */
  static async showAppDialog(dialog: ReactNode): Promise<void> {
    await showDialog(requireNavigator(), dialog, { barrierDismissible: false });
  }

  /** Shows the current loading dialog over a transparent barrier. Settles when it is closed. */
  static async showLoadingDialog(): Promise<void> {
    const dialog = appLoadingDialog();
    const route = new DialogRoute(<AppLoadingDialogState dialog={dialog} />, {
      barrierColor: AppColors.clear,
      barrierDismissible: false,
    });
    const closed = requireNavigator().push(route);
    dialog.shownIn(route);
    await closed;
  }

  /**
   * Closes the loading dialog if it shows. Each call closes one of its routes; once none is left the
   * dialog is replaced by a fresh one for the next show.
   */
  static hideLoadingDialog(): void {
    const dialog = appLoadingDialog();
    if (!dialog.isShowing) return;
    dialog.pop();
    if (!dialog.isShowing) appLoadingDialog.reset();
  }

  /**
   * Shows the file-source sheet for the picker (its content loads on demand). Each source sets the
   * picker's type and calls `onPick`; the sheet stays until the caller closes it (`popWidget`).
   * Returns at once.
   */
  static openPickFileBottomSheet(picker: { type: string }, onPick: () => void): void {
    // A modal bottom sheet as every sheet of the app: invisible itself, dragged down to close.
    void showModalBottomSheet(requireNavigator(), screen('pickFileSheet', { picker, onPick }), {
      backgroundColor: AppColors.clear,
      enableDrag: true,
    });
  }

  /** Opens the share sheet with the chooser title "Share Edvira"; its answer is not used. */
  static async share(title: string, text: string, link: string): Promise<void> {
    await sharePort.share({ title, text, url: link, dialogTitle: 'Share Edvira' });
  }

  static async launchInBrowser(url: string): Promise<void> {
    if (!(await browserPort.open(url))) throw new Error(`Could not launch ${url}`);
  }

  static async requestReview(): Promise<void> {
    Utilities._inAppReview ??= storeReviewPort;
    await Utilities._inAppReview.requestReview();
  }

  /**
   * Creates a support-chat conversation, stores its key, then closes the loading dialog and replaces
   * the top route by a new main screen. Returns at once; a failed build reaches the main screen too.
   */
  static createKommunicateClientChannelKey(): void {
    const toMainScreen = () => {
      Utilities.hideLoadingDialog();
      Utilities.navigateAndPop(screen('main', {}));
    };
    supportChatPort.buildConversation({ appId: settings.supportChatAppId, createOnly: true }).then(
      (key) => {
        debugLog(`Conversation builder success : ${key}`);
        SharedPreferenceHelper.setValueForKey(PreferenceKeys.kommunicateClientChannelKey, String(key));
        toMainScreen();
      },
      (error: unknown) => {
        debugLog(`Conversation builder error : ${String(error)}`);
        toMainScreen();
      },
    );
  }

  /**
   * The date picker over the global navigator: the picked day at local midnight, or, dismissed,
   * the given date (now when none was given).
   */
  static async getDatePicker(initial?: Date | null): Promise<Date> {
    const navigator = requireNavigator();
    // The picker's module comes when first asked for: no screen shows it on the way in.
    const { showDatePicker } = await import('../toolkit/date_picker_dialog');
    const picked = await showDatePicker(navigator, {
      initialDate: initial ?? new Date(2000, 0, 1),
      firstDate: new Date(1950, 0, 1),
      lastDate: new Date(clock.now().getTime() + datePickerReachMs),
      primaryColor: navy,
      backgroundColor: white,
    });
    return picked ?? initial ?? clock.now();
  }

  static getTimeAgo = getTimeAgo;
  static fromDateWithoutTimeToString = fromDateWithoutTimeToString;
  static convertStringToDate = convertStringToDate;
}

import { duringTokenRefresh } from '../../../core/network/session';
import { preloadScreen, screen } from '../../../core/screens';
import type { Subscription } from '../../../platform/subjects';
import { isHeaderText } from '../../../core/record';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { Utilities } from '../../../utilities/utilities';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';
import { parseServiceDate, clock } from '../../../utilities/dates';
import { RefreshTokenRequestModel } from '../model/refresh_token_request_model';
import { SplashRepo } from '../repo/splash_repo';
import { storeSignIn, storedSignIn } from '../../sign_in/model/stored_sign_in';

// Where a run goes from the splash: loaded once the splash has painted, with the gateway and the
// records it needs, so that the first screen's script holds none of them.

/**
 * The stored sign-in and when its access token expires; null when the record can't be read, or
 * when the "token" the gateway sends is missing or unfit for a header: requests would go out
 * without it (and their 401s end no sign-in) or not at all, so the run could never get back to
 * sign-in.
 */
function readStoredRecord(): { record: SignInResponseModel; expiresAt: Date } | null {
  if (!isHeaderText(SharedPreferenceHelper.getValueForKey(PreferenceKeys.token))) return null;
  const record = storedSignIn.read();
  if (record === null || record.accessTokenExpiredAt === null) return null;
  try {
    return { record, expiresAt: parseServiceDate(record.accessTokenExpiredAt) };
  } catch {
    return null;
  }
}

/** Opens the store and calls `onReady` once it is; the subscription ends with the splash. */
export function openStore(onReady: () => void): Subscription {
  // Opening the store and listening happen in one step: the readiness event is not replayed.
  SharedPreferenceHelper.instance();
  return SharedPreferenceHelper.isPreferencesInitializedStream.listen((ready) => {
    if (ready) onReady();
  });
}

/** Starts loading the screen that `decide` will most likely open, with the store ready. */
export function preloadDestination(): void {
  preloadScreen(readStoredRecord() === null ? 'signIn' : 'main');
}

/**
 * Sign-in without a stored sign-in, the main screen with a valid one, a token refresh first when
 * it has expired.
 */
export function decide(): void {
  const read = readStoredRecord();
  const expired = read !== null && read.expiresAt.getTime() < clock.now().getTime();
  const refreshToken = read?.record.refreshToken ?? '';
  // An expired record without a refresh token has nothing to trade: it counts as none.
  if (read === null || (expired && refreshToken.trim() === '')) {
    SharedPreferenceHelper.removeAllKeys();
    Utilities.navigateAndPop(screen('signIn', {}));
  } else if (expired) {
    void refreshStoredSignIn(refreshToken);
  } else {
    Utilities.navigateAndPop(screen('main', {}));
  }
}

export async function refreshStoredSignIn(refreshToken: string, repo = new SplashRepo()): Promise<void> {
  void Utilities.showLoadingDialog();
  const result = await duringTokenRefresh(() =>
    repo.refreshToken(new RefreshTokenRequestModel(refreshToken).toJson()),
  );
  if (result instanceof SignInResponseModel) {
    storeSignIn(result);
    Utilities.createKommunicateClientChannelKey();
    // The main screen comes in by the fade and becomes the only route: a back gesture on it
    // leaves the app instead of uncovering the splash.
    Utilities.navigateAsOnlyRoute(screen('main', {}));
  } else {
    SharedPreferenceHelper.removeAllKeys();
    // Likewise the sign-in screen becomes the only route.
    Utilities.navigateAsOnlyRoute(screen('signIn', {}));
  }
}

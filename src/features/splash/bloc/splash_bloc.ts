import type { SuccessModel } from '../../../common/models/success_model';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { duringTokenRefresh } from '../../../core/network/session';
import { screen } from '../../../core/screens';
import type { Subscription } from '../../../platform/subjects';
import { SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { Utilities } from '../../../utilities/utilities';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';
import { parseServiceDate, clock } from '../../../utilities/dates';
import { RefreshTokenRequestModel } from '../model/refresh_token_request_model';
import { SplashRepo } from '../repo/splash_repo';
import { storeSignIn, storedSignIn } from '../../sign_in/model/stored_sign_in';

/** The stored sign-in and when its access token expires; null when the record can't be read. */
function readStoredRecord(): { record: SignInResponseModel; expiresAt: Date } | null {
  const record = storedSignIn.read();
  if (record === null || record.accessTokenExpiredAt === null) return null;
  try {
    return { record, expiresAt: parseServiceDate(record.accessTokenExpiredAt) };
  } catch {
    return null;
  }
}

/**
 * Decides where a run starts once the store is open: sign-in without a stored sign-in, the main
 * screen with a valid one, a token refresh first when it has expired.
 */
export class SplashBloc extends APIBlocMixin<SuccessModel>()(BlocBase) {
  readonly splashRepo = new SplashRepo();
  private readiness: Subscription | null = null;

  init(): void {
    // Opening the store and listening happen in one step: the readiness event is not replayed.
    SharedPreferenceHelper.instance();
    this.readiness = SharedPreferenceHelper.isPreferencesInitializedStream.listen((ready) => {
      if (ready) this.decide();
    });
  }

  private decide(): void {
    const read = readStoredRecord();
    const expired = read !== null && read.expiresAt.getTime() < clock.now().getTime();
    const refreshToken = read?.record.refreshToken ?? '';
    // An expired record without a refresh token has nothing to trade: it counts as none.
    if (read === null || (expired && refreshToken.trim() === '')) {
      SharedPreferenceHelper.removeAllKeys();
      Utilities.navigateAndPop(screen('signIn', {}));
    } else if (expired) {
      void this.refreshToken(refreshToken);
    } else {
      Utilities.navigateAndPop(screen('main', {}));
    }
  }

  async refreshToken(refreshToken: string): Promise<void> {
    void Utilities.showLoadingDialog();
    const result = await duringTokenRefresh(() =>
      this.splashRepo.refreshToken(new RefreshTokenRequestModel(refreshToken).toJson()),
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

  dispose(): void {
    this.readiness?.cancel();
    this.successSubject.close();
    this.errorSubject.close();
  }
}

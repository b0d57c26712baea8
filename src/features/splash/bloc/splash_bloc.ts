import type { SuccessModel } from '../../../common/models/success_model';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import type { Subscription } from '../../../platform/subjects';
import type * as splashRoad from './splash_road';

type SplashRoad = typeof splashRoad;

/**
 * Decides where a run starts once the store is open: sign-in without a stored sign-in, the main
 * screen with a valid one, a token refresh first when it has expired.
 */
export class SplashBloc extends APIBlocMixin<SuccessModel>()(BlocBase) {
  private readiness: Subscription | null = null;
  private disposed = false;
  private road: Promise<SplashRoad> | null = null;

  /** Starts loading what the decision needs; the splash calls it once it has painted. */
  prepare(): Promise<SplashRoad> {
    return (this.road ??= import('./splash_road'));
  }

  /** Opens the store and, once it is ready, decides where the run goes. */
  init(): void {
    void this.prepare().then((road) => {
      if (!this.disposed) this.readiness = road.openStoreThenDecide();
    });
  }

  /** Trades the refresh token for new tokens, then opens the main screen, or sign-in on failure. */
  async refreshToken(refreshToken: string): Promise<void> {
    const road = await this.prepare();
    await road.refreshStoredSignIn(refreshToken);
  }

  dispose(): void {
    this.disposed = true;
    this.readiness?.cancel();
    this.successSubject.close();
    this.errorSubject.close();
  }
}

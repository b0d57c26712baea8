import type { SuccessModel } from '../../../common/models/success_model';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { holderWent } from '../../../core/holder';
import type { Subscription } from '../../../platform/subjects';
import type * as splashRoad from './splash_road';

type SplashRoad = typeof splashRoad;

/**
 * Decides where a run starts once the store is open: sign-in without a stored sign-in, the main
 * screen with a valid one, a token refresh first when it has expired.
 */
export class SplashBloc extends APIBlocMixin<SuccessModel>()(BlocBase) {
  private readiness: Subscription | null = null;
  private road: Promise<SplashRoad> | null = null;
  private storeReady = false;
  private mayDecide = false;
  private decided = false;

  /**
   * Loads what the decision needs and opens the store; the splash calls it once it has painted.
   * Once the store is ready, the screen that the run will likely go to starts loading.
   */
  prepare(): Promise<SplashRoad> {
    return (this.road ??= import('./splash_road').then((road) => {
      if (!holderWent(this))
        this.readiness = road.openStore(() => {
          this.storeReady = true;
          road.preloadDestination();
          this.decideWhenDue(road);
        });
      return road;
    }));
  }

  /** Decides where the run goes as soon as the store is ready. */
  init(): void {
    this.mayDecide = true;
    // A road that could not load was logged where it was asked for.
    this.prepare().then(
      (road) => this.decideWhenDue(road),
      () => {},
    );
  }

  private decideWhenDue(road: SplashRoad): void {
    if (holderWent(this) || this.decided || !this.storeReady || !this.mayDecide) return;
    this.decided = true;
    road.decide();
  }

  /** Trades the refresh token for new tokens, then opens the main screen, or sign-in on failure. */
  async refreshToken(refreshToken: string): Promise<void> {
    const road = await this.prepare();
    await road.refreshStoredSignIn(refreshToken);
  }

  dispose(): void {
    this.readiness?.cancel();
    this.successSubject.close();
    this.errorSubject.close();
  }
}

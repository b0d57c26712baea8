import type { SplashFactory } from '../toolkit/ink';

/**
 * A tap-feedback style without ripple: `<AppButton splashFactory={new NoSplashFactory()} ... />`
 * shows nothing when tapped.
 */
export class NoSplashFactory implements SplashFactory {
  // Its ink (NoSplash) paints nothing, so nothing is added to the surface.
  create(): void {}
}

import { onWindowSizeChange, windowSize } from '../toolkit/window_size';

/**
 * Sizes in hundredths of the window: every size of the screens is a multiple of
 * `blockSizeHorizontal` (mostly) or `blockSizeVertical`. The values follow the window's resize
 * events (never a layout read during a render); the screen template builds anew after a resize, so
 * that build sees the new values. In CSS the same sizes are `vw` and `vh`.
 */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  static size6 = 0;
  static size4_5 = 0;
  static size3_5 = 0;
  static size3 = 0;
  static size5 = 0;
  static size4 = 0;
  static size1_5 = 0;
  static size12 = 0;
  static size13 = 0;

  /** Takes the window's size as last measured, or the size given (tests). */
  static init(width: number = windowSize().width, height: number = windowSize().height): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    const w = width / 100;
    SizeConfig.blockSizeHorizontal = w;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig.size6 = 6 * w;
    SizeConfig.size4_5 = 4.5 * w;
    SizeConfig.size3_5 = 3.5 * w;
    SizeConfig.size3 = 3 * w;
    SizeConfig.size5 = 5 * w;
    SizeConfig.size4 = 4 * w;
    SizeConfig.size1_5 = 1.5 * w;
    SizeConfig.size12 = 12 * w;
    SizeConfig.size13 = 13 * w;
  }
}

/** Shorthands used by the screens: `w(4)` is 4 hundredths of the width, `h(50)` of the height. */
export const w = (n: number): number => n * SizeConfig.blockSizeHorizontal;
export const h = (n: number): number => n * SizeConfig.blockSizeVertical;

SizeConfig.init();
// Before any component's own subscription, so a build after a resize sees the new sizes.
onWindowSizeChange(() => SizeConfig.init());

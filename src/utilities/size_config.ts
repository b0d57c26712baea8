/**
 * Sizes in hundredths of the window: every size of the screens is a multiple of
 * `blockSizeHorizontal` (mostly) or `blockSizeVertical`. The screen template calls `init` on every
 * build, so a build after a resize sees the new values.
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

  static init(width: number = window.innerWidth, height: number = window.innerHeight): void {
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

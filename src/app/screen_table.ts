import type { ScreenTable } from '../core/screens';

/**
 * Which module each screen comes from. Every screen but the splash and the sign-in screen is
 * loaded when first shown, so the first screen's script stays small.
 */
export const screenTable: ScreenTable = {
  filterSheet: () => import('../features/filters/view/filter_sheets').then((m) => m.FilterSheetPart),
};

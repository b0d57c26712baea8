import { argb } from '../toolkit/color';

/** The app's colours (ARGB), named once; `argb()` turns them into CSS. */
export const AppColors = {
  /** The brand navy: app bars, titles, primary buttons. */
  brand: 0xff1a3e6b,
  /** The light brand blue: highlights, selected marks. */
  accent: 0xff6dcff6,
  accentDeep: 0xff6dc4ef,
  /** The "Update" button of a file row. */
  updateBlue: 0xff3997d8,
  /** "Add Another" and "Remove" under a repeatable profile entry. */
  addGreen: 0xff4aa464,
  removeRed: 0xffc50519,
  link: 0xff1b73e5,
  /** The links of the about screen. */
  aboutLink: 0xff006cff,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xffff0000,
  border: 0xffdbdbdb,
  grey: 0xff979797,
  darkGrey: 0xff323232,
  lightGrey: 0xfff0f0f0,
  /** The default page colour of screens. */
  background: 0xfff5f5f5,
  offWhite: 0xfffafafa,
  transparent: 0x00000000,
  /** Secondary texts of the program cards. */
  secondaryGrey: 0xff5a626a,
  /** Review values. */
  valueGrey: 0xff696b6c,
  /** Also fully transparent (alpha 0): buttons and boxes that draw no fill or outline. */
  clear: 0x00000080,
  /** The facility icons of the accommodation cards. */
  facilityBlue: 0xff379dee,
  /** The rating stars of the accommodation cards. */
  ratingYellow: 0xfffeba02,
} as const;

export type AppColorName = keyof typeof AppColors;

/**
 * The palette as CSS custom properties (`--color-brand`, ...), so that CSS modules name the same
 * colours: `color: var(--color-brand)`. The composition root sets them on the page.
 */
export function appColorProperties(): Record<`--color-${string}`, string> {
  return Object.fromEntries(
    Object.entries(AppColors).map(([name, value]) => [`--color-${name}`, argb(value)]),
  ) as Record<`--color-${string}`, string>;
}

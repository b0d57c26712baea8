import type { CSSProperties } from 'react';

import { argb } from '../../toolkit/color';

export type TextDecoration = 'none' | 'underline' | 'line-through';

/** The one factory of text styles: colour, font family, size in logical pixels and decoration. */
export class AppTextStyle {
  static style(
    color: number,
    fontFamily: string,
    fontSize: number,
    textDecoration?: TextDecoration,
  ): CSSProperties {
    return {
      color: argb(color),
      fontFamily,
      fontSize,
      ...(textDecoration ? { textDecoration } : {}),
    };
  }
}

/*
 * Pins the exact command list and the SVG text of the notched outline, with an explicit curve size
 * and with the default one.
 */
import { describe, expect, it } from 'vitest';

import { AppCurvedPainter } from './app_curved_painter';

describe('AppCurvedPainter.getClip', () => {
  // At 86 and 20 wide the notch is wider than the box: for 130 its half-width is 43.33, so in the
  // 20-wide box it starts at 10 - 43.33 = -33.33. The coordinates are not clamped.
  it.each([300, 86, 20])('cuts the notch into the middle of the top edge of a %i-wide box', (width) => {
    const m = width / 2;
    expect(new AppCurvedPainter(130).getClip({ width, height: 200 }).commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: m - 43.333333333333336, y: 0 },
      {
        op: 'cubicTo',
        x1: m - 43.333333333333336,
        y1: 0,
        x2: m - 34.66666666666667,
        y2: 39.39393939393939,
        x: m,
        y: 39.39393939393939,
      },
      {
        op: 'cubicTo',
        x1: m,
        y1: 39.39393939393939,
        x2: m + 34.66666666666667,
        y2: 39.39393939393939,
        x: m + 43.333333333333336,
        y: 0,
      },
      { op: 'lineTo', x: width, y: 0 },
      { op: 'lineTo', x: width, y: 200 },
      { op: 'lineTo', x: 0, y: 200 },
      { op: 'close' },
    ]);
  });

  // The default 130 on a 100-wide box starts the notch at 50 - 43.33 = 6.67; the pattern leaves
  // the last float digits open.
  it('writes the path as SVG data', () => {
    expect(new AppCurvedPainter().getClip({ width: 100, height: 50 }).toSvg()).toMatch(
      /^M0 0 L6\.66666666666666\d* 0 C.* L100 0 L100 50 L0 50 Z$/,
    );
  });
});

/*
 * Renders AppSvg and reads the resulting DOM for the ways it can draw: bundled markup inlined with
 * a tint, bundled markup in its own colours, and a coloured box for a tinted asset outside the
 * bundle. The elements are found by data-asset, which the component sets on its outer element in
 * each of these cases.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppColors } from '../../core/app_colors';
import { AppSvg } from './app_svg';

describe('AppSvg', () => {
  it('draws a bundled picture inline, tinted through currentColor, sized by its box', () => {
    const { container } = render(
      <AppSvg asset="assets/svg/house-blank-solid.svg" width={20} color={AppColors.accent} />,
    );
    const box = container.querySelector<HTMLElement>('[data-asset="assets/svg/house-blank-solid.svg"]')!;
    expect(box.style.color).toBe('rgb(109, 207, 246)');
    // Only a width is passed; the missing height falls back to it, so both sides come out as 20px.
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
    const svg = box.querySelector('svg')!;
    expect(svg.hasAttribute('width')).toBe(false);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // Collects the fill and stroke values below the svg root; a part that kept its own colour
    // would add a second entry to the set.
    const colours = [...svg.querySelectorAll('[fill], [stroke]')].flatMap((part) =>
      ['fill', 'stroke'].map((name) => part.getAttribute(name)).filter((value) => value !== null),
    );
    expect(new Set(colours)).toEqual(new Set(['currentColor']));
  });

  it('keeps the picture’s own colours untinted, and draws a picture it does not bundle from its address', () => {
    const { container } = render(
      <>
        <AppSvg asset="assets/svg/chat_icon.svg" />
        <AppSvg asset="assets/svg/not-bundled.svg" color={AppColors.brand} />
      </>,
    );
    expect(
      container.querySelector('[data-asset="assets/svg/chat_icon.svg"] path')?.getAttribute('stroke'),
    ).toBe('#1A3E6B');
    const fallback = container.querySelector<HTMLElement>('[data-asset="assets/svg/not-bundled.svg"]')!;
    expect(fallback.querySelector('svg')).toBeNull();
    expect(fallback.style.backgroundColor).toBe('rgb(26, 62, 107)');
  });
});

/*
 * Checks both ways a vector picture is drawn, inline from the bundled markup or from its address,
 * and what tinting does to the colours. The last group runs `tint` over the real asset files that
 * contain masks, clip paths or gradients, comparing each picture before and after. Pictures added
 * to the assets folder with such elements are therefore covered without touching the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppColors } from '../../core/app_colors';
import { AppSvg, tint } from './app_svg';

describe('AppSvg', () => {
  it('draws a bundled picture inline, tinted through currentColor, sized by its box', () => {
    const { container } = render(
      <AppSvg asset="assets/svg/house-blank-solid.svg" width={20} color={AppColors.accent} />,
    );
    const box = container.querySelector<HTMLElement>('[data-asset="assets/svg/house-blank-solid.svg"]')!;
    expect(box.style.color).toBe('rgb(109, 207, 246)');
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
    const svg = box.querySelector('svg')!;
    // The picture's own width and height are removed so that the box decides the size; the view
    // box must stay, or the drawing would no longer scale to it. Only a width of 20 was given, and
    // it sizes both sides.
    expect(svg.hasAttribute('width')).toBe(false);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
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
    // With a colour but no bundled markup there is no text colour to inherit, so the tint is the
    // background of a box masked by the picture.
    const fallback = container.querySelector<HTMLElement>('[data-asset="assets/svg/not-bundled.svg"]')!;
    expect(fallback.querySelector('svg')).toBeNull();
    expect(fallback.style.backgroundColor).toBe('rgb(26, 62, 107)');
  });
});

const assetsRoot = join(process.cwd(), 'public', 'assets');
/**
 * The same four elements that `tint` leaves alone; the two lists have to change together.
 */
const definitions = 'mask, clipPath, linearGradient, radialGradient';
/**
 * Parsed as XML, which keeps the case of names such as `clipPath` and needs well-formed markup.
 */
const parse = (text: string) => new DOMParser().parseFromString(text, 'image/svg+xml');
/**
 * Read while the file loads, because `it.each` needs its rows when the tests are declared. The
 * path starts at the working directory, so the run must start from the project root.
 */
const withDefinitions = readdirSync(assetsRoot, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.svg'))
  .map((name) => ({ name, source: readFileSync(join(assetsRoot, name), 'utf8') }))
  .filter(({ source }) => parse(source).querySelector(definitions) !== null);

describe('tinting a picture with masks, clip paths or gradients', () => {
  it('finds the bundled pictures that have them', () => {
    // Guards the table below: if the search found nothing, `it.each` would declare no tests and
    // nothing would fail.
    expect(withDefinitions.map(({ name }) => name)).toContain('svg/file-certificate-solid.svg');
  });

  it.each(withDefinitions)('$name keeps them as drawn and tints everything else', ({ source }) => {
    const [before, after] = [parse(source), parse(tint(source))];
    // Compares the complete markup of each definition, children included, so a single recoloured
    // stop or shape inside one shows up.
    const drawn = (picture: Document) =>
      [...picture.querySelectorAll(definitions)].map((element) => element.outerHTML);
    expect(drawn(after)).toEqual(drawn(before));
    // `closest` also matches the element itself, so a definition and all its contents are left
    // out. "none" is dropped because `tint` keeps it: painting an unfilled shape would fill it in.
    const colours = [...after.querySelectorAll('[fill], [stroke]')]
      .filter((element) => element.closest(definitions) === null)
      .flatMap((element) => ['fill', 'stroke'].map((name) => element.getAttribute(name)))
      .filter((colour) => colour !== null && colour !== 'none');
    expect(new Set(colours)).toEqual(new Set(['currentColor']));
  });

  it('draws the selected Applications icon with its cut-outs white in the mask', () => {
    const { container } = render(
      <AppSvg asset="assets/svg/file-certificate-solid.svg" width={20} color={AppColors.brand} />,
    );
    const mask = container.querySelector('mask')!;
    expect(mask.querySelector('rect')?.getAttribute('fill')).toBe('#fff');
    // This path only refers to the mask and lies outside it, so it takes the tint while the mask's
    // white stays.
    expect(container.querySelector('path[mask]')?.getAttribute('fill')).toBe('currentColor');
  });
});

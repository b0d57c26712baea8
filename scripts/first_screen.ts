import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from './chromium';

export const cpuSlowdown = 4;
const firstScreenTimeoutMs = 15_000;

// Watches every frame, from the first, for what it shows: the splash logo, then the sign-in screen
// (a first start has nothing stored, so it goes there), or on the reference page its one text. A part counts as shown in the frame where
// it has a box and neither it nor any box around it is hidden or fully transparent (the sign-in
// screen fades in: its first frame with some opacity counts). Kept as source text: a function here
// would be rewritten by the TypeScript loader with helpers that don't exist in the page.
const firstScreenProbe = `(() => {
  const seen = {};
  window.__firstScreen = seen;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
    return true;
  };
  const check = () => {
    const now = performance.now();
    if (seen.splash === undefined && shown(document.querySelector('[data-testid="splash-view"] :is(img, svg)')))
      seen.splash = now;
    if (shown(document.querySelector('[data-testid="sign-in-view"]'))) seen.signIn = now;
    else if (shown(document.querySelector('[data-testid="floor-view"]'))) seen.floor = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export interface FirstScreenRun {
  /** When the splash logo first showed; undefined when no frame showed it. */
  splashMs: number | undefined;
  /** When the sign-in screen first showed. */
  signInMs: number;
  /** The scripts requested before the first screen (the splash) showed. */
  firstScreenScripts: string[];
  /** The scripts requested before the sign-in screen showed. */
  signInScripts: string[];
}

type Seen = { splash?: number; signIn?: number; floor?: number };

/**
 * One cold start of `url` in a fresh context at the slowed-down CPU, until the probe has seen
 * `last`; then `read` takes what it needs from the page before the context goes.
 */
async function coldStart<T>(
  browser: Browser,
  url: string,
  last: 'signIn' | 'floor',
  read: (page: Page, seen: Seen) => Promise<T>,
): Promise<T | string> {
  const context = await browser.newContext(phoneViewport);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: firstScreenProbe });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        (name) => (window as unknown as { __firstScreen?: Seen }).__firstScreen?.[name] !== undefined,
        last,
        { timeout: firstScreenTimeoutMs, polling: 50 },
      );
    } catch {
      return last === 'signIn' ? 'the sign-in screen never showed' : 'the reference page never painted';
    }
    const seen = await page.evaluate(() => (window as unknown as { __firstScreen: Seen }).__firstScreen);
    return await read(page, seen);
  } finally {
    await context.close();
  }
}

/** One cold start in a fresh context: when the splash and the sign-in screen showed, and the scripts before. */
export function measureFirstScreen(browser: Browser, url: string): Promise<FirstScreenRun | string> {
  return coldStart(browser, url, 'signIn', async (page, seen) => {
    const signInMs = seen.signIn!;
    const scriptsBefore = (ms: number) =>
      page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= before && /\.m?js(\?|#|$)/.test(entry.name))
            .map((entry) => entry.name),
        ms,
      );
    const firstScreenScripts = await scriptsBefore(seen.splash ?? signInMs);
    const signInScripts = await scriptsBefore(signInMs);
    return { splashMs: seen.splash, signInMs, firstScreenScripts, signInScripts };
  });
}

/** One cold start of the reference page: when its text first painted, in ms. */
export function measureFloor(browser: Browser, url: string): Promise<number | string> {
  return coldStart(browser, url, 'floor', (_page, seen) => Promise.resolve(seen.floor!));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Gzip sizes of the app's own scripts among `scripts`, by path, from the built files. */
export async function gzipSizes(
  outDir: string,
  appUrl: string,
  scripts: string[],
): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const script of new Set(scripts)) {
    const url = new URL(script);
    if (url.origin !== appUrl) continue;
    const bytes = await readFile(join(outDir, decodeURIComponent(url.pathname)));
    sizes.set(url.pathname, gzipSync(bytes).length);
  }
  return sizes;
}

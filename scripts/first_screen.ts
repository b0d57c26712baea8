import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { phoneViewport } from './chromium';

export const cpuSlowdown = 4;
/** How long to wait for the app's own mark once the splash image shows, before using the image's time. */
const markGraceMs = 2000;
const firstScreenTimeoutMs = 15_000;

// The first screen is the splash: the app's `performance.mark('first-screen')` when it makes one,
// else the frame in which the splash image is first visible. Kept as source text: a function here
// would be rewritten by the TypeScript loader with helpers that don't exist in the page.
const firstScreenProbe = `(() => {
  const seen = {};
  window.__firstScreen = seen;
  const visible = (img) => {
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0 &&
      img.complete && (img.naturalWidth > 0 || img.currentSrc.endsWith('.svg'));
  };
  const check = () => {
    const mark = performance.getEntriesByName('first-screen', 'mark')[0];
    if (mark && seen.mark === undefined) seen.mark = mark.startTime;
    const img = document.querySelector('[data-testid="splash-view"] img');
    if (img && seen.selector === undefined && visible(img)) seen.selector = performance.now();
    if (seen.mark === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export interface FirstScreenRun {
  ms: number;
  via: 'mark' | 'selector';
  scripts: string[];
}

/** One cold start in a fresh context: when the first screen showed, and the scripts requested before. */
export async function measureFirstScreen(browser: Browser, url: string): Promise<FirstScreenRun | string> {
  const context = await browser.newContext(phoneViewport);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: firstScreenProbe });
    await page.goto(url, { waitUntil: 'commit' });
    type Seen = { selector?: number; mark?: number };
    const seen = () =>
      page.evaluate(() => (window as unknown as { __firstScreen?: Seen }).__firstScreen ?? {});
    try {
      await page.waitForFunction(
        () => {
          const s = (window as unknown as { __firstScreen?: Seen }).__firstScreen;
          return s !== undefined && (s.mark !== undefined || s.selector !== undefined);
        },
        undefined,
        { timeout: firstScreenTimeoutMs, polling: 50 },
      );
    } catch {
      return 'the first screen never showed (no "first-screen" mark, no visible splash image)';
    }
    if ((await seen()).mark === undefined) {
      await page
        .waitForFunction(
          () => (window as unknown as { __firstScreen?: Seen }).__firstScreen?.mark !== undefined,
          undefined,
          {
            timeout: markGraceMs,
          },
        )
        .catch(() => undefined);
    }
    const s = await seen();
    const via = s.mark !== undefined ? 'mark' : 'selector';
    const ms = (s.mark ?? s.selector) as number;
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before && /\.m?js(\?|#|$)/.test(entry.name))
          .map((entry) => entry.name),
      ms,
    );
    return { ms, via, scripts };
  } finally {
    await context.close();
  }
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

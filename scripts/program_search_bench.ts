import type { Browser, CDPSession, Page } from 'playwright-core';

import { WEB_KEY_PREFIX } from '../src/platform/key_value/web';
import { fullProfileAccount, seededTokenRecord } from '../stand-in/fixtures/accounts';
import { phoneViewport } from './chromium';
import { cpuSlowdown } from './first_screen';

/** What the program search's figures measured, or why they could not be measured. */
export interface ProgramSearchRun {
  /** Keystroke in the search field to the frame that shows its results, one per keystroke. */
  keystrokeMs: number[];
  /** Frames per second while the list of all results scrolls from top to bottom, by touch. */
  scrollFps: number;
  /** How many results that list held. */
  scrolledResults: number;
}

const waitMs = 20_000;
// Every prefix of two words: each keystroke runs a new search, whose results replace the loader.
const words = ['management', 'engineering'];
const typed = words.flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1)));

// Kept as source text: a function here would be rewritten by the TypeScript loader with helpers
// that don't exist in the page.
const keystrokeProbe = `(() => {
  window.__keystroke = { start: 0, end: 0 };
  document.addEventListener('keydown', (event) => {
    const view = document.querySelector('[data-testid="programs-view"]');
    const before = view && view.querySelector('[data-testid="programs-list"]');
    const probe = window.__keystroke;
    probe.start = event.timeStamp;
    probe.end = 0;
    const check = (frame) => {
      // The list is there only once the results are: the loader stands in its place before.
      const list = view.querySelector('[data-testid="programs-list"]');
      if (list && list !== before && list.children.length > 0) probe.end = frame;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

const scrollProbe = `(() => {
  const frames = [];
  let running = true;
  const tick = (time) => {
    frames.push(time);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    running = false;
    return frames;
  };
})()`;

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function openProgramsTab(page: Page, appUrl: string): Promise<void> {
  const record = seededTokenRecord(fullProfileAccount);
  const store = {
    token: `${record.tokenType} ${record.accessToken}`,
    refreshToken: JSON.stringify(record),
  };
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: WEB_KEY_PREFIX, entries: Object.entries(store) },
  );
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Programs', exact: true }).click({ timeout: waitMs });
  await page.getByTestId('program-card').first().waitFor({ timeout: waitMs });
}

/** Types each text's last letter into the field at 4x CPU; the time until its results show, per keystroke. */
async function typeTimed(page: Page, cdp: CDPSession): Promise<number[]> {
  const field = page.getByRole('textbox', { name: 'Search for Courses, Uni & Colleges' });
  await field.click();
  const times: number[] = [];
  for (const text of typed) {
    if (text.length === 1) {
      await throttle(cdp, 1);
      await field.fill('');
      await page.waitForTimeout(300);
    }
    await throttle(cdp, cpuSlowdown);
    await page.keyboard.press(text.slice(-1));
    await page.waitForFunction(
      () => (window as unknown as { __keystroke: { end: number } }).__keystroke.end > 0,
      undefined,
      { timeout: waitMs, polling: 20 },
    );
    const { start, end } = await page.evaluate(
      () => (window as unknown as { __keystroke: { start: number; end: number } }).__keystroke,
    );
    times.push(end - start);
    // Let the suggestions and the rest of the keystroke's work come to rest.
    await page.waitForTimeout(300);
  }
  await throttle(cdp, 1);
  await field.fill('');
  await page.waitForTimeout(300);
  return times;
}

// The figure is a student typing in an app that runs: one pass of the same words comes first, so
// the script's first compilation and the logos' first downloads are not counted as typing.
async function timeKeystrokes(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(keystrokeProbe);
  await typeTimed(page, cdp);
  return typeTimed(page, cdp);
}

async function timeScrolling(page: Page, cdp: CDPSession): Promise<{ fps: number; results: number }> {
  const view = page.getByTestId('programs-view');
  // Every page, at full speed: the figure is the scrolling, not the loading.
  let count = 0;
  for (let rounds = 0; rounds < 100; rounds++) {
    await view.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(150);
    const now = await page.getByTestId('program-card').count();
    if (now === count && (await page.getByTestId('app-load-more').count()) === 0) break;
    count = now;
  }
  await view.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const box = (await view.boundingBox())!;
  const distance = await view.evaluate((element) => element.scrollHeight - element.clientHeight);
  await throttle(cdp, cpuSlowdown);
  await page.evaluate(scrollProbe);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: 3000,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
  const frames = await page.evaluate(() =>
    (window as unknown as { __stopFrames: () => number[] }).__stopFrames(),
  );
  await throttle(cdp, 1);
  const span = frames.at(-1)! - frames[0];
  return { fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0, results: count };
}

/**
 * The program search's figures in a signed-in app at 4x CPU: keystroke to updated results, and the
 * frame rate of scrolling all results (the stand-in serves the number of programs asked for).
 */
export async function measureProgramSearch(
  browser: Browser,
  appUrl: string,
): Promise<ProgramSearchRun | string> {
  // Scrolled by touch, as on a phone (a mouse wheel would also hover each card it passes).
  const context = await browser.newContext({ ...phoneViewport, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    try {
      await openProgramsTab(page, appUrl);
    } catch {
      return 'the programs tab never showed its results';
    }
    const keystrokeMs = await timeKeystrokes(page, cdp);
    await page.getByTestId('program-card').first().waitFor({ timeout: waitMs });
    const scroll = await timeScrolling(page, cdp);
    return { keystrokeMs, scrollFps: scroll.fps, scrolledResults: scroll.results };
  } catch (error) {
    return `the program search could not be measured: ${(error as Error).message}`;
  } finally {
    await context.close();
  }
}

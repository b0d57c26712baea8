import type { Browser } from 'playwright-core';

import { WEB_KEY_PREFIX } from '../src/platform/key_value/web';
import { fullProfileAccount, seededTokenRecord } from '../stand-in/fixtures/accounts';
import { newsFeedEntries } from '../stand-in/fixtures/news_feed';
import { pageEnvelope } from '../stand-in/page_envelope';
import { StandInClient } from '../stand-in/stand_in_client';
import { phoneViewport } from './chromium';
import { cpuSlowdown } from './first_screen';

export const feedEntries = 500;
/** How far and how fast the gesture scrolls the feed. */
const scrollDistance = 24_000;
const scrollSpeed = 2400;
const loadTimeoutMs = 60_000;

export interface FeedScrollRun {
  fps: number;
  /** The longest gap between two frames, in ms. */
  worstFrameMs: number;
  frames: number;
}

/** One page of `count` entries, made of the fixture's entries with ids of their own. */
function bigPage(origin: string, count: number) {
  const entries = newsFeedEntries(origin);
  const content = Array.from({ length: count }, (_, i) => ({ ...entries[i % entries.length], id: 5000 + i }));
  // All of them on the first and only page.
  return { ...pageEnvelope(content, count, 0, Math.max(count, 1), 'firstFirst'), empty: false };
}

// Counts the frames the page draws while a scroll gesture runs; kept as source text for the page.
const frameProbe = `(() => {
  const times = [];
  let running = true;
  const tick = (t) => { times.push(t); if (running) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__stopFrames = () => { running = false; return times; };
})()`;

/**
 * Signs in, has the feed's first page answer `feedEntries` entries (and the next one none), waits
 * until every card is laid out, then scrolls the feed with a synthetic wheel at the slowed-down
 * CPU and counts the frames drawn meanwhile.
 */
export async function measureFeedScroll(
  browser: Browser,
  appUrl: string,
  serviceUrl: string,
): Promise<FeedScrollRun | string> {
  const control = new StandInClient(serviceUrl);
  await control.reset();
  await control.fault({ route: 'GET /newsfeed/', body: bigPage(serviceUrl, feedEntries) });
  await control.fault({
    route: 'GET /newsfeed/',
    body: { ...bigPage(serviceUrl, 0), empty: true },
    times: 'always',
  });

  const context = await browser.newContext(phoneViewport);
  try {
    const record = seededTokenRecord(fullProfileAccount);
    const store = {
      [`${WEB_KEY_PREFIX}token`]: `${record.tokenType} ${record.accessToken}`,
      [`${WEB_KEY_PREFIX}refreshToken`]: JSON.stringify(record),
    };
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl);
    try {
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="home-list-item"]').length >= count,
        feedEntries,
        { timeout: loadTimeoutMs, polling: 200 },
      );
    } catch {
      return `the feed never showed its ${feedEntries} entries`;
    }
    // Let the images of the first screen arrive and the page come to rest.
    await page.waitForTimeout(1500);
    const box = await page.getByTestId('home-view').boundingBox();
    if (!box) return 'the feed has no scroll view';
    await page.evaluate(frameProbe);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -scrollDistance,
      speed: scrollSpeed,
      // Headless Chromium scrolls only by a synthetic wheel; the page does the same work either way.
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const times = await page.evaluate(() =>
      (window as unknown as { __stopFrames(): number[] }).__stopFrames(),
    );
    if (times.length < 2) return 'no frames were drawn while scrolling';
    const scrolled = await page.getByTestId('home-view').evaluate((element) => element.scrollTop);
    if (scrolled < scrollDistance / 2) return `the gesture scrolled the feed only ${scrolled} px`;
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const elapsed = times[times.length - 1] - times[0];
    return {
      fps: ((times.length - 1) * 1000) / elapsed,
      worstFrameMs: Math.max(...gaps),
      frames: times.length,
    };
  } finally {
    await context.close();
  }
}

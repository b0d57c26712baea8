import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { test as base } from 'vitest';

import { projectRoot } from '../../scripts/build_app';
import { launchChromium, phoneViewport } from '../../scripts/chromium';
import { appWait, trackActivity } from './screens';
import { standIn } from './stand_in';

export { expect } from 'vitest';

/**
 * The browser tests' `test`: one Chromium per file; per test a fresh context (phone viewport,
 * empty storage), its page, the page's console lines, and the stand-in reset before the test.
 * A failing test leaves a screenshot in test-results/.
 */
export const test = base
  // Vitest requires a destructuring pattern here, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchChromium();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('standIn', { auto: true }, async () => {
    await standIn.reset();
    return standIn;
  })
  .extend('context', async ({ browser }, { onCleanup }): Promise<BrowserContext> => {
    const context = await browser.newContext({ ...phoneViewport, locale: 'en-US' });
    // Playwright's own waits end before the test's time-out, so a failure names the locator or
    // step it waited on rather than only the test's time.
    context.setDefaultTimeout(appWait);
    context.setDefaultNavigationTimeout(appWait);
    onCleanup(() => context.close());
    return context;
  })
  .extend('consoleLines', async ({ context }): Promise<string[]> => {
    const lines: string[] = [];
    context.on('console', (message) => lines.push(message.text()));
    context.on('weberror', (error) => lines.push(`page error: ${error.error().message}`));
    return lines;
  })
  .extend('page', async ({ context, consoleLines: _lines, task }, { onCleanup }): Promise<Page> => {
    const page = await context.newPage();
    trackActivity(page);
    // Runs before the context closes, while the failed page can still be seen.
    onCleanup(async () => {
      if (!task.result?.errors?.length) return;
      const dir = join(projectRoot, 'test-results');
      await mkdir(dir, { recursive: true });
      const name = task.name.replace(/[^A-Za-z0-9_-]+/g, '-').slice(0, 80);
      await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
    });
    return page;
  });

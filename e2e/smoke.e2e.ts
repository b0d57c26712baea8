/*
 * Checks that the built app renders at phone size without page errors and requests its course
 * filters once at start-up.
 */
import { openApp } from './support/app';
import { expect, test } from './support/test';

test('the built app starts in the phone viewport without page errors', async ({ page, consoleLines }) => {
  await openApp(page);
  // Opening the page does not wait for the first render, so the root's children are polled for.
  await expect.poll(() => page.locator('#root > *').count()).toBeGreaterThan(0);
  expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
  expect(consoleLines.filter((line) => line.startsWith('page error:'))).toEqual([]);
});

test('asks the service for the filters at start-up, as JSON', async ({ page, standIn }) => {
  await openApp(page);
  await expect
    .poll(() => standIn.requests({ method: 'GET', path: '/courses/filters-in-array' }))
    .toHaveLength(1);
  const [filters] = await standIn.requests({ path: '/courses/filters-in-array' });
  expect(filters.headers.accept).toBe('application/json');
});

import type { Page } from 'playwright-core';

import { fullProfileAccount } from '../stand-in/fixtures/accounts';
import { openApp, readStore, signedInStore } from './support/app';
import {
  appExited,
  assetPicture,
  backGesture,
  bottomBar,
  mainScreenShown,
  navItem,
  navItemsShown,
  navItemsWithSelected,
  polling,
  settle,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

// Each tab root marks itself with one of these test ids, so a test can tell which root the body holds.
const tabRoots = ['home-view', 'programs-view', 'my-edvira-view', 'applications-view'] as const;

const tabs = [
  { label: 'Programs', root: 'programs-view', logo: false },
  { label: 'My Edvira', root: 'my-edvira-view', logo: true },
  { label: 'Applications', root: 'applications-view', logo: true },
  { label: 'Home', root: 'home-view', logo: false },
] as const;

const appBar = (page: Page) => page.locator('[data-scaffold-part="app-bar"]');

/** The tab roots the page holds; the body holds exactly one. */
const rootsShown = (page: Page) =>
  page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...tabRoots],
  );

/** Starts signed in (a valid token, no support-chat conversation yet) and waits for the main screen. */
async function openMainScreen(page: Page): Promise<void> {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
}

test('shows five items with Home selected; each of the first four switches the tab body and its app bar', async ({
  page,
}) => {
  await openMainScreen(page);
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Home'));
  expect(await rootsShown(page)).toEqual(['home-view']);
  expect(await assetPicture(appBar(page), 'assets/png/logo.png').count()).toBe(0);

  for (const tab of tabs) {
    await navItem(page, tab.label).click();
    await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected(tab.label));
    await expect.poll(() => rootsShown(page), polling).toEqual([tab.root]);
    // One app bar, the tab root's own (the main screen has none), and one bottom bar.
    expect(await appBar(page).count()).toBe(1);
    expect(await bottomBar(page).count()).toBe(1);
    expect(await assetPicture(appBar(page), 'assets/png/logo.png').count()).toBe(tab.logo ? 1 : 0);
  }
});

test('a bottom-bar item gives press feedback while pressed', async ({ page }) => {
  await openMainScreen(page);
  const item = navItem(page, 'Programs');
  const box = await item.boundingBox();
  if (!box) throw new Error('the Programs item has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The ink: a round spot inside the item, grown from where it was pressed.
  expect(
    await item.evaluate(
      (button) =>
        [...button.querySelectorAll('span')].filter((span) => span.style.borderRadius === '50%').length,
    ),
  ).toBe(1);
  await page.mouse.up();
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Programs'));
});

test('a back gesture on another tab shows the home root and keeps the app open', async ({ page }) => {
  await openMainScreen(page);
  for (const tab of tabs.filter((candidate) => candidate.label !== 'Home')) {
    await navItem(page, tab.label).click();
    await expect.poll(() => rootsShown(page), polling).toEqual([tab.root]);

    await backGesture(page);
    await expect.poll(() => rootsShown(page), polling).toEqual(['home-view']);
    expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Home'));
    expect(await appExited(page)).toBe(false);
  }
});

test('two back gestures on Home leave the app within 2 s (bound included), not 2.1 s apart', async ({
  page,
}) => {
  await page.clock.install();
  await openMainScreen(page);
  await expect.poll(() => rootsShown(page), polling).toEqual(['home-view']);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await backGesture(page);
  await page.clock.fastForward(2100);
  await backGesture(page);
  await settle(page);
  expect(await appExited(page)).toBe(false);
  expect(await rootsShown(page)).toEqual(['home-view']);

  // The window runs from the second gesture, and 2.0 s is still inside it.
  await page.clock.fastForward(2000);
  await backGesture(page);
  await expect.poll(() => appExited(page), polling).toBe(true);
});

test('Chats builds and opens a conversation when none is stored, then opens the stored one; the bar falls back', async ({
  page,
  consoleLines,
}) => {
  // Every build writes one of these lines, whether it succeeds or fails.
  const built = () => consoleLines.filter((line) => line.includes('Conversation builder '));
  await openMainScreen(page);
  await navItem(page, 'Programs').click();
  await expect.poll(() => rootsShown(page), polling).toEqual(['programs-view']);

  await navItem(page, 'Chats').click();
  await expect
    .poll(async () => (await readStore(page)).kommunicateClientChannelKey ?? '', polling)
    .not.toBe('');
  const key = (await readStore(page)).kommunicateClientChannelKey;
  // The browser build's support chat shows the open conversation with its key.
  await visible(page.getByText(key));
  expect(built()).toHaveLength(1);
  expect(built()[0]).toContain(`Conversation builder success : ${key}`);

  await backGesture(page);
  await mainScreenShown(page);
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Programs'));
  expect(await rootsShown(page)).toEqual(['programs-view']);

  await navItem(page, 'Chats').click();
  await visible(page.getByText(key));
  await settle(page);
  expect((await readStore(page)).kommunicateClientChannelKey).toBe(key);
  expect(built()).toHaveLength(1);

  await backGesture(page);
  await mainScreenShown(page);
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Programs'));
});

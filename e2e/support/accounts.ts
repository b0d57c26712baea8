import type { Locator, Page } from 'playwright-core';

import { visible } from './screens';

/** The open side drawer of the page (the topmost when screens are stacked). */
export function drawer(page: Page): Locator {
  return page.locator('[data-scaffold-part="drawer"]').last();
}

/** Opens the drawer of a tab root by its app bar's menu button. */
export async function openDrawerFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  await visible(drawer(page));
}

/** A swipe from the screen's start edge towards its middle, as a finger would draw it. */
export async function edgeSwipe(page: Page): Promise<void> {
  // A mouse drag over text selected by an earlier drag would drag that text instead.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.move(3, 420);
  await page.mouse.down();
  await page.mouse.move(160, 425, { steps: 12 });
  await page.mouse.up();
}

/** Which page the open drawer shows: its main menu or its settings menu. */
export async function drawerPage(page: Page): Promise<'menu' | 'settings' | null> {
  const open = drawer(page);
  if ((await open.count()) === 0) return null;
  if ((await open.getByTestId('drawer-settings').count()) > 0) return 'settings';
  if ((await open.getByTestId('drawer-menu').count()) > 0) return 'menu';
  return null;
}

/** An entry of the open drawer by its title. */
export function drawerEntry(page: Page, title: string): Locator {
  return drawer(page).getByRole('button', { name: title, exact: true });
}

/** The app's topmost dialog (loading dialogs included). */
export function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/** A text field by its label, with or without the required star ("Password" is not "Confirm Password"). */
export function field(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('textbox', { name: new RegExp(`^${escaped}\\s*\\*?$`) });
}

/**
 * Records the addresses the app hands to the browser (`window.open`) instead of opening them, so
 * nothing leaves the machine. Read them with `openedInBrowser`.
 */
export async function recordBrowserOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedInBrowser(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}

/*
 * Locators and steps for browser tests of the programs tab and its filter sheets. Most entries
 * return a lazy locator, which can be built before its element exists. The ones that read text or
 * counts take the page as it is at that moment and do not wait, so changing results need polling.
 */
import type { Locator, Page } from 'playwright-core';

import { fullProfileAccount } from '../../stand-in/fixtures/accounts';
import { openApp, signedInStore } from './app';
import { mainScreenShown, navItem, visible } from './screens';

/** The programs tab's parts. */
export const programsTab = {
  view: (page: Page) => page.getByTestId('programs-view'),
  cards: (page: Page) => page.getByTestId('program-card'),
  titles: (page: Page) =>
    page
      .getByTestId('program-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? '')),
  searchField: (page: Page) => page.getByRole('textbox', { name: 'Search for Courses, Uni & Colleges' }),
  suggestions: (page: Page) => page.getByTestId('search-suggestions').getByRole('button'),
  chips: (page: Page) =>
    page
      .getByTestId('criterion-chip')
      .evaluateAll((chips) => chips.map((chip) => (chip.textContent ?? '').trim())),
  chipsRow: (page: Page) => page.getByRole('region', { name: 'Search Results' }),
  noneFound: (page: Page) => page.getByText('No Programs Found!'),
};

/** The open filter sheets: the main one and the item sheet above it. */
export const filterSheets = {
  main: (page: Page) => page.getByTestId('filter-sheet'),
  item: (page: Page) => page.getByTestId('filter-item-sheet'),
  // Counts the sheets open right now, 0 when none is.
  count: (page: Page) => page.locator('[data-sheet]').count(),
  label: (page: Page, item: string) => page.getByTestId(`filter-label-${item}`),
  // The inner locator is matched within each row, and `exact` keeps "Art" from also finding "Art
  // History".
  row: (page: Page, title: string): Locator =>
    filterSheets
      .item(page)
      .getByTestId('filter-row')
      .filter({ has: page.getByRole('button', { name: title, exact: true }) }),
  // The last sheet in document order is taken as the top one, so a same-named button in the sheet
  // beneath is not hit.
  sheetButton: (page: Page, name: string) =>
    page.locator('[data-sheet]').last().getByRole('button', { name, exact: true }),
};

/** Signed in, on the programs tab, with its first page shown. */
export async function openProgramsTab(page: Page): Promise<void> {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  await navItem(page, 'Programs').click();
  // The click returns before any results have loaded; the first card marks the tab as ready.
  await visible(programsTab.cards(page).first());
}

/** Scrolls the results to their very end. */
export function scrollResultsToEnd(page: Page): Promise<void> {
  return programsTab.view(page).evaluate((element) => {
    // The browser clamps this to the furthest position. Content added afterwards needs another
    // call.
    element.scrollTop = element.scrollHeight;
  });
}

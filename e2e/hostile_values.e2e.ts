/*
 * Feeds the app server replies in which one field holds an object that cannot be turned into text,
 * and checks that only that field suffers. One test replaces a whole reply by hand. The other two
 * fetch a real partner reply, swap the values under one key and serve the result as a fault on the
 * same route. The fault must be set before the screen that reads the route opens. Each test ends
 * by checking that no error screen shows and no page error was logged.
 */
import type { Page } from 'playwright-core';

import { richBuildingSlug } from '../stand-in/fixtures/accommodation_details';
import { openCity, viewRooms } from './support/accommodation';
import { e2ePartnerCode, partnerApiUrl } from './support/environment';
import { openProgramsTab, programsTab } from './support/programs';
import { bottomBar, polling, snapshot, visible } from './support/screens';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

// A well-typed value of a field read as any JSON value, on which String() and templates throw.
const hostile = { toString: 1, valueOf: 1 };

/** The partner's reply to a path, with every value under `key` replaced by the hostile one. */
async function partnerReplyWith(path: string, key: string): Promise<unknown> {
  // The path may already carry a query: '/student-accommodation/uk/london?page=1' gets
  // '&partnerCode=', a bare building path gets '?partnerCode='.
  const reply = await fetch(
    `${partnerApiUrl}${path}${path.includes('?') ? '&' : '?'}partnerCode=${e2ePartnerCode}`,
  );
  // Walks the parsed JSON and builds a copy. A matching key is replaced whole at any depth,
  // without looking inside its value, so { rating: 4, reviews: [{ rating: 5 }] } loses both
  // ratings.
  const replace = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(replace);
    // null needs its own test because typeof null is 'object', and Object.entries(null) would
    // throw.
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [name, name === key ? hostile : replace(inner)]),
    );
  };
  return replace(await reply.json());
}

const pageErrors = (lines: readonly string[]) => lines.filter((line) => line.startsWith('page error:'));

/** The app is still whole: its bottom bar shows, and no screen went to its error state. */
async function stillWhole(page: Page, consoleLines: readonly string[]): Promise<void> {
  // Wait for the bar first: the counts and console checks below read the state once and do not
  // wait.
  await visible(bottomBar(page));
  expect(await page.getByTestId('screen-error').count()).toBe(0);
  expect(pageErrors(consoleLines)).toEqual([]);
  expect(consoleLines.filter((line) => line.includes('failed to draw'))).toEqual([]);
}

test('a suggestion that is an object shows as an empty row beside the others', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await standIn.fault({
    route: 'GET /courses/suggestions',
    body: [hostile, 'M.Eng. Robotics and Automation'],
    times: 'always',
  });
  await openProgramsTab(page);
  await programsTab.searchField(page).click();
  await page.keyboard.type('r');
  await expect
    .poll(() => programsTab.suggestions(page).allTextContents(), polling)
    .toEqual(['', 'M.Eng. Robotics and Automation']);
  await snapshot(page, 'hostile-suggestion');
  await stillWhole(page, consoleLines);
});

test("a building's rating that is an object shows no stars, and the results stay", async ({
  page,
  consoleLines,
}) => {
  // The argument is awaited before fault() is called, so the reply is fetched before this fault
  // exists.
  await standIn.partner.fault({
    route: 'GET /student-accommodation/uk/london',
    body: await partnerReplyWith('/student-accommodation/uk/london?page=1', 'rating'),
    times: 'always',
  });
  await openCity(page, 'United Kingdom', 'London');
  const cards = page.getByTestId('building-card');
  // evaluateAll does not wait for elements, so the labels are read only once all ten cards are
  // there.
  await expect.poll(() => cards.count(), polling).toBe(10);
  const stars = await cards.evaluateAll((items) =>
    items.map((item) => item.querySelector('[role="img"]')?.getAttribute('aria-label')),
  );
  // The set collapses ten equal labels into one. A card without a star picture would add undefined
  // and fail the comparison.
  expect(new Set(stars)).toEqual(new Set(['0 of 5 stars']));
  await snapshot(page, 'hostile-building-rating');
  expect(await page.getByTestId('screen-error').count()).toBe(0);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test("a review's rating that is an object shows no stars, and the details stay", async ({
  page,
  consoleLines,
}) => {
  await standIn.partner.fault({
    route: `GET /student-accommodation/${richBuildingSlug}`,
    body: await partnerReplyWith(`/student-accommodation/${richBuildingSlug}`, 'rating'),
    times: 'always',
  });
  await openCity(page, 'United Kingdom', 'London');
  await viewRooms(page, 'Scape Bloomsbury');
  await visible(page.getByTestId('accommodation-details'));
  await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
  const reviews = page.getByTestId('reviews').getByTestId('review');
  // Wait for all three reviews, since evaluateAll below takes whatever is on the page at that
  // moment.
  await expect.poll(() => reviews.count(), polling).toBe(3);
  const stars = await reviews.evaluateAll((items) =>
    items.map((item) => item.querySelector('[role="img"]')?.getAttribute('aria-label')),
  );
  expect(stars).toEqual(['0 of 5 stars', '0 of 5 stars', '0 of 5 stars']);
  await snapshot(page, 'hostile-review-rating');
  expect(await page.getByTestId('screen-error').count()).toBe(0);
  expect(pageErrors(consoleLines)).toEqual([]);
});

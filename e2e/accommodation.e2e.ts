import type { Page } from 'playwright-core';

import { e2ePartnerCode } from './support/environment';
import { snapshot } from './support/screens';
import { polling, settle, visible } from './support/screens';
import { openCity } from './support/accommodation';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

/**
 * A locator looks the page up again at each use, so `cards(page).count()` after a reload counts
 * the cards of that moment.
 */
const cards = (page: Page) => page.getByTestId('building-card');
const results = (page: Page) => page.getByTestId('accommodation-view');
const countLine = (page: Page) => page.getByTestId('accommodation-count');

/** The partner's search requests so far, each as its query in the order sent. */
async function searches(): Promise<string[]> {
  // Only London's path is read; a search for another city would not appear in these lists.
  const log = await standIn.partner.requests({ path: '/student-accommodation/uk/london' });
  // The pairs keep the order in which the logged query holds them, so the comparisons below fix
  // the order of the parameters as well as their values.
  return log.map((request) =>
    Object.entries(request.query)
      .map(([key, value]) => `${key}=${String(value)}`)
      .join('&'),
  );
}

/**
 * The whole query of a search without sort or filter. Tests append the further parameters, as in
 * `${own(1)}&sort=low`, which works because the page and the partner code come first.
 */
const own = (page: number) => `page=${page}&partnerCode=${e2ePartnerCode}`;

/** The cards' starting prices, as numbers. */
const prices = (page: Page) =>
  page
    .getByTestId('price-line')
    .allTextContents()
    .then((texts) => texts.map((text) => Number(text.replace(/[^\d.]/g, '').replace(/\.$/, ''))));

/**
 * Returns once the ten cards of a full first page are there, so that a following scroll or sort
 * starts from loaded results. It cannot serve a test whose first page fails or is empty.
 */
async function openLondon(page: Page): Promise<void> {
  await openCity(page, 'United Kingdom', 'London');
  await expect.poll(() => cards(page).count(), polling).toBe(10);
}

/**
 * Scrolls the list's own element, not the window. The target is the height at the moment of the
 * call, so each further page needs another call after the previous page's cards have arrived.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await results(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

// With 23 buildings in pages of ten the card count goes 10, 20, 23; a third scroll to the end must
// then ask for nothing.
test('a city tile opens its paged accommodation search; the end of the list loads the next page', async ({
  page,
  consoleLines,
}) => {
  await openLondon(page);
  await visible(countLine(page).getByText('Student Accommodation London'));
  await visible(countLine(page).getByText('23 Accommodation Options'));
  const first = cards(page).first();
  await visible(first.getByText('Scape Bloomsbury'));
  await visible(first.getByText('Accessibility'));
  await visible(first.getByRole('button', { name: 'View Rooms' }));
  expect(await first.locator('[data-asset^="assets/lodgia/"]').count()).toBeGreaterThan(3);
  await snapshot(page, 'accommodation');
  // The next picture, then a tap on it opens the gallery at that picture.
  await first.getByRole('button', { name: 'Next picture' }).click();
  // The button's name carries position and total, so this click finds its target only if the click
  // before it moved the card on to picture 2.
  await first.getByRole('button', { name: 'Picture 2 of 3' }).click();
  await visible(page.getByTestId('app-gallery'));
  await snapshot(page, 'accommodation_gallery');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.getByTestId('app-gallery').count(), polling).toBe(0);
  await first.scrollIntoViewIfNeeded();
  // The offset has to stay short of the point where the list loads more: the log below must still
  // hold page 1 alone.
  await page.getByTestId('accommodation-view').evaluate((element) => element.scrollTo({ top: 600 }));
  await snapshot(page, 'accommodation_card');

  const [request] = await standIn.partner.requests({ path: '/student-accommodation/uk/london' });
  expect([request.method, request.headers.accept, request.body]).toEqual(['GET', '*/*', null]);
  // The partner knows the app by the `partnerCode` in the query; no `authorization` header may go
  // out with the search.
  expect(request.headers.authorization).toBeUndefined();
  expect(await searches()).toEqual([own(1)]);

  await scrollToEnd(page);
  await expect.poll(() => cards(page).count(), polling).toBe(20);
  await scrollToEnd(page);
  await expect.poll(() => cards(page).count(), polling).toBe(23);
  await scrollToEnd(page);
  // A request that must not happen gives nothing to poll for, so a fixed pause leaves a fourth
  // search time to reach the log.
  await page.waitForTimeout(300);
  expect(await searches()).toEqual([own(1), own(2), own(3)]);
  // The two checks belong together: the second proves that the address is logged with its code
  // masked, without which the first would also pass on an empty console.
  expect(consoleLines.filter((line) => line.includes(e2ePartnerCode))).toEqual([]);
  expect(consoleLines.some((line) => line.includes('partnerCode=***'))).toBe(true);
});

test('a failed last page shows the error view and is asked again only by its retry', async ({ page }) => {
  await openLondon(page);
  await scrollToEnd(page);
  await expect.poll(() => cards(page).count(), polling).toBe(20);
  // Set after page 2 has arrived, the fault hits the request for page 3. One answer uses it up,
  // which is why the retry gets through without anything being cleared.
  await standIn.partner.fault({ route: 'GET /student-accommodation/uk/london', status: 500 });
  await scrollToEnd(page);
  await visible(page.getByTestId('app-error-widget'));
  await settle(page);
  await snapshot(page, 'accommodation_last_page_failed');
  // Page 3 stands in the log once even after the page has settled: the error view at the end of
  // the list does not set off another load.
  expect(await searches()).toEqual([own(1), own(2), own(3)]);
  await page.getByTestId('app-error-widget').getByRole('button').click();
  await expect.poll(() => cards(page).count(), polling).toBe(23);
  // Four requests for three pages: the loaded pages are kept and page 3 alone is asked twice.
  expect(await searches()).toEqual([own(1), own(2), own(3), own(3)]);
});

test('a sort reloads from page 1 in the new order and is marked the next time', async ({ page }) => {
  await openLondon(page);
  await results(page).getByRole('button', { name: 'Sort' }).click();
  const sheet = page.getByTestId('sort-sheet');
  await visible(sheet.getByText('Sort By'));
  await snapshot(page, 'accommodation_sort');
  await sheet.getByText('Lowest Price').click();
  await expect.poll(() => sheet.count(), polling).toBe(0);
  // `searches` is handed over as a function, so the log is read anew at each attempt until the
  // second search is in it.
  await expect.poll(searches, polling).toEqual([own(1), `${own(1)}&sort=low`]);
  await expect.poll(() => cards(page).count(), polling).toBe(10);
  const low = await prices(page);
  // The copy leaves `low` in the order shown. The comparator is needed because a plain sort
  // compares as text and would put 1000 before 250.
  expect(low).toEqual([...low].sort((a, b) => a - b));

  await scrollToEnd(page);
  await expect.poll(() => cards(page).count(), polling).toBe(20);
  // The sort has to travel with the later pages too, or page 2 would continue a different order.
  expect((await searches()).at(-1)).toBe(`${own(2)}&sort=low`);
  await results(page).getByRole('button', { name: 'Sort' }).click();
  await expect
    .poll(() => sheet.getByRole('radio', { checked: true }).allTextContents(), polling)
    .toEqual(['Lowest Price']);
});

test('the filter sends its choices with the next search and the results follow them', async ({ page }) => {
  await openLondon(page);
  await results(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('accommodation-filter');
  await visible(filter.getByText('Accommodation Type'));
  await visible(filter.getByText('Weekly Budget'));
  await visible(filter.getByText(' £0 - £1000'));
  await snapshot(page, 'accommodation_filter');

  // The type reloads the results behind the filter at once.
  await filter.getByText('Student Accommodation', { exact: true }).click();
  await expect.poll(searches, polling).toEqual([own(1), `${own(1)}&provider_type_id=1`]);

  await filter.getByRole('button', { name: 'Studio', exact: true }).click();
  await filter.getByRole('button', { name: 'Wi-Fi' }).click();
  await filter.getByRole('button', { name: 'Academic Year 30+ Weeks' }).click();
  await filter.getByRole('button', { name: 'Previous year' }).scrollIntoViewIfNeeded();
  await snapshot(page, 'accommodation_filter_months');
  await filter.getByRole('button', { name: 'Next year' }).click();
  await filter.getByRole('button', { name: 'Sep' }).click();
  // The budget's upper thumb dragged to about a third of the track.
  const upper = filter.getByRole('slider', { name: 'Highest weekly budget' });
  // Scrolling comes before measuring: the boxes are relative to the visible area and would be out
  // of date after a scroll, and the mouse can only reach what is in view.
  await upper.scrollIntoViewIfNeeded();
  const track = (await upper.locator('..').boundingBox())!;
  const thumb = (await upper.boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The scale runs from 0 to 1000, so 0.33 of the track comes to about 330. The bounds of 250 and
  // 400 allow for the thumb's width and for rounding, and the steps send moves in between, as a
  // real drag does.
  await page.mouse.move(track.x + track.width * 0.33, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  // The value reached is read back, as the label, the query and the price check below all need the
  // exact figure.
  const budget = Number(await upper.getAttribute('aria-valuenow'));
  expect(budget).toBeGreaterThan(250);
  expect(budget).toBeLessThan(400);
  await visible(filter.getByText(` £0 - £${budget}`));
  await filter.getByRole('button', { name: 'COVID-19 Cancellation Policy' }).click();
  await snapshot(page, 'accommodation_filter_set');
  // "Next year" counts from the app's clock, which is the page's.
  const year = (await page.evaluate(() => new Date().getFullYear())) + 1;
  await page.getByRole('button', { name: 'Show Results' }).click();
  await expect.poll(() => filter.count(), polling).toBe(0);
  // September goes out as `9-1`, the month without a leading zero, and a budget of 330 as
  // `prices=0.0-330.0`. Only the latest search is compared, so the number sent on the way stays
  // open.
  await expect
    .poll(async () => (await searches()).at(-1), polling)
    .toBe(
      `${own(1)}&provider_type_id=1&room-types=studio&facilities=wifi&weeks=30-52` +
        `&start_date=${year}-9-1&prices=0.0-${budget}.0&covid=true`,
    );
  // The old total has to disappear first; prices read earlier could still be those of the
  // unfiltered cards.
  await expect.poll(() => countLine(page).textContent(), polling).not.toContain('23 Accommodation');
  const shown = await prices(page);
  expect(shown.every((price) => price <= budget)).toBe(true);
  await snapshot(page, 'accommodation_filtered');

  // Reset sends none of the filter keys, though the controls keep their choice.
  await results(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  expect(
    await filter.getByRole('button', { name: 'COVID-19 Cancellation Policy' }).getAttribute('aria-pressed'),
  ).toBe('false');
  // Reset treats the two controls differently: the cancellation switch is released, while the room
  // type stays pressed although the next search leaves it out.
  expect(await filter.getByRole('button', { name: 'Studio', exact: true }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  await page.getByRole('button', { name: 'Show Results' }).click();
  // The bare query shows that the accommodation type, which was sent on its own earlier, is
  // dropped as well.
  await expect.poll(async () => (await searches()).at(-1), polling).toBe(own(1));
  await visible(countLine(page).getByText('23 Accommodation Options'));
});

test('a city without accommodation shows the empty view, with sort and filter still at hand', async ({
  page,
}) => {
  // `openCity` is called directly because `openLondon` would wait for ten cards.
  await openCity(page, 'United Kingdom', 'Leeds');
  await visible(page.getByText('No Accommodation Found!'));
  await visible(results(page).getByRole('button', { name: 'Filter' }));
  await snapshot(page, 'accommodation_empty');
});

test('a failed first page shows the retry, which asks page 1 again', async ({ page }) => {
  // Opening the city sends the first search, so the fault has to be in place before that.
  await standIn.partner.fault({ route: 'GET /student-accommodation/uk/london', status: 500 });
  await openCity(page, 'United Kingdom', 'London');
  await visible(page.getByTestId('app-error-widget'));
  await page.getByTestId('app-error-widget').getByRole('button').click();
  await expect.poll(() => cards(page).count(), polling).toBe(10);
  expect(await searches()).toEqual([own(1), own(1)]);
});

import type { BrowserContext, Page } from 'playwright-core';

import { richBuildingSlug } from '../stand-in/fixtures/accommodation_details';
import { e2ePartnerCode, partnerApiUrl } from './support/environment';
import { snapshot } from './support/screens';
import { polling, settle, visible } from './support/screens';
import { openCity, viewRooms } from './support/accommodation';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

/**
 * The name finds the card, while `richBuildingSlug` forms the request path; both must mean the
 * same fixture building. It also has to be the first map entry, because the map test expects this
 * name after a click on `entries[0]`.
 */
const richName = 'Scape Bloomsbury';
const details = (page: Page) => page.getByTestId('accommodation-details');
const mapView = (page: Page) => page.getByTestId('accommodation-map');
const panel = (page: Page) => page.getByTestId('building-info-window');
/**
 * Kept inside the results map, because the details draw a map with a `data-marker-id` of their own
 * and can lie over this one.
 */
const markers = (page: Page) => mapView(page).locator('[data-marker-id]');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

// The partner's texts link to pages and embed players on the web: none of that may leave the machine.
async function offline(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, and the route keeps adding to it after the function has
  // returned, so it is meant to be read at the end of a test.
  const refused: string[] = [];
  // Set on the context, the route also covers embedded frames and further pages. It matches
  // `https` addresses only; requests with another scheme pass.
  await context.route(/^https:\/\//, (route) => {
    // Noted before the abort, so that a test can tell which outside addresses the page tried to
    // reach.
    refused.push(route.request().url());
    return route.abort();
  });
  return refused;
}

/** The results of London. */
async function openLondon(page: Page): Promise<void> {
  await openCity(page, 'United Kingdom', 'London');
  await expect.poll(() => page.getByTestId('building-card').count(), polling).toBe(10);
}

/** The London search's map entries, as the partner stand-in answers them. */
async function londonMapEntries(): Promise<{ id: number; min_price: string }[]> {
  // Sent from the test process and not from the page, so a route set on the page does not hold it
  // back. Although it asks for page 1, `buildingsMap` reaches beyond that page's ten buildings.
  const reply = await fetch(
    `${partnerApiUrl}/student-accommodation/uk/london?page=1&partnerCode=${e2ePartnerCode}`,
  );
  const json = (await reply.json()) as { buildingsMap: { id: number; min_price: string }[] };
  return json.buildingsMap;
}

test('the results map shows a price label per building; a tap shows its building, whose details open over the map', async ({
  page,
  consoleLines,
}) => {
  await openLondon(page);
  const entries = await londonMapEntries();
  await page.getByRole('button', { name: 'Map' }).click();
  await visible(mapView(page));
  // One label per map entry, not per loaded card: the map covers more buildings than the ten in
  // the list.
  await expect.poll(() => markers(page).count(), polling).toBe(entries.length);
  // Each label is the entry's price as it comes, drawn as a picture whose bottom centre is the point.
  const labels = await markers(page).evaluateAll((images) =>
    images.map((image) => {
      const img = image as HTMLImageElement;
      const [width, height] = [parseFloat(img.style.width), parseFloat(img.style.height)];
      // For a label 60 wide and 24 high the margins must be -30 and -24: both sums give 0, which
      // puts the bottom centre on the map point. At three times the density its picture measures
      // 180 by 72. The small tolerances absorb rounding.
      return {
        id: img.dataset.markerId,
        alt: img.alt,
        bottomCentred:
          Math.abs(parseFloat(img.style.marginLeft) + width / 2) < 0.01 &&
          Math.abs(parseFloat(img.style.marginTop) + height) < 0.01,
        drawnAtADensityOf3:
          Math.abs(img.naturalWidth - width * 3) < 0.05 && Math.abs(img.naturalHeight - height * 3) < 0.05,
      };
    }),
  );
  // Sorting both sides makes the order of drawing irrelevant. The default sort compares the pairs
  // as text, which is enough here since both sides are ordered by the same rule.
  expect(labels.map((label) => [Number(label.id), label.alt]).sort()).toEqual(
    entries.map((entry) => [entry.id, entry.min_price]).sort(),
  );
  // Filtering for the labels that miss a condition makes a failure print exactly those, where a
  // bare `false` would not say which.
  expect(labels.filter((label) => !label.bottomCentred || !label.drawnAtADensityOf3)).toEqual([]);
  await snapshot(page, 'accommodation-map');
  // The camera coming to rest after a move is logged.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(() => consoleLines.filter((line) => line === 'camera stop').length, polling).toBe(1);

  // A building of page 2 is not loaded yet: its label opens nothing.
  const marker = (id: number) => mapView(page).locator(`[data-marker-id="${id}"]`);
  // Index 15 is the sixteenth entry and so lies on page 2 with ten buildings a page. The event
  // goes straight to the element, so overlapping labels or one outside the visible part of the map
  // do not get in the way.
  await marker(entries[15].id).dispatchEvent('click');
  await settle(page);
  // A panel that must stay away cannot be waited for, so the count is read after the page has
  // settled.
  expect(await panel(page).count()).toBe(0);

  await marker(entries[0].id).dispatchEvent('click');
  await visible(panel(page));
  expect(await panel(page).getAttribute('aria-label')).toBe(richName);
  await snapshot(page, 'accommodation-map-panel');
  // Another label swaps the building; a tap on the map hides the panel.
  await marker(entries[1].id).dispatchEvent('click');
  await expect.poll(() => panel(page).getAttribute('aria-label'), polling).not.toBe(richName);
  await page.locator('.leaflet-container').dispatchEvent('click');
  await expect.poll(() => panel(page).count(), polling).toBe(0);

  await marker(entries[0].id).dispatchEvent('click');
  await panel(page).getByRole('button', { name: 'View Rooms' }).click();
  await visible(details(page));
  expect(await details(page).getByText(richName, { exact: true }).count()).toBe(1);
  // With screens stacked, more than one Back button can be in the document; the last one belongs
  // to the screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => details(page).count(), polling).toBe(0);
  // The map underneath kept its state: the panel still shows the building whose details were just
  // closed.
  expect(await panel(page).getAttribute('aria-label')).toBe(richName);

  await mapView(page).getByRole('button', { name: 'Close map' }).click();
  await expect.poll(() => mapView(page).count(), polling).toBe(0);
  await visible(page.getByTestId('building-card').first());
});

test('the map opened before the first page came shows its labels once the page arrives', async ({ page }) => {
  const entries = await londonMapEntries();
  // The first page's reply is held until the map is open.
  let release!: () => void;
  // The promise hands its resolver out, so the test decides when the reply may go on. The executor
  // runs at once, which the compiler cannot see; hence the `!` on `release`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the city is opened, as that sends the search. The pattern ends in a
  // question mark and so takes only the search with its query.
  await page.route(/\/student-accommodation\/uk\/london\?/, async (route) => {
    await held;
    await route.continue();
  });
  await openCity(page, 'United Kingdom', 'London');
  await page.getByRole('button', { name: 'Map' }).click();
  await visible(mapView(page));
  // Checked before `release`, this proves that the map opened without an answer; afterwards it
  // would be a race with the labels.
  expect(await markers(page).count()).toBe(0);
  release();
  await expect.poll(() => markers(page).count(), polling).toBe(entries.length);
  // The camera starts over the first entry, as it does when the answer was there first.
  const first = mapView(page).locator(`[data-marker-id="${entries[0].id}"]`);
  const box = (await first.boundingBox())!;
  const view = (await mapView(page).boundingBox())!;
  // Only the horizontal centres are compared. A label stands with its bottom centre on the point,
  // so its vertical middle lies above the centre of the map.
  expect(Math.abs(box.x + box.width / 2 - (view.x + view.width / 2))).toBeLessThan(2);
  await snapshot(page, 'accommodation-map-late-answer');
});

test('a building opens on its rooms; the six tabs, the price options and the galleries walk as the partner sent them', async ({
  page,
  context,
  consoleLines,
}) => {
  const refused = await offline(context);
  await openLondon(page);
  await viewRooms(page, richName);
  await visible(details(page));
  const asked = await standIn.partner.requests({ path: `/student-accommodation/${richBuildingSlug}` });
  // The whole list is compared, so a second request for the same details would fail here too.
  expect(asked.map((request) => [request.method, request.query, request.headers.accept])).toEqual([
    ['GET', { partnerCode: e2ePartnerCode }, '*/*'],
  ]);
  expect(await page.getByText('Accommodation Details', { exact: true }).count()).toBe(1);

  // The head: eight pictures, five of them counted on the third.
  await expect(tab(page, 'Rooms').getAttribute('aria-selected')).resolves.toBe('true');
  expect(await page.getByTestId('details-pictures').innerText()).toBe('+5');
  await snapshot(page, 'accommodation-details-rooms');

  // Rooms: a table per dated price option, each with its own ENQUIRE; undated options are left out.
  const rooms = page.getByTestId('room');
  const firstRoom = rooms.first();
  const options = firstRoom.getByTestId('price-option');
  await expect.poll(() => options.count(), polling).toBeGreaterThan(1);
  const firstOption = await options.first().innerText();
  // The anchors leave no room for further text in the option, and `\s+` takes the line breaks that
  // `innerText` puts between cells.
  expect(firstOption).toMatch(
    /^Move-In\s+Move-Out\s+\d{4}-\d{2}-\d{2}\s+\d{4}-\d{2}-\d{2}\s+Duration\s+Rent\s+51 week\s+\d+ \/week\s+Total\s+\d+\s+ENQUIRE$/,
  );
  // Both counts run over the rooms of the whole page, not just the first one.
  const enquires = await page.getByRole('button', { name: 'ENQUIRE' }).count();
  expect(enquires).toBe(await page.getByTestId('price-option').count());
  // Room pictures open the gallery at the tapped one.
  await firstRoom.getByRole('button', { name: /^Room picture 1 of/ }).click();
  await visible(page.getByTestId('app-gallery'));
  await expect
    .poll(
      () => page.getByRole('button', { name: 'Picture 1', exact: true }).getAttribute('aria-pressed'),
      polling,
    )
    .toBe('true');
  await page.getByTestId('app-gallery').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.getByTestId('app-gallery').count(), polling).toBe(0);

  // The building's gallery opens at the tapped picture of the strip.
  await page.getByRole('button', { name: 'Open picture 2' }).click();
  await visible(page.getByTestId('app-gallery'));
  await expect
    .poll(
      () => page.getByRole('button', { name: 'Picture 2', exact: true }).getAttribute('aria-pressed'),
      polling,
    )
    .toBe('true');
  // The gallery holds all eight pictures, though the strip shows three. The pattern ends after one
  // digit and so passes over names such as "Picture 2 of 8".
  expect(
    await page
      .getByTestId('app-gallery')
      .getByRole('button', { name: /^Picture \d$/ })
      .count(),
  ).toBe(8);
  await snapshot(page, 'accommodation-details-gallery');
  await page.getByTestId('app-gallery').getByRole('button', { name: 'Close' }).click();

  // About: the description as text (its script and handler never run) and the video in a sandbox.
  await tab(page, 'About').click();
  const about = page.getByTestId('about-card');
  await visible(about.getByText('24-hour reception and CCTV'));
  await about.getByText('Book a viewing on the').click({ position: { x: 2, y: 2 } });
  const frame = about.locator('iframe');
  await visible(frame);
  // Without `allow-same-origin` the frame has an origin of its own: the player's scripts may run
  // but cannot read the app's document or storage.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  const page_ = await frame.getAttribute('srcdoc');
  expect(page_).toContain(
    '<iframe width="100%" height="315" src="https://video.example.com/embed/scape-bloomsbury-tour"',
  );
  // The embedded player is kept while script elements and load handlers around it must be gone
  // from the markup.
  expect(page_).not.toContain('script');
  expect(page_).not.toContain('onload');
  expect(
    await page.evaluate(() => {
      // Four times `undefined` means that nothing set these names on the page's own `window`. The
      // cast is there because its type does not know them.
      const w = window as unknown as Record<string, unknown>;
      return [w.__detailsScriptRan, w.__detailsHandlerRan, w.__videoScriptRan, w.__videoHandlerRan];
    }),
  ).toEqual([undefined, undefined, undefined, undefined]);
  expect(await tab(page, 'About').getAttribute('aria-selected')).toBe('true');
  expect(await tab(page, 'Rooms').getAttribute('aria-selected')).toBe('false');
  await snapshot(page, 'accommodation-details-about');

  await tab(page, 'Facilities & Services').click();
  const facilities = page.getByTestId('facilities-and-services');
  await visible(facilities.getByText('Facilities', { exact: true }));
  expect(await facilities.locator('[data-asset^="assets/lodgia/"]').count()).toBeGreaterThan(3);
  await snapshot(page, 'accommodation-details-facilities');

  await tab(page, 'Payment & Cancellation').click();
  const payment = page.getByTestId('payment-and-cancellation');
  await visible(payment.getByText('Cancellation Policy', { exact: true }));
  expect(await payment.innerText()).toMatch(/^Payment\s+Rent is paid in three instalments/);
  await snapshot(page, 'accommodation-details-payment');

  await tab(page, 'Map & Virtual Tours').click();
  const tours = page.getByTestId('map-and-virtual-tours');
  await visible(tours.locator('[data-marker-id="marker1"]'));
  await snapshot(page, 'accommodation-details-map');

  await tab(page, 'Reviews').click();
  const reviews = page.getByTestId('reviews').getByTestId('review');
  // `evaluateAll` takes whatever is there at that moment, so the three reviews have to be waited
  // for before their stars are read.
  await expect.poll(() => reviews.count(), polling).toBe(3);
  const stars = await reviews.evaluateAll((items) =>
    items.map((item) => item.querySelector('[role="img"]')?.getAttribute('aria-label')),
  );
  expect(stars).toEqual(['5 of 5 stars', '4.5 of 5 stars', '3 of 5 stars']);
  await snapshot(page, 'accommodation-details-reviews');

  // The video's host is the only outside address the page may have tried, and the route refused
  // that one as well. The check comes last so that it covers all six tabs.
  expect(refused.filter((url) => !url.startsWith('https://video.example.com/'))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(e2ePartnerCode))).toEqual([]);
});

test.for<{ name: string; fault: { status: number; nonJson?: boolean; body?: unknown } }>([
  { name: 'a 404 page', fault: { status: 404, nonJson: true } },
  // A refusal with a JSON body is a failure too, not a building without details.
  { name: 'a 404 {"message":"Not Found"}', fault: { status: 404, body: { message: 'Not Found' } } },
  { name: 'a 401 error record', fault: { status: 401, body: { status: 401, error: 'Unauthorized' } } },
])(
  'a failed details request ($name) shows only the retry button, which asks again',
  async ({ fault }, { page }) => {
    await openLondon(page);
    // Set between the results and the opening of the building, since `viewRooms` leads to the
    // details request. One answer uses the fault up, so the retry gets the real building.
    await standIn.partner.fault({ route: `GET /student-accommodation/${richBuildingSlug}`, ...fault });
    await viewRooms(page, richName);
    // A click fails when its locator matches several elements, so the unnamed `button` also holds
    // the error view to a single one.
    const retry = page.getByTestId('app-error-widget').getByRole('button');
    await visible(retry);
    expect(await details(page).count()).toBe(0);
    // The picture's name contains just the status. Both 404 cases would claim the same name, so
    // the one without a body takes none.
    if (fault.body !== undefined) await snapshot(page, `accommodation-details-refused-${fault.status}`);
    await retry.click();
    await visible(details(page));
    expect(await tab(page, 'Rooms').getAttribute('aria-selected')).toBe('true');
    // One failed request and one from the button: the app does not repeat the request by itself.
    expect(
      await standIn.partner.requests({ path: `/student-accommodation/${richBuildingSlug}` }),
    ).toHaveLength(2);
  },
);

test('a building without pictures or reviews shows three empty picture boxes and an empty Reviews tab', async ({
  page,
}) => {
  await openLondon(page);
  await viewRooms(page, 'Sterling Court');
  await visible(details(page));
  // Eight pictures gave `+5` beyond the three boxes. With none the counter stops at 0 and does not
  // go to -3.
  expect(await page.getByTestId('details-pictures').innerText()).toBe('+0');
  expect(await page.getByTestId('details-pictures').getByTestId('app-image-placeholder').count()).toBe(3);
  await visible(page.getByTestId('room').first());
  await snapshot(page, 'accommodation-details-sparse');
  await tab(page, 'Reviews').click();
  await visible(page.getByTestId('reviews'));
  // Zero counts only because the tab's content is already visible; before that it would hold for a
  // building with reviews too.
  expect(await page.getByTestId('review').count()).toBe(0);
});

import type { Locator, Page } from 'playwright-core';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import { openApp, signedInStore } from './support/app';
import { e2ePartnerCode } from './support/environment';
import {
  assetPicture,
  backGesture,
  mainScreenShown,
  navItem,
  navItemsShown,
  navItemsWithSelected,
  polling,
  settle,
  signIn,
  snapshot,
  visible,
} from './support/screens';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

/**
 * The order matters: the first test compares this list with the first eight button texts in the
 * body.
 */
const tileTitles = [
  'My Edvira',
  'MyApplications',
  'Destinations',
  'Universities',
  'Accommodation',
  'Disciplines',
  'Edvira Guide',
  'Support',
];

const feedCards = (page: Page) => page.getByTestId('home-list-item');
const scroller = (page: Page) => page.getByTestId('home-view');
/**
 * The anchors keep a title from matching a button that merely contains it. The title goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const tile = (page: Page, title: string) =>
  page.locator('[data-scaffold-part="body"] button').filter({ hasText: new RegExp(`^${title}$`) });
const heart = (card: Locator) => card.getByRole('button', { name: 'Favourite' });

/** The feed pages the service was asked for, in order. */
async function feedRequests(): Promise<string[]> {
  const log = await standIn.requests({ path: '/newsfeed/' });
  // Page and size are joined into one string, so page 0 with ten entries reads '0/10' and a whole
  // paging history compares as a short list.
  return log.map((request) => `${request.query.page}/${request.query.size}`);
}

async function openHome(page: Page): Promise<void> {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  // Waiting for all ten cards means page 0 has arrived, so a fault set after this call cannot be
  // used up by the first load.
  await expect.poll(() => feedCards(page).count(), polling).toBe(10);
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is read at the moment of the call. Cards loaded afterwards make the list longer,
  // so reaching the new end takes another call.
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('the home tab shows the tiles with their exact titles and the first feed page', async ({ page }) => {
  await openHome(page);
  const titles = await page
    .locator('[data-scaffold-part="body"] button')
    .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').trim()).filter(Boolean));
  expect(titles.slice(0, 8)).toEqual(tileTitles);
  expect(await feedRequests()).toEqual(['0/10']);
  const [request] = await standIn.requests({ path: '/newsfeed/' });
  expect([request.method, request.body]).toEqual(['GET', null]);
  expect(await assetPicture(page, 'assets/png/logo.png').count()).toBe(1);
  const first = feedCards(page).first();
  expect(await first.textContent()).toContain('Technical University of Berlin: M.Sc. Data Science');
  expect(await first.textContent()).toContain('20 minutes ago');
  // An entry in the student's favourites shows the filled heart.
  const favourite = feedCards(page).filter({ hasText: 'RWTH Aachen' });
  expect(await heart(favourite).getAttribute('aria-pressed')).toBe('true');
  await snapshot(page, 'home');
});

test('scrolling loads the next pages until the empty one, and then asks no more', async ({ page }) => {
  await openHome(page);
  // Pages 1 and 2 bring ten cards each and page 3 brings seven. A short page does not end the
  // feed: page 4 is still requested, comes back empty, and stops the paging.
  for (const count of [20, 30, 37]) {
    await scrollToEnd(page);
    await expect.poll(() => feedCards(page).count(), polling).toBe(count);
  }
  await scrollToEnd(page);
  await expect.poll(feedRequests, polling).toEqual(['0/10', '1/10', '2/10', '3/10', '4/10']);
  // Moving up first makes the next scroll a fresh arrival at the end; scrolling to a position
  // already held would trigger nothing.
  await scroller(page).evaluate((element) => element.scrollBy({ top: -300 }));
  await scrollToEnd(page);
  // A sixth request would need time to show up in the log, hence the wait before counting.
  await settle(page);
  expect(await feedRequests()).toHaveLength(5);
  // The notice with a date no parser reads has its card, without an age; notices share nothing.
  const notice = feedCards(page).filter({ hasText: 'Open day for the summer intake' });
  expect(await notice.textContent()).not.toContain(' ago');
  expect(await notice.getByRole('button', { name: 'Share' }).count()).toBe(0);
  await snapshot(page, 'home-end-of-feed');
});

test('a failed later page is asked again at the next end of the list', async ({ page }) => {
  await openHome(page);
  await standIn.fault({ route: 'GET /newsfeed/', status: 500 });
  await scrollToEnd(page);
  await expect.poll(feedRequests, polling).toEqual(['0/10', '1/10']);
  // The failure has to be handled before the list is scrolled again, or the second arrival could
  // fall within the first attempt.
  await settle(page);
  expect(await feedCards(page).count()).toBe(10);
  await scroller(page).evaluate((element) => element.scrollBy({ top: -200 }));
  await scrollToEnd(page);
  await expect.poll(() => feedCards(page).count(), polling).toBe(20);
  // The page number must not advance on a failure. Skipping ahead would read '2/10' last and lose
  // ten entries.
  expect(await feedRequests()).toEqual(['0/10', '1/10', '1/10']);
});

test('the heart fills only once the favourite is added, and empties once it is removed', async ({ page }) => {
  await openHome(page);
  const card = feedCards(page).first();
  // The delay holds the answer open long enough to see the heart still empty after the request has
  // been logged. With an immediate answer the 'false' check below would be a race.
  await standIn.fault({ route: 'POST /newsfeed/add-favorite', delayMs: 700 });
  await heart(card).click();
  // The service has the request, and holds its answer back: the heart waits for it.
  await expect.poll(() => standIn.requests({ path: '/newsfeed/add-favorite' }), polling).toHaveLength(1);
  expect(await heart(card).getAttribute('aria-pressed')).toBe('false');
  await expect.poll(() => heart(card).getAttribute('aria-pressed'), polling).toBe('true');
  expect(await assetPicture(card, 'assets/svg/love_fill.svg').count()).toBe(1);
  // The tab shown again builds its cards again: they keep the mark the student set.
  await navItem(page, 'Programs').click();
  // Home must be gone from the page before it is opened again; otherwise the check would read the
  // old card and prove nothing about a rebuilt one.
  await expect.poll(() => scroller(page).count(), polling).toBe(0);
  await navItem(page, 'Home').click();
  await expect.poll(() => heart(card).getAttribute('aria-pressed'), polling).toBe('true');

  // A failed removal leaves the mark as it was.
  await standIn.fault({ route: 'DELETE /newsfeed/remove-favorite/:id', status: 500 });
  await heart(card).click();
  // The mark is 'true' before the click as well, so polling for it would pass at once. Settling
  // first lets the failed answer take effect.
  await settle(page);
  expect(await heart(card).getAttribute('aria-pressed')).toBe('true');

  // The fault was used up by the first removal, so this one succeeds.
  await heart(card).click();
  await expect.poll(() => heart(card).getAttribute('aria-pressed'), polling).toBe('false');
  expect(await assetPicture(card, 'assets/svg/love_line.svg').count()).toBe(1);

  // The predicate leaves out the feed loads, whose path is exactly '/newsfeed/', and keeps the add
  // and remove calls. The failed removal is logged too, hence two DELETE entries.
  const favourites = await standIn.requests(
    (r) => r.path.startsWith('/newsfeed/') && r.path !== '/newsfeed/',
  );
  expect(favourites.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/newsfeed/add-favorite', 1001],
    ['DELETE', '/newsfeed/remove-favorite/1001', {}],
    ['DELETE', '/newsfeed/remove-favorite/1001', {}],
  ]);
  // The raw id itself is the add body: the digits, without quotes or braces.
  expect(favourites[0].headers['content-type']).toBe('application/json');
});

test('a pull refreshes the feed from page 0', async ({ page }) => {
  await openHome(page);
  // Loading a second page first makes the reset visible: a refresh that merely carried on would
  // ask for page 2 and keep the twenty cards.
  await scrollToEnd(page);
  await expect.poll(() => feedCards(page).count(), polling).toBe(20);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  // Keeps page 0 on its way for 600 ms, so that the emptied feed and its loader can be observed.
  await standIn.fault({ route: 'GET /newsfeed/', delayMs: 600 });
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // A drag of 160 pixels, from 40 to 200 below the top edge. The steps send intermediate moves, as
  // a finger would, in place of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  // The feed is emptied and shows the loader while page 0 comes again.
  await expect.poll(() => feedCards(page).count(), polling).toBe(0);
  expect(await page.getByTestId('app-loading').count()).toBeGreaterThan(0);
  await expect.poll(() => feedCards(page).count(), polling).toBe(10);
  expect(await feedRequests()).toEqual(['0/10', '1/10', '0/10']);
});

test('tapping Home on the home root scrolls the feed back to its top', async ({ page }) => {
  await openHome(page);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 1500 }));
  await navItem(page, 'Home').click();
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop), polling).toBe(0);
  // At least ten and not exactly ten, because the jump down may have loaded another page.
  expect(await feedCards(page).count()).toBeGreaterThanOrEqual(10);
});

test("the share button hands the program's link to the share sheet; a card opens its program", async ({
  page,
}) => {
  // Init scripts run when a page loads, so this has to come before openHome. It replaces the
  // browser's share sheet with a function that records its argument and resolves, and the test
  // reads the records back from the window.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await openHome(page);
  await feedCards(page).first().getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), polling)
    .toEqual([
      {
        title: 'Edvira msc-data-science-tu-berlin',
        text: '',
        url: 'https://edvira.example/share/msc-data-science-tu-berlin',
      },
    ]);
  // The feed is still shown, so the tap on Share did not also open the card's program.
  expect(await scroller(page).count()).toBe(1);

  // A notice without a program ignores the tap; a program's card opens it inside the home tab.
  await feedCards(page).filter({ hasText: 'Scholarship webinar' }).locator('span').first().click();
  await settle(page);
  expect(await scroller(page).count()).toBe(1);
  await feedCards(page).first().locator('span').first().click();
  await expect.poll(() => scroller(page).count(), polling).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Home'));
});

test('the profile, applications and filter tiles switch tabs; Support opens the chat', async ({ page }) => {
  await openHome(page);
  // Each row holds the tile, the test id of the screen it leads to, the navigation item then
  // selected, and the filter sheet expected on top, or null for none.
  for (const [title, root, selected, sheet] of [
    ['My Edvira', 'my-edvira-view', 'My Edvira', null],
    ['MyApplications', 'applications-view', 'Applications', null],
    ['Destinations', 'programs-view', 'Programs', 'Country'],
    ['Universities', 'programs-view', 'Programs', 'University'],
    ['Disciplines', 'programs-view', 'Programs', 'Discipline'],
  ] as const) {
    await navItem(page, 'Home').click();
    await visible(scroller(page));
    await tile(page, title).click();
    await expect.poll(() => page.getByTestId(root).count(), polling).toBe(1);
    expect(await navItemsShown(page)).toEqual(navItemsWithSelected(selected));
    if (sheet) {
      // The criterion's sheet over the main filter sheet; two back gestures close them.
      const sheets = page.locator('[data-sheet]');
      await expect.poll(() => sheets.count(), polling).toBe(2);
      await visible(sheets.last().getByRole('button', { name: sheet, exact: true }));
      await visible(page.getByTestId('filter-sheet'));
      await backGesture(page);
      await backGesture(page);
      // Both sheets must be gone before the next round, which starts with a tap on the navigation
      // bar.
      await expect.poll(() => sheets.count(), polling).toBe(0);
    }
  }
  await navItem(page, 'Home').click();
  await tile(page, 'Support').click();
  // The browser build's support chat shows its conversation.
  await visible(page.getByText(/conversation/i).first());
});

test('the guide tile shows the guide page inside the home tab, Home still selected', async ({ page }) => {
  // The guide's address is answered by the test itself, so opening the tile needs no outside
  // network. The route has to be in place before the tap.
  await page.route('https://edvira.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Student application guide</h1>' }),
  );
  await openHome(page);
  await tile(page, 'Edvira Guide').click();
  await expect.poll(() => scroller(page).count(), polling).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Home'));
});

test("Accommodation opens the partner's countries, a country its cities, both searchable", async ({
  page,
  consoleLines,
}) => {
  await openHome(page);
  await tile(page, 'Accommodation').click();
  await visible(page.getByText('Explore the world'));
  await visible(page.getByText('Select the country where you are going to study from the below options.'));
  // A function and not a value, so that polling reads the names anew on each try while the list is
  // being filtered.
  const countryNames = () =>
    page.getByTestId('countries-view').locator('[data-columns] button').allTextContents();
  await expect.poll(countryNames, polling).toHaveLength(10);
  expect(await page.locator('[data-columns]').getAttribute('data-columns')).toBe('2');
  await snapshot(page, 'countries');

  const search = page.getByRole('textbox', { name: 'Search For Countries' });
  await search.fill('gE');
  // Matching ignores case and looks anywhere in the name: 'gE' is found at the start of Germany
  // and inside Argentina. The order of the results is compared too.
  await expect.poll(countryNames, polling).toEqual(['Germany', 'Georgia', 'Argentina']);
  // Spaces alone count as no search, so all ten countries return.
  await search.fill('   ');
  await expect.poll(countryNames, polling).toHaveLength(10);
  await search.fill('zz');
  await expect.poll(countryNames, polling).toEqual([]);
  await search.fill('');

  await page.getByTestId('countries-view').getByRole('button', { name: 'Spain' }).click();
  await visible(page.getByText('Find the best student rooms in  Spain'));
  const cityNames = () => page.getByTestId('cities-view').locator('[data-columns] button').allTextContents();
  await expect.poll(cityNames, polling).toHaveLength(5);
  // The name and the room count are separate on screen, but textContent joins them without a
  // space.
  expect((await cityNames())[0]).toBe('Madrid4560 Rooms');
  await snapshot(page, 'cities');
  await page.getByRole('textbox', { name: 'Search For Cities' }).fill('VAL');
  await expect.poll(cityNames, polling).toEqual(['Valencia1830 Rooms']);
  // Wider than high: three columns, here and on the countries screen beneath.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect
    .poll(
      () => page.locator('[data-columns]').evaluateAll((grids) => grids.map((g) => g.dataset.columns)),
      polling,
    )
    .toEqual(['3', '3']);
  await page.setViewportSize({ width: 390, height: 844 });

  // Back to the countries, and on to a country without cities: an empty area under the header.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => page.getByTestId('cities-view').count(), polling).toBe(0);
  await page.getByTestId('countries-view').getByRole('button', { name: 'Malta' }).click();
  await visible(page.getByText('Find the best student rooms in  Malta'));
  expect(await cityNames()).toEqual([]);
  expect(await page.getByTestId('app-loading').count()).toBe(0);

  const partner = await standIn.partner.requests({ path: '/api/countries' });
  // A single request for the whole test: neither searching nor coming back from the cities loads
  // the countries again.
  expect(partner).toHaveLength(1);
  expect([partner[0].method, partner[0].query, partner[0].headers.accept]).toEqual(['GET', {}, '*/*']);
  // The student is signed in, yet the session's token must not travel to the partner.
  expect(partner[0].headers.authorization).toBeUndefined();
  expect(consoleLines.filter((line) => line.includes(e2ePartnerCode))).toEqual([]);
});

test("the feed belongs to the signed-in student: a second student sees none of the first one's marks", async ({
  page,
}) => {
  await openHome(page);
  const rwth = () => feedCards(page).filter({ hasText: 'RWTH Aachen' });
  expect(await heart(rwth()).getAttribute('aria-pressed')).toBe('true');

  // The service ends the first student's session; the second student signs in on the same phone.
  await standIn.fault({ route: 'GET /newsfeed/', status: 401 });
  // Reaching the end asks for page 1, which meets the 401 and brings up the sign-in that the next
  // call fills in.
  await scrollToEnd(page);
  await signIn(page, nearlyEmptyAccount.email, nearlyEmptyAccount.password);
  await mainScreenShown(page);
  await expect.poll(() => feedCards(page).count(), polling).toBe(10);
  expect(await heart(rwth()).getAttribute('aria-pressed')).toBe('false');
  // Counts the filled hearts over all loaded cards, so a mark left over on any card fails the
  // test, not just one on the RWTH entry.
  const pressed = await feedCards(page)
    .getByRole('button', { name: 'Favourite' })
    .evaluateAll((hearts) => hearts.filter((h) => h.getAttribute('aria-pressed') === 'true').length);
  expect(pressed).toBe(0);
  // The newest feed request is the second student's. It must start again at page 0 and carry a
  // bearer token other than the first student's seeded one.
  const lastFeed = (await standIn.requests({ path: '/newsfeed/' })).at(-1)!;
  expect(lastFeed.query).toEqual({ page: '0', size: '10' });
  expect(lastFeed.headers.authorization).toMatch(/^Bearer /);
  expect(lastFeed.headers.authorization).not.toContain(fullProfileAccount.seededAccessToken);
});

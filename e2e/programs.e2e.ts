import type { Page } from 'playwright-core';

import { SearchRequestModel } from '../src/features/programs/model/search_request_model';
import { programFixtures } from '../stand-in/fixtures/programs';
import { matches, readCriteria, suggestionsFor } from '../stand-in/program_search';
import { fullProfileAccount } from '../stand-in/fixtures/accounts';
import { openApp, signedInStore } from './support/app';
import {
  mainScreenShown,
  navItemsShown,
  navItemsWithSelected,
  polling,
  settle,
  snapshot,
  visible,
} from './support/screens';
import { filterSheets, openProgramsTab, programsTab, scrollResultsToEnd } from './support/programs';
import type { LoggedRequest } from './support/stand_in';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

/**
 * Kept as a string because it is compared with `JSON.stringify` of the request body, so the order
 * of the twelve keys counts as well as their values. A criterion added to the model, or moved
 * within it, has to be added or moved here too.
 */
const defaultBody =
  '{"levels":[],"languages":[],"institutions":[],"categories":[],"locations":[],' +
  '"isOnline":false,"isFullTime":false,"isPartTime":false,"semesterMin":0,"semesterMax":12,' +
  '"tuitionFee":0,"searchText":null}';

/** The titles of the first page that the criteria (beyond the defaults) find. */
function firstPage(criteria: Record<string, unknown> = {}): string[] {
  // The given criteria are spread last, so they override the fresh defaults key by key: `{
  // tuitionFee: 2500 }` changes the fee and leaves the other eleven as they were. An array such as
  // `languages` is replaced whole, not merged. The cut at 10 equals the page size the app asks
  // for.
  const wanted = readCriteria({ ...SearchRequestModel.fresh().toJson(), ...criteria });
  return programFixtures
    .filter((p) => matches(p, wanted))
    .slice(0, 10)
    .map((p) => p.title);
}

const searches = () => standIn.requests({ path: '/courses/search-partner-courses' });
const searchBodies = async () => (await searches()).map((request) => request.body as Record<string, unknown>);
/**
 * With no search logged yet this gives an empty object, so a poll on one of its fields sees
 * `undefined` and tries again instead of throwing.
 */
const lastBody = async () => (await searchBodies()).at(-1) ?? {};
const suggestionQueries = async () =>
  (await standIn.requests({ path: '/courses/suggestions' })).map((request: LoggedRequest) => request.query.q);

const shownTitles = (page: Page) => programsTab.titles(page);

/** Opens the main filter sheet from the search field's filter button. */
async function openFilterSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await visible(filterSheets.label(page, 'degreeType'));
}

/** From the main sheet, opens the item sheet of a criterion by its row title. */
async function openItemSheet(page: Page, title: string): Promise<void> {
  // The pattern is anchored at the start only, because a row's button may carry its current label
  // after the title. The title goes into the pattern as it is, so it must hold no characters with
  // a special meaning in a regular expression.
  await filterSheets
    .main(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await visible(filterSheets.item(page));
  // Two sheets means the item sheet lies on top of the main one. The main sheet must therefore be
  // the only one open when this is called.
  await expect.poll(() => filterSheets.count(page), polling).toBe(2);
}

test('the programs tab asks page 0 with the default twelve-key criteria and shows its ten programs', async ({
  page,
}) => {
  await openProgramsTab(page);
  const [search, ...more] = await searches();
  // The destructuring puts any second search into `more`, so this fails if opening the tab
  // searches twice.
  expect(more).toEqual([]);
  expect(search.method).toBe('POST');
  expect(search.query).toEqual({ page: '0', size: '10' });
  // Comparing the text also catches a changed key order and extra keys holding null, which a
  // looser comparison could let pass.
  expect(JSON.stringify(search.body)).toBe(defaultBody);
  expect(await shownTitles(page)).toEqual(firstPage());
  // No criterion: no chips row.
  expect(await programsTab.chipsRow(page).count()).toBe(0);
  await settle(page);
  await snapshot(page, 'programs-tab');
});

test('scrolling to the end loads the next page until the empty one, then asks nothing more', async ({
  page,
}) => {
  await openProgramsTab(page);
  // Page 0 is already loaded, so `pages` is also the number of the first empty page. With 25
  // programs it is 3: the scrolls load pages 1 and 2, then page 3 comes back empty. With 20 it is
  // 2, and page 2 is the empty one.
  const pages = Math.ceil(programFixtures.length / 10);
  for (let next = 1; next <= pages; next++) {
    await scrollResultsToEnd(page);
    await expect.poll(async () => (await searches()).length, polling).toBe(next + 1);
    // The count is capped at the number of fixtures, so on the last round, when the empty page
    // arrives, the cards have to stay as they were.
    await expect
      .poll(() => programsTab.cards(page).count(), polling)
      .toBe(Math.min(programFixtures.length, (next + 1) * 10));
    await settle(page);
  }
  // Each page from 0 to the empty one is asked for exactly once and in order; a repeated or
  // skipped page would show here.
  expect((await searches()).map((request) => request.query.page)).toEqual(
    Array.from({ length: pages + 1 }, (_, i) => String(i)),
  );
  expect(await shownTitles(page)).toEqual(programFixtures.map((p) => p.title));

  await page.evaluate(() => window.scrollBy(0, 0));
  // The list already stands at its end, where scrolling down again would move nothing. Going up
  // 300 pixels first makes the next scroll a real arrival at the end.
  await programsTab.view(page).evaluate((element) => element.scrollBy(0, -300));
  await scrollResultsToEnd(page);
  await settle(page);
  // A request that must not come can't be polled for, so the count is read only after the page has
  // settled.
  expect(await searches()).toHaveLength(pages + 1);
});

test('typing shows the suggestions of the current text and new results at each keystroke; a suggestion searches it', async ({
  page,
}) => {
  await openProgramsTab(page);
  const field = programsTab.searchField(page);
  await field.click();
  for (const text of ['r', 'ro', 'rob']) {
    // Types just the newest letter, so the field grows r, ro, rob by real key presses. The polls
    // that follow finish one keystroke's search before the next begins.
    await page.keyboard.type(text.slice(-1));
    await expect.poll(() => shownTitles(page), polling).toEqual(firstPage({ searchText: text }));
    await expect.poll(async () => (await lastBody()).searchText, polling).toBe(text);
  }
  await expect
    .poll(() => programsTab.suggestions(page).allTextContents(), polling)
    .toEqual(['M.Eng. Robotics and Automation']);
  expect(await suggestionQueries()).toEqual(['r', 'ro', 'rob']);
  await settle(page);
  await snapshot(page, 'programs-suggestions');

  // Counted before the tap, so that the tap can be shown to cause one search and no more.
  const before = (await searches()).length;
  await programsTab.suggestions(page).first().click();
  await expect.poll(() => programsTab.suggestions(page).count(), polling).toBe(0);
  await expect(field.inputValue()).resolves.toBe('M.Eng. Robotics and Automation');
  await expect.poll(async () => (await searches()).length, polling).toBe(before + 1);
  expect((await lastBody()).searchText).toBe('M.Eng. Robotics and Automation');
  await expect.poll(() => shownTitles(page), polling).toEqual(['M.Eng. Robotics and Automation']);
  // The field kept its focus, and no suggestion request followed the tap.
  expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
  await settle(page);
  expect(await suggestionQueries()).toEqual(['r', 'ro', 'rob']);

  // Emptying the field searches with the empty text and hides the overlay.
  await field.fill('');
  // The emptied field has to find the same programs as the fresh criteria, although those hold
  // null as their search text.
  await expect.poll(() => shownTitles(page), polling).toEqual(firstPage());
  expect((await lastBody()).searchText).toBe('');
  expect(await programsTab.suggestions(page).count()).toBe(0);
});

test('a slow reply of an older search, arriving after the newer one, never shows its programs', async ({
  page,
}) => {
  await openProgramsTab(page);
  // Set only once the tab has opened, so the initial search is not the one held back.
  await standIn.fault({ route: 'POST /courses/search-partner-courses', delayMs: 1500 });
  await programsTab.searchField(page).click();
  await page.keyboard.type('l');
  // The search for "l" has to be on its way before more is typed. Otherwise there would be no
  // older reply left to arrive late, and the test would prove nothing.
  await expect.poll(async () => (await searchBodies()).at(-1)?.searchText, polling).toBe('l');
  await page.keyboard.type('aw');
  const newer = firstPage({ searchText: 'law' });
  // Guards the test itself: if both texts found the same programs, a stale list could not be told
  // from the right one.
  expect(newer).not.toEqual(firstPage({ searchText: 'l' }));
  await expect.poll(() => shownTitles(page), polling).toEqual(newer);
  // The reply for "l" arrives now, after the one for "law" (the page comes to rest once it has).
  await settle(page);
  expect(await shownTitles(page)).toEqual(newer);
});

test('a search that finds nothing shows "No Programs Found!", and a search text alone shows no chips', async ({
  page,
}) => {
  await openProgramsTab(page);
  await programsTab.searchField(page).fill('zzzz');
  await visible(programsTab.noneFound(page));
  expect(await programsTab.cards(page).count()).toBe(0);
  expect(await programsTab.chipsRow(page).count()).toBe(0);
  await settle(page);
  await snapshot(page, 'programs-none-found');
});

test('the main sheet shows each criterion with its label; selections set them and the labels follow', async ({
  page,
}) => {
  await openProgramsTab(page);
  await openFilterSheet(page);
  // Reads the labels anew at each call. `Promise.all` keeps the order of the names, so each
  // position in the expected arrays belongs to the item at the same place in this list.
  const labels = () =>
    Promise.all(
      [
        'degreeType',
        'language',
        'discipline',
        'country',
        'university',
        'semester',
        'tuitionFees',
        'attendance',
      ].map((item) => filterSheets.label(page, item).innerText()),
    );
  expect(await labels()).toEqual(['All', '', '', '', '', 'All', 'Any', '']);
  expect(await filterSheets.sheetButton(page, 'Reset').isDisabled()).toBe(true);
  await settle(page);
  await snapshot(page, 'filter-sheet');

  await openItemSheet(page, 'Tuition Fees');
  await page.getByRole('radio', { name: 'Up to 2,500' }).click();
  await expect.poll(async () => (await lastBody()).tuitionFee, polling).toBe(2500);
  await settle(page);
  await snapshot(page, 'filter-tuition');
  // The button bearing the sheet's own title closes the item sheet and keeps the choice, as the
  // drop to one sheet and the later labels show.
  await filterSheets.sheetButton(page, 'Tuition Fees').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(1);

  await openItemSheet(page, 'Semester');
  const fewest = page.getByRole('slider', { name: 'Fewest semesters' });
  const most = page.getByRole('slider', { name: 'Most semesters' });
  // Each arrow press moves the focused thumb by one semester, so the minimum goes from 0 to 1 to
  // 2, with a search at both.
  await fewest.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // A drag of the other thumb searches at each whole semester it passes.
  const box = (await most.boundingBox())!;
  const track = (await page.locator('[data-sheet]').last().getByRole('slider').first().boundingBox())!;
  // Measured after the key presses, when the thumbs stand at 2 and 12. They are ten semesters
  // apart, so a tenth of their distance is one semester, and dragging four of these to the left
  // takes the maximum from 12 to 8.
  const stepWidth = (box.x - track.x) / 10;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 24 small moves give about six per semester, so the thumb passes 11, 10 and 9 on its way. A
  // single jump could go straight to 8 and skip their searches.
  await page.mouse.move(box.x + box.width / 2 - 4 * stepWidth, box.y + box.height / 2, { steps: 24 });
  await settle(page);
  // Taken with the mouse button still down, so the picture shows the thumb in mid-drag.
  await snapshot(page, 'filter-semester');
  await page.mouse.up();
  await expect.poll(async () => (await lastBody()).semesterMax, polling).toBe(8);
  const steps = (await searchBodies()).map((body) => `${body.semesterMin}-${body.semesterMax}`);
  // The last six searches are the two key presses and the four semesters of the drag. No range
  // appears twice, so moves within one semester send nothing.
  expect(steps.slice(-6)).toEqual(['1-12', '2-12', '2-11', '2-10', '2-9', '2-8']);
  await expect.poll(() => page.getByText('Semester 2 - 8').count(), polling).toBe(1);
  await expect
    .poll(() => shownTitles(page), polling)
    .toEqual(firstPage({ tuitionFee: 2500, semesterMin: 2, semesterMax: 8 }));
  await filterSheets.sheetButton(page, 'Semester').click();

  await expect.poll(() => filterSheets.count(page), polling).toBe(1);
  // The tuition label reads 2500 without the comma of the radio button, and the chip below shows
  // the bare number.
  expect(await labels()).toEqual(['All', '', '', '', '', '2 - 8', 'Up to 2500', '']);
  expect(await filterSheets.sheetButton(page, 'Reset').isEnabled()).toBe(true);
  expect(await programsTab.chips(page)).toEqual(['2 - 8', '2500']);
});

test('each row selection searches at once behind the sheet and adds its chip; a second tap takes it back', async ({
  page,
}) => {
  await openProgramsTab(page);
  await openFilterSheet(page);
  await openItemSheet(page, 'Language');
  // Nothing chosen: every row shows its mark.
  const marks = () =>
    filterSheets
      .item(page)
      .getByTestId('filter-row')
      .evaluateAll((rows) => rows.map((row) => row.dataset.selected));
  // An empty selection restricts nothing, so all seven rows count as selected. After the first tap
  // only the tapped row keeps its mark, which is the fifth one for Polish.
  await expect.poll(marks, polling).toEqual(Array(7).fill('true'));

  await filterSheets.row(page, 'Polish').getByRole('button').click();
  await expect.poll(() => shownTitles(page), polling).toEqual(firstPage({ languages: ['Polish'] }));
  await expect.poll(() => programsTab.chips(page), polling).toEqual(['Polish']);
  await expect.poll(marks, polling).toEqual(['false', 'false', 'false', 'false', 'true', 'false', 'false']);
  await settle(page);
  await snapshot(page, 'filter-language');
  await filterSheets.sheetButton(page, 'Language').click();

  // Each entry holds the sheet's title, the row to tap, the criteria gathered so far and the chips
  // expected then. The choices build on each other, so their order matters. The chips follow a
  // fixed order of criteria rather than the order of taps: Master comes before Polish although it
  // was chosen later.
  const choices: [string, string, Record<string, unknown>, string[]][] = [
    ['Degree Type', 'Master', { levels: ['Master'] }, ['Master', 'Polish']],
    [
      'Country',
      'Poland',
      { levels: ['Master'], locations: [{ type: 'Country', name: 'Poland' }] },
      ['Master', 'Polish', 'Poland'],
    ],
    [
      'Attendance',
      'Full Time',
      { levels: ['Master'], locations: [{ type: 'Country', name: 'Poland' }], isFullTime: true },
      ['Master', 'Polish', 'Poland', 'Full Time'],
    ],
  ];
  for (const [sheet, value, criteria, chips] of choices) {
    await openItemSheet(page, sheet);
    await filterSheets.row(page, value).getByRole('button').click();
    // Polish was chosen before the loop and stays in force, so it is added here rather than
    // repeated in each entry.
    const expected = firstPage({ languages: ['Polish'], ...criteria });
    await expect.poll(() => shownTitles(page), polling).toEqual(expected);
    await expect.poll(() => programsTab.chips(page), polling).toEqual(chips);
    await filterSheets.sheetButton(page, sheet).click();
    await expect.poll(() => filterSheets.count(page), polling).toBe(1);
  }
  // Compares only the listed keys; the remaining criteria may hold anything.
  expect(await lastBody()).toMatchObject({
    levels: ['Master'],
    languages: ['Polish'],
    locations: [{ type: 'Country', name: 'Poland' }],
    isFullTime: true,
  });

  // A second tap on a chosen country takes it out again.
  await openItemSheet(page, 'Country');
  await filterSheets.row(page, 'Poland').getByRole('button').click();
  await expect.poll(() => programsTab.chips(page), polling).toEqual(['Master', 'Polish', 'Full Time']);
  expect((await lastBody()).locations).toEqual([]);
});

test('the item Reset clears its criterion without a search; "Show Results" closes only the top sheet; Reset starts afresh', async ({
  page,
}) => {
  await openProgramsTab(page);
  await openFilterSheet(page);
  await openItemSheet(page, 'Discipline');
  expect(await filterSheets.sheetButton(page, 'Reset').isDisabled()).toBe(true);
  await filterSheets.row(page, 'Law').getByRole('button').click();
  // Kept in a constant because the same list is expected twice: after the choice and again after
  // the item's Reset.
  const lawPrograms = firstPage({ categories: ['Law'] });
  await expect.poll(() => shownTitles(page), polling).toEqual(lawPrograms);
  await expect.poll(() => filterSheets.sheetButton(page, 'Reset').isEnabled(), polling).toBe(true);

  const before = (await searches()).length;
  await filterSheets.sheetButton(page, 'Reset').click();
  await expect.poll(() => filterSheets.sheetButton(page, 'Reset').isDisabled(), polling).toBe(true);
  await expect.poll(() => programsTab.chipsRow(page).count(), polling).toBe(0);
  // Gives a search that Reset might have started time to reach the log, since the unchanged count
  // below would otherwise pass too early.
  await settle(page);
  // No search: the Law programs stay.
  expect(await searches()).toHaveLength(before);
  expect(await shownTitles(page)).toEqual(lawPrograms);

  // "Show Results" of the item sheet leaves the main sheet open, its label updated.
  await filterSheets.sheetButton(page, 'Show Results').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(1);
  expect(await filterSheets.label(page, 'discipline').innerText()).toBe('');
  expect(await filterSheets.sheetButton(page, 'Reset').isDisabled()).toBe(true);

  // The main Reset replaces every criterion by a fresh one and searches page 0 with it.
  await openItemSheet(page, 'University');
  // Sets a criterion again, because the main Reset is disabled while the criteria are fresh and
  // could not be pressed.
  await filterSheets.row(page, 'Emerald College Dublin').getByRole('button').click();
  await filterSheets.sheetButton(page, 'Show Results').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(1);
  await expect.poll(() => filterSheets.sheetButton(page, 'Reset').isEnabled(), polling).toBe(true);
  await filterSheets.sheetButton(page, 'Reset').click();
  await expect.poll(() => shownTitles(page), polling).toEqual(firstPage());
  const last = (await searches()).at(-1)!;
  // The whole body is compared as text, so a criterion left over from the University choice would
  // fail here.
  expect([last.query.page, JSON.stringify(last.body)]).toEqual(['0', defaultBody]);
  expect(await programsTab.chipsRow(page).count()).toBe(0);

  // With only the main sheet open, the same button closes that one, and the results lie free
  // behind it.
  await filterSheets.sheetButton(page, 'Show Results').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(0);
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Programs'));
});

test('removing a chip removes its criterion and searches again with the others', async ({ page }) => {
  await openProgramsTab(page);
  await openFilterSheet(page);
  await openItemSheet(page, 'Country');
  await filterSheets.row(page, 'Spain').getByRole('button').click();
  await filterSheets.row(page, 'Portugal').getByRole('button').click();
  await filterSheets.sheetButton(page, 'Show Results').click();
  await openItemSheet(page, 'Tuition Fees');
  await page.getByRole('radio', { name: '10,000+' }).click();
  await filterSheets.sheetButton(page, 'Show Results').click();
  // The first press closed the tuition sheet; this one closes the main sheet, so the chips can be
  // reached.
  await filterSheets.sheetButton(page, 'Show Results').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(0);
  await expect.poll(() => programsTab.chips(page), polling).toEqual(['Spain', 'Portugal', '10000+']);
  await settle(page);
  await snapshot(page, 'programs-chips');

  await page.getByRole('button', { name: 'Remove 10000+' }).click();
  await expect.poll(() => programsTab.chips(page), polling).toEqual(['Spain', 'Portugal']);
  // Removing the chip puts the fee back to 0, its default, rather than dropping the key.
  expect((await lastBody()).tuitionFee).toBe(0);

  await page.getByRole('button', { name: 'Remove Spain' }).click();
  await expect.poll(() => programsTab.chips(page), polling).toEqual(['Portugal']);
  const body = await lastBody();
  // Both countries share one list, so removing one chip must take out just its own entry and leave
  // the other.
  expect(body.locations).toEqual([{ type: 'Country', name: 'Portugal' }]);
  await expect
    .poll(() => shownTitles(page), polling)
    .toEqual(firstPage({ locations: [{ type: 'Country', name: 'Portugal' }] }));

  await page.getByRole('button', { name: 'Remove Portugal' }).click();
  await expect.poll(() => programsTab.chipsRow(page).count(), polling).toBe(0);
  await expect.poll(() => shownTitles(page), polling).toEqual(firstPage());
});

test("the home tab's field is the same field: its action key searches and shows the programs tab with the text", async ({
  page,
}) => {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  const field = page.getByTestId('home-search-field').getByRole('textbox');
  await field.click();
  await page.keyboard.type('law');
  await expect
    .poll(() => programsTab.suggestions(page).allTextContents(), polling)
    .toEqual(suggestionsFor(programFixtures, 'law'));
  await settle(page);
  await snapshot(page, 'home-suggestions');

  await page.keyboard.press('Enter');
  await expect.poll(() => navItemsShown(page), polling).toEqual(navItemsWithSelected('Programs'));
  await expect.poll(() => shownTitles(page), polling).toEqual(firstPage({ searchText: 'law' }));
  // The text was typed into the home tab's field and is read here from the programs tab's, which
  // shows that both hold the same search text.
  expect(await programsTab.searchField(page).inputValue()).toBe('law');
  expect(await programsTab.suggestions(page).count()).toBe(0);
  // The keyboard went: nothing has the focus.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  expect((await lastBody()).searchText).toBe('law');
});

test('a result’s "Read More" opens its details inside the programs tab, whose back returns to the results; "Apply Now" opens the review', async ({
  page,
}) => {
  await openProgramsTab(page);
  // Without criteria the results keep the order of the fixtures, so the first card belongs to the
  // first fixture.
  const first = programFixtures[0];
  const card = programsTab.cards(page).first();
  await card.getByRole('button', { name: 'Read More' }).click();
  const details = page.getByTestId('program-details');
  await visible(details.getByTestId('program-card').getByText(first.title, { exact: true }));
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));
  const asked = await standIn.requests({ path: `/courses/by-slug/${first.slug}` });
  // Comparing the list of methods checks two things at once: the details were asked for with GET,
  // and only one time.
  expect(asked.map((request) => request.method)).toEqual(['GET']);

  await details.getByRole('button', { name: 'Back' }).click();
  await visible(programsTab.cards(page).first());
  // The details have to be gone from the page, not merely covered by the results.
  expect(await details.count()).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));

  await programsTab.cards(page).first().getByRole('button', { name: 'Apply Now' }).click();
  await visible(page.getByText('Program Review', { exact: true }).first());
});

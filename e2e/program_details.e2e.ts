import type { Page } from 'playwright-core';

import { fullProfileAccount } from '../stand-in/fixtures/accounts';
import { openApp, readStore, signedInStore } from './support/app';
import type {} from './support/device_services';
import {
  appWait,
  backGesture,
  mainScreenShown,
  navItem,
  navItemsShown,
  navItemsWithSelected,
  polling,
  settle,
  snapshot,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

// The product site of the test build (.env).
const site = 'edvira.example';
/**
 * Slugs, not ids: they stand in share links and in the path of the details request.
 */
const berlin = 'msc-data-science-tu-berlin';
const vienna = 'mba-international-management-vienna';

/** Starts signed in, through the share link of the program with this slug (or without one). */
async function openApplication(page: Page, slug?: string): Promise<void> {
  // Without a slug the app starts at its root path and stays on the Home tab.
  await openApp(page, { storage: signedInStore(fullProfileAccount), path: slug ? `/share/${slug}` : '/' });
  await mainScreenShown(page);
  // deliverLink and showProgramDetails go through this hook, so a test must not go on before it
  // exists.
  await page.waitForFunction(() => window.__edvira !== undefined, undefined, { timeout: appWait });
}

/** A later link, as the platform hands it over while the app runs. */
const deliverLink = (page: Page, link: string) =>
  page.evaluate((given) => window.__edvira.deepLink.deliver(given), link);

const shareLink = (slug: string) => `https://${site}/share/${slug}`;
/**
 * Picks the two kinds of request a details screen makes out of the full log, which also holds what
 * the rest of the app has loaded.
 */
const isProgramRequest = (path: string) => /^\/courses\/(by-slug|similar)/.test(path);
/** The tab roots are empty markers until their tabs are built: present, not visible. */
const rootShown = (page: Page, id: string) =>
  page.getByTestId(id).waitFor({ state: 'attached', timeout: polling.timeout });
/**
 * Its count is the depth of the stack: 1 for a single details screen, 3 after two presses on "Read
 * More".
 */
const allDetails = (page: Page) => page.getByTestId('program-details');
// A pushed details screen lies over the first; the top one is the last in the page.
const details = (page: Page) => allDetails(page).last();
/**
 * The title is the first span of the program card, so a span placed before it would break every
 * check made through showsProgram.
 */
const headTitle = (page: Page) => details(page).getByTestId('program-card').locator('span').first();
const tab = (page: Page, label: string) => details(page).getByRole('tab', { name: label, exact: true });

async function showsProgram(page: Page, title: string): Promise<void> {
  // Polled, because the locator is resolved anew on each try: while one screen replaces another it
  // may still find the old title.
  await expect.poll(() => headTitle(page).textContent(), polling).toBe(title);
}

/**
 * Line breaks and runs of spaces become one space, so a label and a value on separate lines read
 * as "Degree M.Sc.". This does not wait and gives an empty list when nothing matches, so the card
 * should be on the page before the call.
 */
const texts = (page: Page, testId: string) =>
  details(page)
    .getByTestId(testId)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

test('a share link opens its program in the home tab once the main screen is up; a later link replaces it; nothing else opens it again', async ({
  page,
  standIn,
}) => {
  await openApplication(page, berlin);
  await showsProgram(page, 'M.Sc. Data Science');
  await snapshot(page, 'details-general');
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Home'));
  // Two requests make up one details screen: the program itself and its related programs.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => isProgramRequest(r.path)).length, polling)
    .toBe(2);
  const [byslug, similar] = (await standIn.requests()).filter((r) => isProgramRequest(r.path));
  expect(`${byslug.method} ${byslug.path}`).toBe(`GET /courses/by-slug/${berlin}`);
  expect(`${similar.method} ${similar.path}`).toBe('POST /courses/similar');
  // Paging travels in the query, where the numbers arrive as strings; the body describes the
  // program.
  expect(similar.query).toEqual({ page: '0', size: '10' });
  // Compared as JSON text, so the order of the keys counts too, which toEqual would ignore.
  expect(JSON.stringify(similar.body)).toBe(
    JSON.stringify({
      title: 'M.Sc. Data Science',
      instituteName: 'Technical University of Berlin',
      degree: 'M.Sc.',
      id: 'pd-1001',
    }),
  );

  await deliverLink(page, shareLink(vienna));
  await showsProgram(page, 'MBA International Management');
  // A link replaces the open details, while "Read More" stacks a new screen, so the count has to
  // stay at 1.
  expect(await allDetails(page).count()).toBe(1);

  // Links of another host, or whose slug is "." or "..", open nothing.
  for (const link of [
    `https://other.example/share/${berlin}`,
    `https://${site}/share/..`,
    `https://${site}/share/`,
  ])
    await deliverLink(page, link);
  // Gives a wrongly accepted link time to act; without it the next check could pass too early.
  await settle(page);
  await showsProgram(page, 'MBA International Management');
  // The unchanged title says nothing about requests, so the log must confirm that ".." was not
  // asked for as a slug.
  expect((await standIn.requests({ path: '/courses/by-slug/..' })).length).toBe(0);

  // A fresh main screen (here after "Update Profile") shows the tab it was asked for, not the launch link.
  await details(page).getByTestId('program-card').getByRole('button', { name: 'Apply Now' }).click();
  // This profile's "Apply Now" from the card brings up the "Update Profile" button.
  await visible(page.getByRole('button', { name: 'Update Profile' }));
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await rootShown(page, 'my-edvira-view');
  await settle(page);
  expect(await allDetails(page).count()).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('My Edvira'));
  // The one request dates from the launch. A second would mean that the new main screen had opened
  // the launch link again.
  expect((await standIn.requests({ path: `/courses/by-slug/${berlin}` })).length).toBe(1);
});

test('opened by a link on another tab, the details keep that tab highlighted and their back shows the home root', async ({
  page,
}) => {
  await openApplication(page);
  await navItem(page, 'Programs').click();
  await rootShown(page, 'programs-view');
  await deliverLink(page, shareLink(berlin));
  await showsProgram(page, 'M.Sc. Data Science');
  // The details take the place of the programs root in the body, although the bottom bar still
  // marks Programs.
  expect(await page.getByTestId('programs-view').count()).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));

  await details(page).getByRole('button', { name: 'Back' }).click();
  await rootShown(page, 'home-view');
  expect(await allDetails(page).count()).toBe(0);
  // Highlight and body part ways here: back shows the home root, but the selected item stays
  // Programs.
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));
});

test('details shown inside the programs tab keep it selected; their back returns to the programs root', async ({
  page,
}) => {
  // As a search result's "Read More" opens them.
  await openApplication(page);
  await navItem(page, 'Programs').click();
  await rootShown(page, 'programs-view');
  // openedFrom is what sets this apart from a link: with "programs", back returns to the programs
  // root instead of the home root.
  await page.evaluate(
    (slug) => window.__edvira.showProgramDetails({ slug, openedFrom: 'programs' }),
    'ma-european-studies-amsterdam',
  );
  await showsProgram(page, 'M.A. European Studies');
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));
  // No logo: the app's own.
  await visible(details(page).getByTestId('program-card').locator('img[src$="/assets/png/logo.png"]'));
  // The same two languages are joined differently: "English,Dutch" in the General list and
  // "English, Dutch" on the card.
  expect(await texts(page, 'general-item')).toContain('Language English,Dutch');
  await visible(details(page).getByTestId('program-card').getByText('English, Dutch', { exact: true }));

  await details(page).getByRole('button', { name: 'Back' }).click();
  await rootShown(page, 'programs-view');
  expect(await allDetails(page).count()).toBe(0);
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Programs'));
});

test('each of the five tabs shows its card with the program’s texts; the gallery’s highlight follows thumbnail taps only', async ({
  page,
}) => {
  await openApplication(page, berlin);
  await showsProgram(page, 'M.Sc. Data Science');
  const head = details(page).getByTestId('program-card');
  for (const fact of ['15 July', '4 Semesters', 'Berlin - Germany', 'English', '1500 EUR', 'Master'])
    await visible(head.getByText(fact, { exact: true }));
  // toEqual fixes the number and order of the rows, not just their presence.
  expect(await texts(page, 'general-item')).toEqual([
    'Institution Name Technical University of Berlin',
    'Course Name M.Sc. Data Science',
    'Degree M.Sc.',
    'Language English',
    'Duration 24 Months / (4 Semester)',
    'Tuition Fee 1500 EUR per semester',
  ]);
  expect(await texts(page, 'deadline-row')).toEqual([
    'Winter Semester starts in October',
    'Summer Semester starts in April',
    'Early Winter Semester starts in September',
  ]);
  await visible(details(page).getByTestId('deadline-card').getByText('Application Open All Year'));
  expect(await tab(page, 'General').getAttribute('aria-selected')).toBe('true');

  await tab(page, 'Overview').click();
  const overview = details(page).getByTestId('overview-card');
  await visible(overview.getByText('FEATURED OUTLINE'));
  await visible(overview.getByText('PROGRAM DETAILS'));
  expect(await texts(page, 'outline-row')).toEqual([
    'Statistical learning',
    'Distributed data systems',
    'Deep learning',
    'Data ethics and law',
  ]);
  await visible(overview.getByText('Project-based learning from the first semester'));
  // Reads the colour the browser computed for the first paragraph, so the check holds however the
  // style reaches the partner text.
  expect(
    await overview
      .locator('[data-html-view] p')
      .first()
      .evaluate((p) => getComputedStyle(p).color),
  ).toBe('rgb(90, 98, 106)');
  expect(await tab(page, 'Overview').getAttribute('aria-selected')).toBe('true');
  expect(await tab(page, 'General').getAttribute('aria-selected')).toBe('false');
  await snapshot(page, 'details-overview');

  await tab(page, 'Admission Requirements').click();
  const admission = details(page).getByTestId('admission-card');
  await visible(admission.getByText('LANGUAGE REQUIREMENTS'));
  await visible(admission.getByText('Any of the following:'));
  expect(await texts(page, 'language-test-row')).toEqual([
    'IELTS 6.5 Academic',
    'TOEFL iBT 88 Internet-based',
    'Cambridge C1 Advanced 180 C1',
  ]);
  // There are four table rows for the three tests above, and the grey stripe starts on the first:
  // grey, none, grey, none.
  const backgrounds = await admission
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
  const grey = 'rgb(249, 249, 249)';
  // Browsers report an element without a background as fully transparent black.
  const none = 'rgba(0, 0, 0, 0)';
  expect(backgrounds).toEqual([grey, none, grey, none]);
  await visible(admission.getByText('Two letters of recommendation'));
  await snapshot(page, 'details-admission');

  await tab(page, 'Tuition Fees').click();
  const tuition = details(page).getByTestId('tuition-card');
  await visible(tuition.getByText('1500 EUR Per Semester'));
  await visible(tuition.getByText('Scholarship Opportunities:'));
  expect(await texts(page, 'scholarship')).toEqual([
    'Scholarship By: DAAD Requirements: Excellent grades and two years of work experience Application By: Online through the DAAD portal Amount: 934 EUR',
    'Scholarship By: Deutschlandstipendium Requirements: Academic excellence and social engagement Application By: University application form Amount: 300 EUR',
  ]);
  await snapshot(page, 'details-tuition');

  await tab(page, 'Gallery').click();
  const thumbnails = details(page).getByTestId('gallery-thumbnail');
  await expect.poll(() => thumbnails.count(), polling).toBe(4);
  // Gives one boolean per thumbnail, so a check shows both that the right one is highlighted and
  // that the others are not.
  const highlighted = () =>
    thumbnails.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-pressed') === 'true'));
  // The first picture is highlighted before anything has been tapped.
  expect(await highlighted()).toEqual([true, false, false, false]);
  await details(page).getByTestId('gallery-strip').scrollIntoViewIfNeeded();
  await snapshot(page, 'details-gallery');

  // The carousel's page in the middle of its box.
  const centredPicture = () =>
    details(page)
      .locator('[data-carousel-page]')
      .evaluateAll((pages) => {
        // The box is two levels above a carousel page. A page counts as centred when its middle is
        // less than 2 pixels from the middle of the box. While the carousel slides there may be no
        // such page, which gives null, so callers poll after a move.
        const box = pages[0].parentElement!.parentElement!.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        const centred = pages.find((page) => {
          const rect = page.getBoundingClientRect();
          return Math.abs(rect.left + rect.width / 2 - middle) < 2;
        });
        return centred?.getAttribute('data-carousel-page') ?? null;
      });
  expect(await centredPicture()).toBe('0');
  // A tap on the third thumbnail, index 2, has to move the highlight and the carousel together.
  await thumbnails.nth(2).click();
  await expect.poll(highlighted, polling).toEqual([false, false, true, false]);
  await expect.poll(centredPicture, polling).toBe('2');
  // The arrow moves the carousel from 2 to 3, while the highlight remains on the thumbnail last
  // tapped.
  await details(page).getByRole('button', { name: 'Next picture' }).click();
  await expect.poll(centredPicture, polling).toBe('3');
  // With four pictures, 3 is the last index: another press must neither wrap round to 0 nor move
  // on.
  await details(page).getByRole('button', { name: 'Next picture' }).click();
  await settle(page);
  expect(await centredPicture()).toBe('3');
  expect(await highlighted()).toEqual([false, false, true, false]);

  // The tab and the gallery's position live as long as the screen: another tab and back keep them.
  await tab(page, 'General').click();
  // Highlight 2 and picture 3 differ at this point, so coming back has to restore each of them and
  // not derive one from the other.
  await tab(page, 'Gallery').click();
  await expect.poll(highlighted, polling).toEqual([false, false, true, false]);
  await expect.poll(centredPicture, polling).toBe('3');
});

test('a program without deadlines, pictures or funding shows "Apply Any Time", no deadline rows, an empty gallery', async ({
  page,
}) => {
  await openApplication(page, 'bsc-computer-science-munich');
  await showsProgram(page, 'B.Sc. Computer Science');
  await visible(details(page).getByTestId('program-card').getByText('Apply Any Time', { exact: true }));
  expect(await details(page).getByTestId('deadline-row').count()).toBe(0);
  await visible(details(page).getByTestId('deadline-card').getByText('Application Open All Year'));
  // A missing fee is written out as 0 and its row stays in the list.
  expect(await texts(page, 'general-item')).toContain('Tuition Fee 0 EUR per semester');

  await tab(page, 'Tuition Fees').click();
  await visible(details(page).getByTestId('tuition-card').getByText('0 EUR Per Semester'));
  expect(await details(page).getByText('Scholarship Opportunities:').count()).toBe(0);

  await tab(page, 'Gallery').click();
  // The empty strip stays on the page; the thumbnails and the carousel are what disappear.
  await visible(details(page).getByTestId('gallery-strip'));
  expect(await details(page).getByTestId('gallery-thumbnail').count()).toBe(0);
  expect(await details(page).locator('[data-carousel]').count()).toBe(0);
});

test('"Contact Us" builds and opens a support conversation, then opens the stored one; the tab stays', async ({
  page,
  consoleLines,
}) => {
  await openApplication(page, berlin);
  await showsProgram(page, 'M.Sc. Data Science');
  const contact = details(page).getByRole('button', { name: 'Contact Us' });
  await contact.click();
  // The key is absent until a conversation has been built, so absence is read as an empty string
  // and polled until it changes.
  await expect
    .poll(async () => (await readStore(page)).kommunicateClientChannelKey ?? '', polling)
    .not.toBe('');
  const key = (await readStore(page)).kommunicateClientChannelKey;
  await visible(page.getByText(`Conversation ${key}`));
  // One successful build for the first press.
  expect(consoleLines.filter((line) => line.includes('Conversation builder success : '))).toHaveLength(1);

  await backGesture(page);
  await showsProgram(page, 'M.Sc. Data Science');
  await contact.click();
  await visible(page.getByText(`Conversation ${key}`));
  // The shorter text matches failed builds as well, so a count of still 1 shows that the second
  // press built nothing and opened the stored conversation.
  expect(consoleLines.filter((line) => line.includes('Conversation builder '))).toHaveLength(1);
  await backGesture(page);
  await showsProgram(page, 'M.Sc. Data Science');
  expect(await navItemsShown(page)).toEqual(navItemsWithSelected('Home'));
});

test('related programs load after the details; "Read More" stacks their details, whose back returns to the first', async ({
  page,
  standIn,
}) => {
  // Holds the related programs back long enough for their loader to be seen; the details do not
  // wait for them.
  await standIn.fault({ route: 'POST /courses/similar', delayMs: 600 });
  await openApplication(page, berlin);
  await showsProgram(page, 'M.Sc. Data Science');
  const related = details(page).getByTestId('related-programs');
  // The section's own loader (the cards' pictures have theirs).
  await visible(related.getByTestId('app-loading').first());
  await expect.poll(() => related.getByTestId('related-program').count(), polling).toBeGreaterThan(3);
  const cards = related.getByTestId('related-program');
  expect(await cards.first().innerText()).toContain('MBA International Management');
  // The program on screen must not be listed among its own related programs.
  expect(await related.getByText('M.Sc. Data Science').count()).toBe(0);
  // Entries look like "GET /courses/similar", so the part after the space is the path the filter
  // needs.
  const paths = (await standIn.requests())
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) => isProgramRequest(p.split(' ')[1]));
  // The order is forced by the data: the second request sends the title, institute, degree and id,
  // and a link supplies nothing but the slug.
  expect(paths).toEqual([`GET /courses/by-slug/${berlin}`, 'POST /courses/similar']);

  await details(page).getByTestId('deadline-card').scrollIntoViewIfNeeded();
  await snapshot(page, 'details-deadlines');
  await related.scrollIntoViewIfNeeded();
  await snapshot(page, 'details-related');
  await cards.first().getByRole('button', { name: 'Read More' }).click();
  await showsProgram(page, 'MBA International Management');
  expect(await allDetails(page).count()).toBe(2);
  // The first program related to the MBA is the M.Sc. again, so the same program ends up at both
  // the bottom and the top of the stack.
  await details(page).getByRole('button', { name: 'Read More' }).first().click();
  // The depth is checked before the title, because the bottom screen has the same title and could
  // not be told apart by it.
  await expect.poll(() => allDetails(page).count(), polling).toBe(3);
  await showsProgram(page, 'M.Sc. Data Science');

  // Back on a pushed one pops exactly one screen, by its button or by the back gesture.
  await backGesture(page);
  await expect.poll(() => allDetails(page).count(), polling).toBe(2);
  await showsProgram(page, 'MBA International Management');
  await details(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => allDetails(page).count(), polling).toBe(1);
  await showsProgram(page, 'M.Sc. Data Science');
});

test('a failed details request shows the retry alone, which loads them; a failed related request keeps the details and retries in place', async ({
  page,
  standIn,
}) => {
  // The test counts on each fault being spent on the first request, so that the retry gets a
  // normal answer.
  await standIn.fault({ route: 'GET /courses/by-slug/:slug', status: 500 });
  await standIn.fault({ route: 'POST /courses/similar', status: 503 });
  await openApplication(page, vienna);
  const retry = page.getByTestId('app-error-widget');
  await visible(retry);
  await snapshot(page, 'details-failed');
  // The retry stands alone: no details screen is built until the program has loaded.
  expect(await allDetails(page).count()).toBe(0);
  await retry.getByRole('button').click();
  await showsProgram(page, 'MBA International Management');

  const related = details(page).getByTestId('related-programs');
  await visible(related.getByTestId('app-error-widget'));
  // The button is looked up inside the related section, so the retry concerns that list and leaves
  // the details in place.
  await related.getByTestId('app-error-widget').getByRole('button').click();
  await expect.poll(() => related.getByTestId('related-program').count(), polling).toBeGreaterThan(0);
  // One failed request and one retry, so the list was asked for exactly twice.
  expect((await standIn.requests({ path: '/courses/similar' })).length).toBe(2);
});

test('an unknown program shows the retry; a program whose level has no others shows "No Data Found"', async ({
  page,
}) => {
  await openApplication(page, 'no-such-program');
  await visible(page.getByTestId('app-error-widget'));
  // A link delivered while the error is showing must still open its program, so the failed load
  // may not block the next one.
  await deliverLink(page, shareLink('phd-neuroscience-heidelberg'));
  await showsProgram(page, 'Ph.D. Neuroscience');
  await visible(details(page).getByTestId('related-programs').getByText('No Data Found'));
  // No applicant deadline and no months: the empty text, fixed words kept.
  await visible(details(page).getByTestId('program-card').getByText('Apply Any Time', { exact: true }));
  expect(await texts(page, 'general-item')).toContain('Duration Months / (8 Semester)');
});

test('partner HTML in the overview and the requirements renders its text and runs nothing; its links open outside the app', async ({
  page,
  context,
}) => {
  // Answers the outside link locally, so the test does not depend on the network.
  await context.route('https://www.example.edu/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>faculty page</p>' }),
  );
  // Requests to this host are cut off, so nothing in the partner text can load from it.
  await context.route('https://tracker.example/**', (route) => route.abort());
  await openApplication(page, 'msc-digital-health-tallinn');
  await showsProgram(page, 'M.Sc. Digital Health');
  await tab(page, 'Overview').click();
  const overview = details(page).getByTestId('overview-card');
  await visible(overview.getByText('Health data, telemedicine and e-health services.'));
  await visible(overview.getByText('Study in the most digital society in Europe.'));
  await overview.scrollIntoViewIfNeeded();
  await snapshot(page, 'details-partner-html');
  const html = overview.locator('[data-html-view]');
  // Elements that could run code, embed content or restyle the page must be gone from the rendered
  // text, as must inline click and error handlers.
  expect(await html.locator('script, iframe, style, object, embed, [onclick], [onerror]').count()).toBe(0);
  expect(await html.locator('img').count()).toBe(0);
  const unsafe = html.getByText('Apply with one click');
  // The words of the link stay readable, but it has lost its target.
  expect(await unsafe.getAttribute('href')).toBeNull();
  // This click and the next one give a handler left in the text the chance to run before the flag
  // is read at the end.
  await unsafe.click();
  await overview.getByText('Study in the most digital society in Europe.').click();

  // The listener has to be in place before the click, or the new tab could open unnoticed.
  const opened = context.waitForEvent('page');
  await html.getByText('health technology').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://www.example.edu/tallinn/health');
  // The link opened beside the app, whose own page has to stay where it was.
  expect(page.url()).not.toContain('example.edu');

  await tab(page, 'Admission Requirements').click();
  const admission = details(page).getByTestId('admission-card');
  await visible(admission.getByText('A motivation letter.'));
  // Moving the pointer over the requirements would set off a mouse handler left in that text.
  await admission.getByText('A motivation letter.').hover();
  await settle(page);
  // Read last, after the clicks, the hover and both tabs, so it covers whatever any of them could
  // have triggered.
  expect(
    await page.evaluate(() => (window as { __partnerScriptRan?: boolean }).__partnerScriptRan),
  ).toBeUndefined();
});

/** A stored document of the browser build's documents directory: its type and first bytes as text. */
function storedDocument(page: Page, name: string) {
  // The callback runs inside the page and cannot see variables of the test, so the file name is
  // passed in as an argument.
  return page.evaluate(
    (file) =>
      new Promise<{ contentType: string; head: string; size: number } | null>((resolve, reject) => {
        // Opening a database that does not exist creates an empty one, so success here does not
        // mean that the documents store is there.
        const opening = indexedDB.open('edvira-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // No store and no record both give null, meaning nothing is stored; a rejection is kept
          // for real database errors.
          if (!db.objectStoreNames.contains('documents')) return resolve(null);
          const read = db.transaction('documents').objectStore('documents').get(file);
          read.onsuccess = () => {
            const record = read.result as { contentType: string; bytes: ArrayBuffer } | undefined;
            // Reading an unknown key succeeds with undefined instead of failing.
            if (!record) return resolve(null);
            // Eight bytes are just enough for a PDF's opening mark with its version, "%PDF-1.4".
            const head = new TextDecoder().decode(new Uint8Array(record.bytes).slice(0, 8));
            resolve({ contentType: record.contentType, head, size: record.bytes.byteLength });
          };
          read.onerror = () => reject(read.error);
        };
      }),
    name,
  );
}

test('"Apply Now" opens the review titled "Program Review" with the student’s profile; a document downloads, is stored and opens', async ({
  page,
  context,
  standIn,
}) => {
  await openApplication(page, berlin);
  await showsProgram(page, 'M.Sc. Data Science');
  await details(page).getByTestId('deadline-card').getByRole('button', { name: 'Apply Now' }).click();
  const review = page.getByTestId('program-review');
  await visible(review);
  await visible(page.locator('header').getByText('Program Review', { exact: true }));
  await visible(review.getByText('Final Step toward your dream degree, Review your application'));
  const items = await review
    .getByTestId('review-item')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  // Items 0 to 5 describe the program and 6 to 12 the student. The education and experience rows
  // in between are checked by content, and the documents from the end of the list, so the number
  // of those rows does not matter.
  expect(items.slice(0, 6)).toEqual([
    'Course Name M.Sc. Data Science',
    'Institution Name Technical University of Berlin',
    'Language English',
    'Duration 4 Semesters',
    'Tuition Fees 1500 EUR',
    'Degree M.Sc.',
  ]);
  expect(items.slice(6, 13)).toEqual([
    'Name Amira Haddad',
    `Email address ${fullProfileAccount.email}`,
    'Mobile +201001234567',
    'Birth of Date 1999-04-17',
    'Address of Living 14 El Tahrir Street, Giza 12611, Giza Governorate, Egypt',
    'Passport Passport View Passport',
    'Proof Of Travel Document Scanned Travel Document',
  ]);
  expect(items).toContain('Academic Achievements 3.6 / 4.0 Transcript Certificate');
  expect(items).toContain('Job Title Junior Backend Developer');
  expect(items.slice(-4)).toEqual([
    'CV CV',
    'EXPERIENCE-LETTER EXPERIENCE-LETTER',
    'RECOMMENDATION-LETTER RECOMMENDATION-LETTER',
    'OTHER OTHER',
  ]);
  for (const title of [
    'Personal and Travel Information',
    'Education',
    'Professional Experience',
    'Documents',
  ])
    await visible(review.getByText(title, { exact: true }));
  await settle(page);
  await snapshot(page, 'review-top');

  const opened = context.waitForEvent('page');
  // The exact name matters: a loose match would also take any button whose name merely contains
  // these letters.
  await review.getByRole('button', { name: 'CV', exact: true }).click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  const stored = await storedDocument(page, 'cv-amira-haddad.pdf');
  expect(stored).toMatchObject({ contentType: 'application/pdf', head: '%PDF-1.4' });
  const [download] = await standIn.requests({ path: '/files/cv-amira-haddad.pdf' });
  // The student is signed in, but the file is fetched without the token.
  expect(download.headers.authorization).toBeUndefined();
  await viewer.close();
  await review.getByRole('button', { name: 'CV', exact: true }).scrollIntoViewIfNeeded();
  await snapshot(page, 'review-documents');

  // A failed download stores nothing over the good file and opens nothing.
  await standIn.fault({ route: 'GET /files/:name', status: 404 });
  // Counting starts after the first viewer has opened and closed, so a tab counted here can come
  // only from the failed download.
  let popups = 0;
  context.on('page', () => popups++);
  await review.getByRole('button', { name: 'CV', exact: true }).click();
  // The second request on record is the failing one. Waiting for it first keeps the checks below
  // from passing before the download was even tried.
  await expect
    .poll(async () => (await standIn.requests({ path: '/files/cv-amira-haddad.pdf' })).length, polling)
    .toBe(2);
  await settle(page);
  expect(popups).toBe(0);
  // Type, opening bytes and size must equal the record read earlier, so the failed reply has not
  // replaced it.
  expect(await storedDocument(page, 'cv-amira-haddad.pdf')).toEqual(stored);

  // Back leaves the review for the details it was opened over.
  await page.locator('header').getByRole('button', { name: 'Back' }).click();
  await showsProgram(page, 'M.Sc. Data Science');
  // Polled, since the review may stay on the page for a moment while it closes.
  await expect.poll(() => page.getByTestId('program-review').count(), polling).toBe(0);
});

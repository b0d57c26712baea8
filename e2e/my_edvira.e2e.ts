import type { Page } from 'playwright-core';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import type { StudentAccount } from '../stand-in/fixtures/accounts';
import { fixtureFiles } from '../stand-in/fixtures/files';
import { openApp, signedInStore } from './support/app';
import { snapshot } from './support/screens';
import { appApiUrl } from './support/environment';
import { programsTab } from './support/programs';
import { appWait, mainScreenShown, navItem, polling, settle, visible } from './support/screens';
import { expect, test } from './support/test';

/**
 * The bytes come from another fixture, but the upload goes by this name: the download button and
 * the saved URL must both say my-cv.pdf. A missing fixture fails here, while the module loads,
 * before a test runs.
 */
const pdf = {
  name: 'my-cv.pdf',
  mimeType: 'application/pdf',
  buffer: fixtureFiles.get('cv-amira-haddad.pdf')!.bytes,
};

const profileTab = {
  view: (page: Page) => page.getByTestId('my-edvira-view'),
  progress: (page: Page) => page.getByRole('progressbar', { name: 'Profile completion' }),
  documents: (page: Page) => page.getByTestId('documents-step'),
  row: (page: Page, caption: string) => page.getByRole('group', { name: caption, exact: true }),
};

/** Signed in as the student, on the profile tab once its details have loaded. */
async function openProfileTab(page: Page, account: StudentAccount): Promise<void> {
  await openApp(page, { storage: signedInStore(account) });
  await mainScreenShown(page);
  // showStep calls this hook, so it has to exist before a test goes on.
  await page.waitForFunction(() => window.__edvira !== undefined, undefined, { timeout: appWait });
  await navItem(page, 'My Edvira').click();
  await visible(profileTab.progress(page));
}

/**
 * Steps count from 0: 3 is the documents step, and 4 lies just past the last one.
 */
async function showStep(page: Page, index: number): Promise<void> {
  await page.evaluate((step) => window.__edvira.showProfileStep(step), index);
}

test('the profile tab shows how complete the profile is and the step it is on', async ({ page, standIn }) => {
  await openProfileTab(page, nearlyEmptyAccount);
  await visible(page.getByText('My Edvira-Application'));
  await visible(page.getByText('4%'));
  expect(await profileTab.progress(page).getAttribute('aria-valuenow')).toBe('4');
  // A lower bound, so that a repeated load of the details does not fail the test.
  expect((await standIn.requests({ path: '/user/details' })).length).toBeGreaterThanOrEqual(1);
  // A first visit opens on step 0.
  await visible(page.getByText('Personal and Travel Information'));
  await snapshot(page, 'profile-tab');

  await showStep(page, 3);
  await visible(profileTab.documents(page));
  for (const caption of ['CV/Resume', 'Experience Letter', 'Recommendation Letter', 'Other Document'])
    await visible(profileTab.row(page, caption).getByRole('button', { name: `Please Upload ${caption}` }));
  await snapshot(page, 'documents-step-empty');
  await profileTab.view(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await snapshot(page, 'documents-step-declarations');

  // "Back" leads to the languages step.
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Language And Test'));
  expect(await profileTab.documents(page).count()).toBe(0);

  // Outside the four steps the tab shows only the progress.
  await showStep(page, 4);
  // count() reads the page once without waiting, so the tab gets time to settle before the zero is
  // trusted.
  await settle(page);
  expect(await profileTab.documents(page).count()).toBe(0);
  await visible(profileTab.progress(page));
});

test('a student uploads a CV and saves the documents step, which leads to the Programs tab', async ({
  page,
  standIn,
}) => {
  await openProfileTab(page, nearlyEmptyAccount);
  await showStep(page, 3);
  const cv = profileTab.row(page, 'CV/Resume');
  await cv.getByRole('button', { name: 'Please Upload CV/Resume' }).click();
  // The wait for the chooser starts before the click; started after it, it could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: appWait }),
    page.getByRole('button', { name: 'Attach File', exact: true }).click(),
  ]);
  await chooser.setFiles(pdf);
  await visible(cv.getByRole('button', { name: 'Download my-cv.pdf' }));
  await visible(cv.getByRole('button', { name: 'Update' }));
  await snapshot(page, 'documents-step-uploaded');

  // The declaration starts ticked: this click clears it and must disable the button, and the
  // second click ticks it again so that the save can go through.
  await page.getByRole('checkbox', { name: /I declare that the information/ }).click();
  expect(await page.getByRole('button', { name: 'Save & Continue' }).isDisabled()).toBe(true);
  await page.getByRole('checkbox', { name: /I declare that the information/ }).click();
  await page.getByRole('button', { name: 'Save & Continue' }).click();

  await visible(programsTab.view(page));
  const [save] = await standIn.requests({ path: '/user-details/documents' });
  expect(save.method).toBe('PUT');
  // Rows without a document are sent with null rather than left out, and toEqual also fixes their
  // order.
  expect(save.body).toEqual([
    { name: 'cv', file: `${appApiUrl}/uploads/1/my-cv.pdf`, files: null },
    { name: 'experience-letter', file: null, files: null },
    { name: 'recommendation-letter', file: null, files: null },
    { name: 'other', file: null, files: null },
  ]);

  // The profile was saved: the tab opens again on the documents step with the stored CV.
  await navItem(page, 'My Edvira').click();
  // Before the save this button carried the file's own name; with the stored document loaded it
  // carries the row's caption.
  await visible(cv.getByRole('button', { name: 'Download CV/Resume' }));
  // The same account stood at 4% before this one document was saved.
  await visible(page.getByText('9%'));
});

test('a stored document downloads into the documents directory and opens in a new tab', async ({
  page,
  context,
}) => {
  await openProfileTab(page, fullProfileAccount);
  await showStep(page, 3);
  await visible(profileTab.documents(page));
  await snapshot(page, 'documents-step-stored');
  // Listening starts before the click, because a page event that has already fired is not
  // repeated.
  const opened = context.waitForEvent('page');
  await profileTab.row(page, 'CV/Resume').getByRole('button', { name: 'Download CV/Resume' }).click();
  const viewer = await opened;
  // A new tab may not have its final address at once, hence the poll. The blob: scheme means it
  // shows bytes held by the browser, not the server's URL.
  await expect.poll(() => viewer.url(), polling).toMatch(/^blob:/);
});

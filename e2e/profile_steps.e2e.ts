import type { Locator, Page } from 'playwright-core';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import { fixtureFiles } from '../stand-in/fixtures/files';
import { field, topDialog } from './support/accounts';
import { openApp, signedInStore } from './support/app';
import { snapshot } from './support/screens';
import { appApiUrl } from './support/environment';
import { mainScreenShown, navItem, polling, settle, visible } from './support/screens';
import { expect, test } from './support/test';

/**
 * Borrows the bytes of a fixture file under another name, so the upload is a real PDF while its
 * name is unique to this test. If that fixture is renamed, reading bytes from undefined throws
 * while the module loads, before a test runs.
 */
const pdf = {
  name: 'ielts-result.pdf',
  mimeType: 'application/pdf',
  buffer: fixtureFiles.get('cv-amira-haddad.pdf')!.bytes,
};

/** Signs in as the student who has just signed up and opens the profile tab on step 1. */
async function openProfile(page: Page): Promise<void> {
  // The stored session must be in place when the app starts, which is why it goes in through
  // openApp and no sign-in form is filled in here.
  await openApp(page, { storage: signedInStore(nearlyEmptyAccount) });
  await mainScreenShown(page);
  await navItem(page, 'My Edvira').click();
  await visible(page.getByText('Personal and Travel Information'));
}

const step = (page: Page, id: string) => page.getByTestId(id);
/**
 * The match is exact because Playwright otherwise accepts any name that contains the text,
 * regardless of case.
 */
const combo = (scope: Page | Locator, name: string) => scope.getByRole('combobox', { name, exact: true });

/**
 * The drop-down is looked up in its scope but the option on the whole page, because an open list
 * need not be drawn inside the form it belongs to.
 */
async function choose(scope: Page | Locator, page: Page, dropDown: string, option: string): Promise<void> {
  await combo(scope, dropDown).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a student fills in and saves personal information, after the form refused it with its messages', async ({
  page,
  standIn,
}) => {
  await openProfile(page);
  const form = step(page, 'personal-information-step');
  await snapshot(page, 'personal-information-top');
  await form.getByRole('button', { name: 'Save & Continue' }).click();
  for (const message of [
    'Select Title',
    'Invalid Mobile Number',
    'Select Gender',
    'Enter Nationality correctly',
    'Enter Address of Living correctly',
    'Enter City / Town correctly',
    'Enter Province / State correctly',
    'Enter Country correctly',
    'Select Personal Identification',
    ' Number Required',
    'Select Birth of Date',
  ]) {
    // first() accepts a message that more than one field shows; several matches would otherwise
    // break Playwright's strict mode.
    await visible(form.getByText(message, { exact: true }).first());
  }
  await snapshot(page, 'personal-information-refused');
  await form.getByRole('button', { name: 'Birth of Date' }).scrollIntoViewIfNeeded();
  await snapshot(page, 'personal-information-birth-date-refused');
  // The refusal has to happen in the form itself: no PUT may have left the browser. This also
  // makes the first PUT found further down the one sent by the accepted save.
  expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);

  await choose(form, page, 'Title', 'MR');
  // The browser's locale is en-US: the phone field starts on the United States.
  await form.getByRole('textbox', { name: /^Mobile/ }).fill('2125550123');
  await choose(form, page, 'Gender', 'MALE');
  await form.getByRole('button', { name: 'Birth of Date' }).click();
  const picker = topDialog(page);
  // The year comes first because each day button is named by its full date. No month is chosen, so
  // 'January 14, 2001' can be found only while the picker stands on January.
  await picker.getByRole('combobox', { name: 'Year' }).selectOption('2001');
  await picker.getByRole('button', { name: 'January 14, 2001' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The form shows the picked day in the same year-month-day form in which the request later
  // carries it as dob.
  await visible(form.getByText('2001-01-14'));
  await field(page, 'Nationality(As Per Passport)').fill('French');
  await choose(form, page, 'Are you a Schengen visa holder?', 'Yes');
  await field(page, 'Address of Living').fill('12 Rue des Lilas');
  await field(page, 'City / Town').fill('Lyon');
  await field(page, 'Postal Code').fill('69003');
  await field(page, 'Province / State').fill('Rhône');
  await field(page, 'Country').fill('France');
  await choose(form, page, 'Personal Identification', 'Passport');
  await field(page, 'Passport Number').fill('19FV48213');
  await choose(form, page, 'Travel History', 'No');
  await form.getByRole('button', { name: 'Save & Continue' }).scrollIntoViewIfNeeded();
  await snapshot(page, 'personal-information-filled');
  await form.getByRole('button', { name: 'Save & Continue' }).click();

  // The heading of step 2 appears once the save has gone through, so the request is on record when
  // it is read below.
  await visible(page.getByText('Education and Professional Experience'));
  const [put] = (await standIn.requests()).filter((r) => r.method === 'PUT');
  expect(put.path).toBe('/user-details/profile');
  // Comparing the key lists as arrays checks their order too, which toEqual on the whole body
  // would ignore.
  expect(Object.keys(put.body as object)).toEqual([
    'title',
    'mobile',
    'altMobile',
    'gender',
    'dob',
    'nationality',
    'address',
    'isSchengenVisaHolder',
    'email',
    'firstName',
    'lastName',
    'personalIdentification',
    'identificationNumber',
    'identificationFileUrl',
    'didTravel',
    'travelFileUrl',
    'traveledTo',
  ]);
  // Shows how the inputs map to the request: the typed 2125550123 gains the dial code and becomes
  // '+12125550123', 'Yes' and 'No' become true and false, and parts left without a value go as
  // null, or '' for traveledTo. The email and both names were not typed in this test; they come
  // from the account.
  expect(put.body).toEqual({
    title: 'MR',
    mobile: '+12125550123',
    // Left empty: the device country's dial code alone.
    altMobile: '+1',
    gender: 'MALE',
    dob: '2001-01-14',
    nationality: 'French',
    address: {
      id: null,
      street: '12 Rue des Lilas',
      city: 'Lyon',
      state: 'Rhône',
      country: 'France',
      zip: '69003',
      fullAddress: null,
    },
    isSchengenVisaHolder: true,
    email: nearlyEmptyAccount.email,
    firstName: nearlyEmptyAccount.firstName,
    lastName: nearlyEmptyAccount.lastName,
    personalIdentification: 'Passport',
    identificationNumber: '19FV48213',
    identificationFileUrl: null,
    didTravel: false,
    travelFileUrl: null,
    traveledTo: '',
  });
});

/** Picks a January day in the open date picker: the year from its list (the month stays), then the day. */
async function pickDate(page: Page, year: number, day: string): Promise<void> {
  const picker = topDialog(page);
  // Choose the year before the day: the day button's name contains the year, so 'January 11, 2021'
  // does not exist while another year shows.
  await picker.getByRole('combobox', { name: 'Year' }).selectOption(String(year));
  await picker.getByRole('button', { name: day }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

test("step 2 asks for an entry's dates, then sends education and experience at once; a certificate follows", async ({
  page,
  standIn,
}) => {
  // The complete profile: step 1 passes as it was loaded.
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  await navItem(page, 'My Edvira').click();
  await visible(page.getByText('Personal and Travel Information'));
  // Nothing is edited before this save, so the PUT checked below shows what the form makes of
  // stored values alone.
  await step(page, 'personal-information-step').getByRole('button', { name: 'Save & Continue' }).click();
  const education = step(page, 'education-step');
  await visible(education.getByRole('region', { name: 'Education 2' }));
  await page.getByText('Education and Professional Experience').scrollIntoViewIfNeeded();
  await snapshot(page, 'education-top');
  // Only one save has happened so far, so the first PUT is the one from step 1. toMatchObject
  // checks just the listed fields and lets the rest of the body vary.
  const [profilePut] = (await standIn.requests()).filter((r) => r.method === 'PUT');
  // Untouched, the stored number goes back as the table's dial code and digits, without "+".
  expect(profilePut.body).toMatchObject({
    mobile: '201001234567',
    altMobile: '201112345678',
    dob: '1999-04-17',
  });

  await education
    .getByRole('region', { name: 'Education 2' })
    .getByRole('button', { name: 'Add Another' })
    .click();
  // A locator is looked up anew at each use, so this one stays valid when the entry is redrawn
  // after a date is picked or a save is refused.
  const third = education.getByRole('region', { name: 'Education 3' });
  await visible(third);
  // Adding from an empty entry must be refused: the third entry shows its four messages, and the
  // count below confirms that no fourth entry appeared.
  await third.getByRole('button', { name: 'Add Another' }).click();
  for (const message of [
    'Select Start Date',
    'Select End Date',
    'Enter Institution Name correctly',
    'Enter Average Grade correctly',
  ]) {
    await visible(third.getByText(message, { exact: true }));
  }
  await snapshot(page, 'education-refused');
  expect(await education.getByRole('region', { name: 'Education 4' }).count()).toBe(0);
  // Reads the record afresh at each call and keeps only the paths, in order of arrival, so the
  // same helper can show that nothing was added and later list all the saves.
  const puts = async () => (await standIn.requests()).filter((r) => r.method === 'PUT').map((r) => r.path);
  // The step's save with an entry that lacks its dates: the student stays, and neither list goes.
  await step(page, 'experience-step').getByRole('button', { name: 'Save & Continue' }).click();
  // The checks that follow expect nothing to have happened, so there is no event to wait for.
  // Settling first gives an unwanted save or step change time to show up.
  await settle(page);
  expect(await puts()).toEqual(['/user-details/profile']);
  expect(await page.getByText('Language And Test').count()).toBe(0);
  await visible(third.getByText('Select Start Date', { exact: true }));

  await third.getByRole('button', { name: 'Start Date' }).click();
  await pickDate(page, 2021, 'January 11, 2021');
  // A picked date resets the entry's frames, which takes both date messages away.
  await expect.poll(() => third.getByText('Select End Date', { exact: true }).count(), polling).toBe(0);
  await third.getByRole('button', { name: 'End Date' }).click();
  await pickDate(page, 2023, 'January 20, 2023');
  await third.getByRole('textbox', { name: 'Program Name' }).fill('M.Sc. Data Science');
  await third.getByRole('textbox', { name: 'Institution Name' }).fill('Nile University');
  await third.getByRole('textbox', { name: 'Average Grade' }).fill('3.8 / 4.0');

  const experience = step(page, 'experience-step');
  await experience
    .getByRole('region', { name: 'Experience 1' })
    .getByRole('textbox', { name: 'Job Title' })
    .fill('QA');
  // No save is pressed between typing 'QA' and this check, so the message has to follow from the
  // field's own content. The longer title entered next replaces the refused one and is what the
  // request must carry.
  await visible(experience.getByText('Enter Job Title correctly', { exact: true }));
  await experience
    .getByRole('region', { name: 'Experience 1' })
    .getByRole('textbox', { name: 'Job Title' })
    .fill('Backend Developer');
  await snapshot(page, 'experience-filled');

  // A refused save says why and keeps the step with its entries; the next one goes through.
  await standIn.fault({
    route: 'PUT /user-details/experiences',
    status: 400,
    body: { status: 400, message: 'The experiences could not be saved.' },
  });
  // This save meets the fault set above. That fault names no number of times, and the second save
  // below relies on it being used up after one request.
  await experience.getByRole('button', { name: 'Save & Continue' }).click();
  await visible(page.getByText('The experiences could not be saved.', { exact: true }));
  await snapshot(page, 'experience-save-refused');
  // Close the message before going on, then check that step 3 has not opened and that the third
  // education entry still holds what was typed.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  expect(await page.getByText('Language And Test').count()).toBe(0);
  expect(await third.getByRole('textbox', { name: 'Program Name' }).inputValue()).toBe('M.Sc. Data Science');
  await experience.getByRole('button', { name: 'Save & Continue' }).click();
  await visible(page.getByText('Language And Test'));
  // Both lists go out together, each save.
  expect(await puts()).toEqual([
    '/user-details/profile',
    '/user-details/educations',
    '/user-details/experiences',
    '/user-details/educations',
    '/user-details/experiences',
  ]);
  // Five PUTs are on record: the profile at index 0, the refused save at 1 and 2, the accepted one
  // at 3 and 4. slice(3) keeps the last two.
  const sent = (await standIn.requests()).filter((r) => r.method === 'PUT').slice(3);
  // Taking the bodies by position is sound because the list of paths just checked puts educations
  // before experiences.
  const [educations, experiences] = sent.map((r) => r.body as Record<string, unknown>[]);
  expect(educations).toHaveLength(3);
  expect(educations[2]).toEqual({
    start: '2021-01-11',
    end: '2023-01-20',
    program: 'M.Sc. Data Science',
    institute: 'Nile University',
    grade: '3.8 / 4.0',
    transcript: null,
    certificate: null,
  });
  // A stored entry must go out with the same keys in the same order as a new one; only an array
  // comparison shows the order.
  expect(Object.keys(educations[0])).toEqual([
    'start',
    'end',
    'program',
    'institute',
    'grade',
    'transcript',
    'certificate',
  ]);
  // A file that was already stored goes back as its full URL, although nobody touched it in this
  // run.
  expect(educations[0].transcript).toBe(`${appApiUrl}/files/bsc-transcript-amira-haddad.pdf`);
  expect(experiences).toEqual([
    {
      noExperience: false,
      start: '2021-08-01',
      isCurrent: false,
      end: null,
      company: 'Nilewave Software',
      location: 'Cairo, Egypt',
      position: 'Backend Developer',
      nature: 'Building and maintaining payment APIs, writing integration tests and reviewing code.',
    },
    {
      noExperience: false,
      start: '2020-06-15',
      isCurrent: false,
      end: '2020-09-15',
      company: 'Delta Data Labs',
      location: 'Alexandria, Egypt',
      position: 'Data Analysis Intern',
      nature: 'Cleaning survey data and preparing weekly dashboards for the research team.',
    },
  ]);

  // Step 3: the stored IELTS and MOI load; a TOEFL certificate is added.
  const languages = step(page, 'languages-step');
  await snapshot(page, 'languages-top');
  const toefl = languages.getByRole('region', { name: 'TOEFL' });
  await toefl.getByRole('textbox', { name: 'Score' }).fill('102');
  await toefl.getByRole('button', { name: 'Please Upload Certificate' }).click();
  const attach = page.getByRole('button', { name: 'Attach File', exact: true });
  await visible(attach);
  // The wait for the file chooser has to start before the click. Clicking first and waiting
  // afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), attach.click()]);
  await chooser.setFiles(pdf);
  // The download text shows that the form has taken the file. Save is pressed only after it, so
  // the request can carry the uploaded file's URL.
  await visible(toefl.getByText(`Download ${pdf.name}`));
  await snapshot(page, 'languages-filled');
  await languages.getByRole('button', { name: 'Save & Continue' }).click();
  // Wait until the request is on record, because the find below would otherwise return undefined
  // and the non-null mark would hide that until body is read.
  await expect
    .poll(
      async () => (await standIn.requests()).some((r) => r.path === '/user-details/language-certificates'),
      polling,
    )
    .toBe(true);
  const languagePut = (await standIn.requests()).find(
    (r) => r.path === '/user-details/language-certificates',
  )!;
  // The list holds all four certificates in a fixed order, also the untouched one: 'pte' goes out
  // with null for score and file, while 'ielts' and 'moi' keep their stored values.
  expect(languagePut.body).toEqual([
    { name: 'ielts', score: '7.5', file: `${appApiUrl}/files/ielts-amira-haddad.pdf` },
    { name: 'toefl', score: '102', file: `${appApiUrl}/uploads/1/${pdf.name}` },
    { name: 'pte', score: null, file: null },
    { name: 'moi', score: 'English', file: `${appApiUrl}/files/moi-amira-haddad.pdf` },
  ]);
  await expect.poll(() => languages.count(), polling).toBe(0);
});

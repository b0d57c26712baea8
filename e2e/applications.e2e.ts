import type { Locator, Page } from 'playwright-core';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import type { StudentAccount } from '../stand-in/fixtures/accounts';
import { openedInBrowser, recordBrowserOpens } from './support/accounts';
import { openApp, signedInStore } from './support/app';
import { snapshot } from './support/screens';
import {
  appWait,
  fieldError,
  mainScreenShown,
  navItem,
  pageRequests,
  polling,
  settle,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

/**
 * The expected bodies further down belong to this program: its course id `pd-1002` and the amount
 * 4999 have to change together with the slug.
 */
const vienna = 'mba-international-management-vienna';

/** Signed in as the account, with the program of the slug opened through its share link. */
async function openProgram(page: Page, account: StudentAccount, slug: string): Promise<void> {
  // The account's session is put into storage before the app starts, so no test here walks through
  // the sign-in. The share path makes the app open the program by itself.
  await openApp(page, { storage: signedInStore(account), path: `/share/${slug}` });
  await mainScreenShown(page);
  await visible(
    page.getByTestId('program-details').last().getByRole('button', { name: 'Apply Now' }).first(),
  );
}

/** From the program's details through the review to the finalizing screen. */
async function openFinalizing(page: Page): Promise<Locator> {
  // A click needs exactly one match: `.last()` picks the details opened latest, `.first()` one of
  // the Apply Now buttons they may hold. The review in between is passed without changes.
  await page.getByTestId('program-details').last().getByRole('button', { name: 'Apply Now' }).first().click();
  const review = page.getByTestId('program-review');
  await visible(review);
  await review.getByRole('button', { name: 'Next', exact: true }).click();
  const form = page.getByTestId('finalizing-application');
  await visible(form);
  await visible(page.locator('header').getByText('Finalizing Your Application', { exact: true }));
  return form;
}

const payButton = (page: Page) =>
  page.getByRole('button', { name: 'Pay Application Fee & Submit Application', exact: true });

/**
 * The opened list carries the same name as its box. Looking the option up inside that list keeps
 * equal texts elsewhere on the page out of the way.
 */
async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page
    .getByRole('listbox', { name: dropDown })
    .getByRole('option', { name: option, exact: true })
    .click();
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Fills every required field of the form (of the Vienna program unless told otherwise). */
async function fillForm(page: Page, campus = 'Vienna, Austria', studyModel = 'Part Time'): Promise<void> {
  // Campus and study model are parameters because they differ by program: the Berlin one needs
  // "Berlin, Germany" and "Full Time", while the intake fits both. Consent, visa answer, notes and
  // document are left to the caller.
  await choose(page, 'Intake', 'Winter 2024');
  await choose(page, 'Campus Location', campus);
  await choose(page, 'Study Model', studyModel);
  await textbox(page, 'Who Is Going To Sponsor Your Studies?').fill('My parents');
  await textbox(page, 'What Is The Sponsor Occupation?').fill('Civil engineer');
}

const consentBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'I accept the terms and the privacy policy' });

const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Payment sheet' });

/**
 * Lists method and path of the requests that concern applications and payment, leaving out
 * whatever else the app loads. The pattern also matches `/applications/my-applications`, so the
 * lists are read before the Applications tab is opened.
 */
const sent = async (standIn: {
  requests(filter?: { path?: string }): Promise<{ method: string; path: string }[]>;
}) =>
  (await standIn.requests())
    .filter((request) => /^\/(applications|stripe-payment)\//.test(request.path))
    .map((request) => `${request.method} ${request.path}`);

test('a student fills in the finalizing form, passes the eligibility check, pays in the sheet and sees the application in the tab; a closed sheet submits nothing', async ({
  page,
  standIn,
}) => {
  await recordBrowserOpens(page);
  await openProgram(page, fullProfileAccount, vienna);
  await openFinalizing(page);
  await settle(page);
  await snapshot(page, 'finalizing-top');

  // Without consent the button is grey and does nothing.
  await expect.poll(() => payButton(page).isDisabled(), polling).toBe(true);
  // The links open their pages and leave the box as it is.
  await page.getByRole('link', { name: 'Terms', exact: true }).click();
  await page.getByRole('link', { name: 'Privacy policy', exact: true }).click();
  await expect
    .poll(() => openedInBrowser(page), polling)
    .toEqual(['https://edvira.example/terms/', 'https://edvira.example/privacy/']);
  expect(await consentBox(page).getAttribute('aria-checked')).toBe('false');
  await consentBox(page).click();
  // Consent alone enables the button. Missing fields are reported only by a press, as the next
  // step shows.
  await expect.poll(() => payButton(page).isDisabled(), polling).toBe(false);

  // An empty form shows every message at once and sends nothing.
  await payButton(page).click();
  for (const message of [
    'Select Intake',
    'Select Campus Location',
    'Select Study Model',
    'Enter Study Sponsor',
    'Enter Study Sponsor Occupation',
  ])
    await visible(page.getByText(message, { exact: true }));
  // Looks the message up from its field, which proves more than the text being somewhere on the
  // page.
  expect(await fieldError(textbox(page, 'Who Is Going To Sponsor Your Studies?'))).toBe(
    'Enter Study Sponsor',
  );
  await settle(page);
  // The form is checked before the first request: not even the eligibility check has gone out.
  expect(await sent(standIn)).toEqual([]);

  await fillForm(page);
  // The answer "No" arrives in the request as `appliedForVisa: 'false'`, a text and not a boolean.
  await page.getByRole('radio', { name: 'No', exact: true }).click();
  // The statement of purpose: the source sheet, a PDF from the files, the upload.
  await page.getByRole('button', { name: 'Please Upload Upload Statement Of Purpose' }).click();
  // Listening has to begin before the click, or the chooser's event could pass unheard;
  // `Promise.all` starts both and waits for both.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: appWait }),
    page.getByRole('button', { name: 'Attach File', exact: true }).click(),
  ]);
  await chooser.setFiles({
    name: 'statement-of-purpose.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% statement of purpose\n'),
  });
  // The download button bears the file's name once the document is attached. Waiting for it
  // matters because the application sent later has to carry this file in `sop`.
  await visible(page.getByRole('button', { name: 'Download statement-of-purpose.pdf' }));
  await textbox(page, 'Additional Notes').fill('I can start in October.');
  await settle(page);
  await snapshot(page, 'finalizing-filled');

  // First the customer closes the sheet: "Cancelled ", and nothing is submitted.
  await payButton(page).click();
  await visible(paymentSheet(page));
  await snapshot(page, 'payment-sheet');
  await paymentSheet(page).getByRole('button', { name: 'Close' }).click();
  await visible(page.getByText('Cancelled', { exact: true }));
  // `getByText` evens out white space even with `exact`, so the trailing blank can only be checked
  // on the raw text.
  expect(await page.getByText('Cancelled', { exact: true }).textContent()).toBe('Cancelled ');
  await settle(page);
  // The intent is created before the sheet opens, so a closed sheet leaves these two requests
  // behind but no `self-apply`.
  expect(await sent(standIn)).toEqual([
    'POST /applications/check-eligibility',
    'POST /stripe-payment/create-payment-intent',
  ]);
  // The alert goes with a tap outside it.
  await page
    .locator('[data-modal-barrier]')
    .last()
    .click({ position: { x: 5, y: 5 } });
  // The alert's barrier lies over the page; it has to be gone before the pay button can be clicked
  // again.
  await expect.poll(() => page.getByText('Cancelled', { exact: true }).count(), polling).toBe(0);

  // A second press starts again with a new intent; this time the customer pays.
  await payButton(page).click();
  await visible(paymentSheet(page));
  await paymentSheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const congratulations = page.getByTestId('congratulations-dialog');
  await visible(congratulations);
  await visible(
    congratulations.getByText(
      'You have successfully applied for this Program, please track your application by clicking on Applications, and check your email',
    ),
  );
  await settle(page);
  await snapshot(page, 'congratulations');

  // The same selection as in `sent`, but with whole requests, because bodies and queries are
  // compared below.
  const log = (await standIn.requests()).filter((request) =>
    /^\/(applications|stripe-payment)\//.test(request.path),
  );
  // Entries 0 and 1 come from the round that was cancelled, 2 to 4 from the one that was paid. The
  // application itself is therefore `log[4]`.
  expect(log.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /applications/check-eligibility',
    'POST /stripe-payment/create-payment-intent',
    'POST /applications/check-eligibility',
    'POST /stripe-payment/create-payment-intent',
    'POST /applications/self-apply',
  ]);
  // Comparing the JSON text fixes the order of the keys and rules out additional ones; an object
  // comparison would ignore the order.
  expect(JSON.stringify(log[0].body)).toBe(JSON.stringify({ courseId: 'pd-1002' }));
  expect(JSON.stringify(log[1].body)).toBe(JSON.stringify({ amount: 4999, live: true }));
  expect(log[1].query).toEqual({});
  const apply = log[4].body as Record<string, unknown>;
  // Names and order of the fields are checked here, their values in the next step, where
  // `toMatchObject` leaves room for the parts of `sop` that are not listed.
  expect(Object.keys(apply)).toEqual([
    'courseId',
    'intake',
    'campusLocation',
    'studyModel',
    'studySponsor',
    'studySponsorOccupation',
    'appliedForVisa',
    'additionalNotes',
    'sop',
    'paymentIntentSecret',
  ]);
  expect(apply).toMatchObject({
    courseId: 'pd-1002',
    intake: 'Winter 2024',
    campusLocation: 'Vienna, Austria',
    studyModel: 'Part Time',
    studySponsor: 'My parents',
    studySponsorOccupation: 'Civil engineer',
    appliedForVisa: 'false',
    additionalNotes: 'I can start in October.',
    sop: { name: 'statement-of-purpose.pdf' },
  });
  expect(Object.keys(apply.sop as object)).toEqual(['id', 'name', 'url', 'thumbUrl', 'details']);
  // A secret of an intent the stand-in made; it takes each one once.
  expect(apply.paymentIntentSecret).toMatch(/^pi_\w+_secret_\w+$/);

  // "Applications" leads to a fresh main screen on the applications tab, the new one first.
  await congratulations.getByRole('button', { name: 'Applications', exact: true }).click();
  const cards = page.getByTestId('application-card');
  // The account starts with three applications, so the new one makes four.
  await expect.poll(() => cards.count(), polling).toBe(4);
  expect(await cards.first().getAttribute('aria-label')).toBe('MBA International Management');
  await visible(cards.first().getByText('SUBMITTED', { exact: true }));
  // The form must be gone from the document, not merely covered by the main screen.
  await expect.poll(() => page.getByTestId('finalizing-application').count(), polling).toBe(0);
});

test('one fee per application: two presses in one frame open one sheet, and a submission that failed after the payment goes again with the paid intent', async ({
  page,
  standIn,
}) => {
  await openProgram(page, fullProfileAccount, vienna);
  await openFinalizing(page);
  await fillForm(page);
  await consentBox(page).click();
  // One answer uses the fault up: the first submission fails after the payment and the second goes
  // through. Its message is what the alert shows.
  await standIn.fault({
    route: 'POST /applications/self-apply',
    status: 503,
    body: { status: 503, message: 'The service is busy, please try again.' },
  });

  // Two taps before the app can answer the first: a double-click would not show it.
  await payButton(page).evaluate((button: HTMLElement) => {
    // Both clicks run in one script without a pause, so a button that turns grey with the next
    // drawing would come too late to stop the second.
    button.click();
    button.click();
  });
  await visible(paymentSheet(page));
  await settle(page);
  // Read after the page has settled, so that a second sheet or a second intent would have had time
  // to appear.
  expect(await paymentSheet(page).count()).toBe(1);
  expect(await sent(standIn)).toEqual([
    'POST /applications/check-eligibility',
    'POST /stripe-payment/create-payment-intent',
  ]);
  await paymentSheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await visible(page.getByText('The service is busy, please try again.', { exact: true }));
  await snapshot(page, 'self-apply-failed');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // The next press sends the application again, with the fee already paid.
  await payButton(page).click();
  await visible(page.getByTestId('congratulations-dialog'));
  await settle(page);
  // The congratulations came without a sheet, so the customer was not asked to pay again.
  expect(await paymentSheet(page).count()).toBe(0);
  const log = (await standIn.requests()).filter((request) =>
    /^\/(applications|stripe-payment)\//.test(request.path),
  );
  // The second press adds a single request. It skips both the eligibility check and a new intent,
  // since a paid one is still waiting to be used.
  expect(log.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /applications/check-eligibility',
    'POST /stripe-payment/create-payment-intent',
    'POST /applications/self-apply',
    'POST /applications/self-apply',
  ]);
  // The first two entries are the check and the intent; what remains are the two submissions,
  // whose secrets must be equal.
  const secrets = log
    .slice(2)
    .map((request) => (request.body as { paymentIntentSecret: string }).paymentIntentSecret);
  expect(secrets[1]).toBe(secrets[0]);
});

test.for([
  {
    refusal: 'an eligibility answer whose "success" is false',
    slug: vienna,
    form: ['Vienna, Austria', 'Part Time'],
    fault: {
      route: 'POST /applications/check-eligibility',
      body: { success: false, message: 'Applications for this intake are closed.' },
    },
    shown: 'Applications for this intake are closed.',
  },
  {
    refusal: 'a program applied to before (409)',
    slug: 'msc-data-science-tu-berlin',
    form: ['Berlin, Germany', 'Full Time'],
    fault: null,
    shown: 'You have already applied for this program.',
  },
] as const)(
  '$refusal shows its message and takes no fee',
  async ({ slug, form, fault, shown }, { page, standIn }) => {
    if (fault) await standIn.fault(fault);
    await openProgram(page, fullProfileAccount, slug);
    await openFinalizing(page);
    // `as const` on the table makes `form` a pair of fixed length; a plain array of strings could
    // not be spread into the two optional parameters.
    await fillForm(page, ...form);
    await consentBox(page).click();
    await payButton(page).click();
    await visible(page.getByText(shown, { exact: true }));
    await settle(page);
    expect(await paymentSheet(page).count()).toBe(0);
    // The check stands alone: a refusal must end the press before an intent is created.
    expect(await sent(standIn)).toEqual(['POST /applications/check-eligibility']);
  },
);

test('the applications tab lists the sent applications; their buttons open the details, the review and the feedback dialog, which sends', async ({
  page,
  standIn,
}) => {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  await navItem(page, 'Applications').click();
  const cards = page.getByTestId('application-card');
  await expect.poll(() => cards.count(), polling).toBe(3);
  // Comparing the whole list fixes the order of the cards, on which the `nth(1)` below relies to
  // reach the Data Science program.
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
    'M.Sc. Artificial Intelligence',
    'M.Sc. Data Science',
    'M.Sc. Renewable Energy Systems',
  ]);
  // `innerText` puts breaks between label and value; runs of white space become one blank, so that
  // each fact reads as one line. Status and times are expected as raw values, such as `IN_REVIEW`.
  const facts = await cards
    .nth(1)
    .getByTestId('application-fact')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  expect(facts).toEqual([
    'Application Status: IN_REVIEW',
    'Applied On: 2024-02-11T09:14:03',
    'Last Update On: 2024-02-19T16:40:27',
  ]);
  const [list] = await standIn.requests({ path: '/applications/my-applications' });
  expect(list.method).toBe('GET');
  expect(list.query).toEqual({});
  await settle(page);
  await snapshot(page, 'applications-list');

  // "View Details" shows the program inside the tab; back makes the list anew and loads it again.
  await cards.nth(1).getByRole('button', { name: 'View Details' }).click();
  await visible(page.getByTestId('program-details').getByText('Technical University of Berlin').first());
  await page.getByTestId('program-details').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => cards.count(), polling).toBe(3);
  // One load when the tab was opened and one after the return from the details. The requests are
  // counted because the three cards look the same either way.
  await expect
    .poll(async () => (await standIn.requests({ path: '/applications/my-applications' })).length, polling)
    .toBe(2);

  // "Update Application" opens the review under that title.
  await cards.nth(1).getByRole('button', { name: 'Update Application' }).click();
  await visible(page.getByTestId('program-review'));
  await visible(page.locator('header').getByText('Update Application', { exact: true }));
  await page.locator('header').getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => page.getByTestId('program-review').count(), polling).toBe(0);

  // Feedback: one character is not enough; two or more are sent with the id as text.
  await cards.nth(1).getByRole('button', { name: 'Feed Back' }).click();
  const dialog = page.getByTestId('feedback-dialog');
  await visible(dialog.getByText('Application Feed Back', { exact: true }));
  const field = dialog.getByRole('textbox');
  await field.fill('x');
  // The dialog's sending button is named "Applications", just like the navigation item. Searching
  // inside the dialog keeps the two apart.
  await dialog.getByRole('button', { name: 'Applications', exact: true }).click();
  await visible(dialog.getByText('Enter Your Feed Back', { exact: true }));
  await settle(page);
  await snapshot(page, 'feedback-dialog');
  // The single character was stopped in the dialog, so no request left the app.
  expect(await standIn.requests({ path: '/applications/student-feedback' })).toEqual([]);
  await field.fill('I added my IELTS certificate.');
  await dialog.getByRole('button', { name: 'Applications', exact: true }).click();
  const thanks = page.getByTestId('feedback-thanks');
  await visible(thanks.getByText('Thank you for your feedback ...', { exact: true }));
  await expect.poll(() => page.getByTestId('feedback-dialog').count(), polling).toBe(0);
  const [feedback] = await standIn.requests({ path: '/applications/student-feedback' });
  expect(feedback.method).toBe('PUT');
  // The id is expected as the text `'301'`; the JSON comparison would tell it from the number 301.
  expect(JSON.stringify(feedback.body)).toBe(
    JSON.stringify({ applicationId: '301', feedback: 'I added my IELTS certificate.' }),
  );
  // The same two values travel twice, in the body and again in the query.
  expect(feedback.query).toEqual({ applicationId: '301', feedback: 'I added my IELTS certificate.' });
  await settle(page);
  await snapshot(page, 'feedback-thanks');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => page.getByTestId('feedback-thanks').count(), polling).toBe(0);
  expect(await cards.count()).toBe(3);

  // The next dialog starts empty.
  await cards.nth(0).getByRole('button', { name: 'Feed Back' }).click();
  await visible(page.getByTestId('feedback-dialog'));
  // Text and error message are both checked, as the dialog before had held each of them. This one
  // is opened from another card.
  expect(await page.getByTestId('feedback-dialog').getByRole('textbox').inputValue()).toBe('');
  await expect
    .poll(() => page.getByTestId('feedback-dialog').getByText('Enter Your Feed Back').count())
    .toBe(0);
});

test('below 80 per cent of the profile the application stops at the profile dialog; with no application the tab leads to the programs', async ({
  page,
  standIn,
}) => {
  await openProgram(page, nearlyEmptyAccount, vienna);
  await openFinalizing(page);
  // The form has to be complete and the consent given, or the press would stop earlier and never
  // reach the check of the profile.
  await fillForm(page);
  await consentBox(page).click();
  await payButton(page).click();
  await visible(
    page.getByText('You hav to complete your Edvira Application before applying.', { exact: true }),
  );
  await settle(page);
  await snapshot(page, 'profile-incomplete');
  // The profile is judged before anything is sent, so neither an eligibility check nor an intent
  // may be in the log.
  expect(await sent(standIn)).toEqual([]);
  await page.getByRole('button', { name: 'Complete My Edvira', exact: true }).click();
  await visible(page.getByTestId('my-edvira-view'));
  await expect.poll(() => page.getByTestId('finalizing-application').count(), polling).toBe(0);

  // Recording starts before the tab is opened, since that click sends the request for the list.
  const requested = pageRequests(page);
  await navItem(page, 'Applications').click();
  await visible(page.getByText('No Applications Found!', { exact: true }));
  await visible(page.getByText("you haven't submit any application yet", { exact: true }));
  await settle(page);
  await snapshot(page, 'no-applications');
  // Shows that the app did ask for the list, so the empty view is not simply what the tab displays
  // without loading.
  expect(requested).toContain('GET /applications/my-applications');
  await page.getByRole('button', { name: 'Find Programs' }).click();
  await visible(page.getByTestId('programs-view'));
});

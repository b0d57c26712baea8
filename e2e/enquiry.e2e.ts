import type { Page } from 'playwright-core';

import { richBuildingSlug } from '../stand-in/fixtures/accommodation_details';
import { e2ePartnerCode, openCity, viewRooms } from './support/accommodation';
import { leakedLines } from './support/app';
import { snapshot } from './support/screens';
import { partnerApiUrl } from './support/environment';
import { polling, settle, visible } from './support/screens';
import { standIn } from './support/stand_in';
import { expect, test } from './support/test';

const richName = 'Scape Bloomsbury';
const form = (page: Page) => page.getByTestId('enquire-view');
const details = (page: Page) => page.getByTestId('accommodation-details');

/**
 * Only the parts of the partner's reply that the tests use. week_dates may be empty, which is why
 * the option is searched for and not simply taken as the first.
 */
interface PriceOption {
  room_id: number;
  weeks: number;
  price: string;
  week_dates: { start_date: string; end_date: string }[];
}

/** The first dated price option of the building's first room, as the partner stand-in sends it. */
async function firstDatedOption(): Promise<PriceOption> {
  const reply = await fetch(
    `${partnerApiUrl}/student-accommodation/${richBuildingSlug}?partnerCode=${e2ePartnerCode}`,
  );
  const json = (await reply.json()) as {
    accommodation: { building: { rooms: { price: PriceOption[] }[] } };
  };
  // Options without dates are passed over: if the first has an empty week_dates and the second has
  // one entry, the second is returned. A missing option throws here, with a clear message, and not
  // later as an undefined value.
  const option = json.accommodation.building.rooms[0].price.find((p) => p.week_dates.length > 0);
  if (!option) throw new Error('The first room has no dated price option');
  return option;
}

/**
 * The country and city chosen here come back in the checks: the universities are requested under
 * "uk", and "London" is sent as destination_city. The enquiry starts from the first button of the
 * first room, which has to belong to the option firstDatedOption returns.
 */
async function openEnquiry(page: Page): Promise<void> {
  await openCity(page, 'United Kingdom', 'London');
  await viewRooms(page, richName);
  await visible(details(page));
  await page.getByTestId('room').first().getByRole('button', { name: 'ENQUIRE' }).first().click();
  await visible(form(page));
}

/**
 * The list of options is looked up on the whole page, because it need not be inside the form. The
 * exact match matters for short labels: without it, "MR" would also match a label such as "MRS".
 */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  await form(page).getByRole('combobox', { name: hint }).click();
  await page.getByRole('listbox', { name: hint }).getByRole('option', { name: option, exact: true }).click();
}

const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

test('from a room price option to a sent enquiry: the form checks its fields, confirms, sends the body and returns to the rooms', async ({
  page,
  consoleLines,
}) => {
  const option = await firstDatedOption();
  await openEnquiry(page);

  // The universities of the tapped country, with the partner code in the query.
  await visible(form(page).getByRole('combobox', { name: 'Your University' }));
  const asked = await standIn.partner.requests({ path: '/student-accommodation/uk/universities' });
  expect(asked.map((r) => [r.method, r.query, r.headers.accept])).toEqual([
    ['GET', { partnerCode: e2ePartnerCode }, '*/*'],
  ]);
  await snapshot(page, 'enquiry-form');

  // Bad input: every required field says what it needs, and nothing is sent.
  await field(page, 'First Name').fill('Al');
  // An address without a domain. Together with the two-letter first name it covers fields that are
  // filled but wrong, while the others fail by being empty.
  await field(page, 'Email address').fill('amira@');
  await form(page).getByRole('button', { name: 'Send' }).click();
  // first() is needed because a message can equal other text in the form: "Preferred Communication
  // Methods" is both the field's hint and its error.
  for (const message of [
    'Select Title',
    'Enter First Name correctly',
    'Enter Last Name correctly',
    'Enter Nationality correctly',
    'Enter Email address correctly',
    'Preferred Communication Methods',
    'Select Your University',
  ])
    await visible(form(page).getByText(message, { exact: true }).first());
  await settle(page);
  expect(await page.getByTestId('enquiry-confirmation').count()).toBe(0);
  await snapshot(page, 'enquiry-form-errors');

  // A valid form.
  await choose(page, 'Title', 'MISS');
  await field(page, 'First Name').fill('Amira');
  await field(page, 'Last Name').fill('Haddad');
  await field(page, 'Nationality').fill('Jordanian');
  await field(page, 'Email address').fill('amira.haddad@student.example');
  // Typed without a country code. The request must carry it as +12025550143, so the form puts +1
  // in front.
  await form(page).getByRole('textbox', { name: 'Mobile', exact: true }).fill('2025550143');
  await form(page).getByRole('button', { name: 'Arrival Date' }).click();
  // Worked out inside the page, so the browser's own clock and time zone apply. The 28th exists in
  // every month. The form shows the local day, but the request carries local midnight in UTC: at
  // UTC+2, 28 March is sent as 27 March, 22:00:00.000Z, with a space in place of the T.
  const day = await page.evaluate(() => {
    const now = new Date();
    const picked = new Date(now.getFullYear(), now.getMonth(), 28);
    return {
      label: picked.toLocaleDateString('en', { year: 'numeric', month: 'long', day: 'numeric' }),
      shown: `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-28`,
      utc: picked.toISOString().replace('T', ' '),
    };
  });
  await page.getByRole('button', { name: day.label }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await visible(form(page).getByText(day.shown, { exact: true }));
  await choose(page, 'Preferred Communication Methods', 'WhatsApp');
  await choose(page, 'Your University', 'University College London');
  await form(page).getByRole('textbox', { name: 'Additional Message' }).fill('hello');
  expect(await form(page).getByTestId('room-details').innerText()).toMatch(
    new RegExp(`Start:\\s+${option.week_dates[0].start_date}\\s+End:\\s+${option.week_dates[0].end_date}`),
  );

  // The confirmation's cross closes it without sending; "Apply" sends.
  await form(page).getByRole('button', { name: 'Send' }).click();
  const confirmation = page.getByTestId('enquiry-confirmation');
  await visible(confirmation.getByText('Application', { exact: true }));
  await snapshot(page, 'enquiry-confirmation');
  // The card around the content holds its cross.
  await confirmation.locator('xpath=..').getByRole('button', { name: 'Close' }).click();
  // The confirmation must be gone before the requests are read, so the empty list speaks for a
  // finished dismissal.
  await expect.poll(() => confirmation.count(), polling).toBe(0);
  expect(await standIn.partner.requests({ path: '/api/v1/new-student' })).toEqual([]);

  await form(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  const success = page.getByTestId('enquiry-congratulations');
  await visible(success.getByText('Congratulations!', { exact: true }));
  await snapshot(page, 'enquiry-congratulations');

  const [sent] = await standIn.partner.requests({ path: '/api/v1/new-student' });
  expect(sent.method).toBe('POST');
  expect(sent.query.partnerCode).toBe(e2ePartnerCode);
  // Comparing lists of entries also fixes the order of the keys, which toEqual on two plain
  // objects would ignore. The number of weeks is sent as a string while room_id stays as it came.
  // The notes end with an empty offer code, since the test never fills one in.
  expect(Object.entries(sent.body as Record<string, unknown>)).toEqual(
    Object.entries({
      room_id: option.room_id,
      partnerCode: e2ePartnerCode,
      first_name: 'Amira',
      last_name: 'Haddad',
      email: 'amira.haddad@student.example',
      phone: '+12025550143',
      arrival_date: day.utc,
      destination_city: 'London',
      client_title: '3',
      length_of_stay: String(option.weeks),
      student_budget: option.price,
      start_date: option.week_dates[0].start_date,
      end_date: option.week_dates[0].end_date,
      notes: 'Additional Message : hello / Preferred Communication Methods : WhatsApp / Offer Code : ',
    }),
  );
  // The partner code has just travelled in the query and the body of requests. The console output
  // collected during the test must not contain it.
  expect(leakedLines(consoleLines, [e2ePartnerCode])).toEqual([]);

  // "Rooms" closes the dialog and the form: back on the building's rooms.
  await success.getByRole('button', { name: 'Rooms' }).click();
  await expect.poll(() => form(page).count(), polling).toBe(0);
  await visible(details(page));
  expect(await page.getByRole('tab', { name: 'Rooms', exact: true }).getAttribute('aria-selected')).toBe(
    'true',
  );
});

/** Fills the form's required fields, but for the university, as the second student. */
async function fillEnquiry(page: Page): Promise<void> {
  await choose(page, 'Title', 'MR');
  await field(page, 'First Name').fill('Lukas');
  await field(page, 'Last Name').fill('Moreau');
  await field(page, 'Nationality').fill('French');
  await field(page, 'Email address').fill('lukas.moreau@student.example');
  // Mobile, arrival date and the additional message stay blank. The tests using this helper still
  // get their enquiry sent, so the form accepts it without them.
  await choose(page, 'Preferred Communication Methods', 'Line');
}

test('a refused enquiry shows "Error" and keeps the form; without the universities the form still sends', async ({
  page,
}) => {
  // Both faults are in place before the form opens, because the universities are requested on
  // opening. The form then offers "Retry" where the list would be.
  await standIn.partner.fault({ route: 'GET /student-accommodation/uk/universities', status: 500 });
  await standIn.partner.fault({ route: 'POST /api/v1/new-student', status: 422 });
  await openEnquiry(page);
  await visible(form(page).getByRole('button', { name: 'Retry' }));
  await fillEnquiry(page);
  // No university is chosen here, yet the form goes on to the confirmation. In the first test the
  // same gap was an error, but there the list had loaded.
  await form(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await visible(page.getByText('Error', { exact: true }));
  await snapshot(page, 'enquiry-error');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => page.getByText('Error', { exact: true }).count(), polling).toBe(0);
  // The name typed before the refusal is still in the field, so the student can send again without
  // filling in the form a second time.
  expect(await field(page, 'First Name').inputValue()).toBe('Lukas');

  // The fault is spent: the retry loads the universities, and the second send goes through.
  await form(page).getByRole('button', { name: 'Retry' }).click();
  await visible(form(page).getByRole('combobox', { name: 'Your University' }));
  await choose(page, 'Your University', 'University College London');
  await form(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await visible(page.getByTestId('enquiry-congratulations'));
  // The refused enquiry is recorded as well as the accepted one, hence two.
  expect(await standIn.partner.requests({ path: '/api/v1/new-student' })).toHaveLength(2);
});

test('double taps of "Send" and "Apply" open one confirmation and send one enquiry', async ({ page }) => {
  await openEnquiry(page);
  await fillEnquiry(page);
  await choose(page, 'Your University', 'University College London');
  // Two taps before the app can answer the first: a double-click would not show it.
  await form(page)
    .getByRole('button', { name: 'Send' })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one script call inside the page, so the second is delivered before the
      // app can redraw or disable the button.
      button.click();
      button.click();
    });
  const confirmation = page.getByTestId('enquiry-confirmation');
  // first() lets the wait pass even if two confirmations opened. The count after settling then
  // reports the duplicate as a plain wrong number.
  await visible(confirmation.first());
  await settle(page);
  expect(await confirmation.count()).toBe(1);
  // The same double tap on the sending step. A second one that got through would show as another
  // request, or as a screen closed too many.
  await page.getByRole('button', { name: 'Apply' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await visible(page.getByTestId('enquiry-congratulations'));
  await settle(page);
  // The form is still beneath the dialog: the second tap closed nothing else.
  expect(await form(page).count()).toBe(1);
  expect(await standIn.partner.requests({ path: '/api/v1/new-student' })).toHaveLength(1);
});

test("the partner's redirect (301) after a taken enquiry is a sent enquiry", async ({ page }) => {
  await standIn.partner.fault({
    route: 'POST /api/v1/new-student',
    status: 301,
    headers: { Location: 'https://partner.example/thank-you' },
  });
  await openEnquiry(page);
  await fillEnquiry(page);
  await choose(page, 'Your University', 'University College London');
  await form(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await visible(page.getByTestId('enquiry-congratulations'));
  // Gives a late "Error" dialog time to appear, so that finding none afterwards means something.
  await settle(page);
  await snapshot(page, 'enquiry-redirected');
  expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
  // Exactly one request on this path: the redirect must not lead the app to post the enquiry
  // again.
  expect(await standIn.partner.requests({ path: '/api/v1/new-student' })).toHaveLength(1);
});

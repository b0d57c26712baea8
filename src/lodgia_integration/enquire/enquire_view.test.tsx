/*
 * Drives the enquiry screen as a student would, against a local server that stands in for the
 * partner, and checks both what the page shows and what was posted. A test first sets the
 * partner's replies and then opens the form, because opening it starts the universities load at
 * once. The helpers fill and send the form through its accessible names, and the recorded requests
 * show what left the app. The chosen place and the device country are set before each test, since
 * the load and the posted body draw on them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppColors } from '../../core/app_colors';
import { countryCodePort } from '../../platform/country_code';
import { argb } from '../../toolkit/color';
import { openNavigator, routeTexts } from '../../test/app';
import { serveGatewayForTests } from '../../test/gateway_test_server';
import type { TestReply } from '../../test/http_server';
import { appLoadingDialog } from '../../utilities/app_loading_dialog';
import { Utilities } from '../../utilities/utilities';
import { setSelectedCityName, setSelectedCountrySlug } from '../common/selected_place';
import { EnquireScreen } from './enquire_view';

const gateway = serveGatewayForTests((url) => ({ partner: url }));

/**
 * Plain JSON, as the route carries it; `EnquireScreen` turns it into a `Price`. The numeric
 * `weeks` is posted as the text '44', and the first `week_dates` entry supplies the start and end
 * dates.
 */
const price = {
  pr_id: 91,
  weeks: 44,
  price: '289.00',
  total_price: '12716.00',
  room_id: 5101,
  deposit: '500',
  week_dates: [{ id: 1, start_date: '2024-09-07', end_date: '2025-07-12' }],
};

/**
 * Tells the two calls apart by method alone: a POST gets `enquiry`, everything else gets
 * `universities`. A second call in the middle of a test changes the replies from then on, which
 * the retry test needs. The default may name a constant declared further down because it is
 * evaluated at the call.
 */
function answerPartner(enquiry: TestReply, universities: TestReply = { body: universitiesBody }) {
  gateway.server.answer((request) => (request.method === 'POST' ? enquiry : universities));
}

const universitiesBody = {
  uri: 'student-accommodation/uk/universities',
  universitiesList: [
    { id: 710, name: 'University College London' },
    { id: 711, name: "King's College London" },
  ],
};

/**
 * Puts a page under the form so that leaving it has somewhere to land. It returns once the form is
 * mounted, when the universities may still be loading, so tests that need that field wait for it
 * themselves.
 */
async function openForm() {
  openNavigator(<div>Rooms tab</div>);
  act(() => Utilities.navigate(<EnquireScreen price={price} />));
  await screen.findByTestId('enquire-view');
}

// No pause between keystrokes: the form has many fields to fill.
const user = () => userEvent.setup({ delay: null });

// A colour as the page writes it.
function swatch(color: number): HTMLElement {
  // Setting the colour through a style lets the DOM rewrite it in its own notation, so a
  // comparison does not depend on how `argb` spells it.
  const element = document.createElement('span');
  element.style.color = argb(color);
  return element;
}

/**
 * The drop-down and its open list share one accessible name. Searching for the option inside that
 * list keeps equal text elsewhere on the page from matching.
 */
async function choose(hint: string, option: string) {
  await user().click(screen.getByRole('combobox', { name: hint }));
  await user().click(
    within(screen.getByRole('listbox', { name: hint })).getByRole('option', { name: option }),
  );
}

/**
 * Leaves phone, arrival date, message and offer code untouched, as none of them blocks sending.
 * The university comes last and is awaited, so the partner must answer the universities load
 * successfully.
 */
async function fillValidForm() {
  await choose('Title', 'MISS');
  await user().type(screen.getByRole('textbox', { name: 'First Name' }), 'Amira');
  await user().type(screen.getByRole('textbox', { name: 'Last Name' }), 'Haddad');
  await user().type(screen.getByRole('textbox', { name: 'Nationality' }), 'Jordanian');
  await user().type(screen.getByRole('textbox', { name: 'Email address' }), 'amira.haddad@student.example');
  await choose('Preferred Communication Methods', 'WhatsApp');
  await screen.findByRole('combobox', { name: 'Your University' });
  await choose('Your University', 'University College London');
}

const send = () => user().click(screen.getByRole('button', { name: 'Send' }));
/**
 * Leaves out the universities load, which reaches the same server.
 */
const posts = () => gateway.server.requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  // Must precede opening the form, whose first load uses the slug. The city becomes
  // `destination_city`, and the GB device gives the phone its +44.
  setSelectedCountrySlug('uk');
  setSelectedCityName('London');
  vi.spyOn(countryCodePort, 'deviceCountryCode').mockReturnValue('GB');
});

// Filling the whole form takes a while on a busy machine.
describe('EnquireView', { timeout: 20_000 }, () => {
  it('"Send" on an empty form shows every required message and opens nothing', async () => {
    answerPartner({ body: {} });
    await openForm();
    await screen.findByRole('combobox', { name: 'Your University' });
    await send();
    // One text may appear more than once: 'Select Your University' is both the hint and the
    // required message of its field.
    for (const message of [
      'Select Title',
      'Enter First Name correctly',
      'Enter Last Name correctly',
      'Enter Nationality correctly',
      'Enter Email address correctly',
      'Preferred Communication Methods',
      'Select Your University',
    ])
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('enquiry-confirmation')).toBeNull();
  });

  it('a first name of two letters fails, one of three passes', async () => {
    answerPartner({ body: {} });
    await openForm();
    const field = screen.getByRole('textbox', { name: 'First Name' });
    // "Send" is not pressed here: the message comes and goes with the typing alone.
    await user().type(field, 'Al');
    expect(screen.getByText('Enter First Name correctly')).toBeTruthy();
    await user().type(field, 'i');
    expect(screen.queryByText('Enter First Name correctly')).toBeNull();
  });

  it('without consent a valid form does nothing; with it the cross closes the confirmation unsent and "Apply" sends', async () => {
    answerPartner({ body: { status: true } });
    await openForm();
    await fillValidForm();
    const consent = screen.getByRole('checkbox', { name: 'Consent to communications from Lodgia' });
    // Consent starts ticked, so the first click below removes it and the second restores it.
    expect(consent.getAttribute('aria-checked')).toBe('true');
    await user().click(consent);
    await send();
    expect(screen.queryByTestId('enquiry-confirmation')).toBeNull();
    await user().click(consent);
    await send();
    const confirmation = await screen.findByTestId('enquiry-confirmation');
    expect(within(confirmation).getByText('Application')).toBeTruthy();
    // The cross lies outside the dialog's content element, hence the search from its parent.
    await user().click(within(confirmation.parentElement!).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('enquiry-confirmation')).toBeNull());
    expect(posts()).toEqual([]);

    // This works only because closing the confirmation unsent let the bloc accept a new "Send".
    await send();
    await user().click(await screen.findByRole('button', { name: 'Apply' }));
    await screen.findByTestId('enquiry-congratulations');
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0].body) as Record<string, unknown>;
    // With no digits typed, the phone is the dial code alone. The notes keep their labels around
    // empty values, which leaves two spaces after 'Additional Message :'.
    expect(body).toMatchObject({
      room_id: 5101,
      first_name: 'Amira',
      phone: '+44',
      destination_city: 'London',
      length_of_stay: '44',
      student_budget: '289.00',
      start_date: '2024-09-07',
      notes: 'Additional Message :  / Preferred Communication Methods : WhatsApp / Offer Code : ',
    });
    const success = screen.getByTestId('enquiry-congratulations').parentElement!;
    expect(within(success).queryByRole('button', { name: 'Close' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Rooms' }));
    await waitFor(() => expect(routeTexts()).toEqual(['Rooms tab']));
  });

  // The third column is the test id of the expected dialog, and null stands for the "Error" one. A
  // 201 belongs with the failures because the bloc accepts just 200 and 301.
  it.each([
    ['a 301', { status: 301, headers: { location: '/thanks' }, body: '' }, 'enquiry-congratulations'],
    ['a 422', { status: 422, body: { message: 'The given data was invalid.' } }, null],
    ['a 201', { status: 201, body: { status: true } }, null],
    ['a 503', { status: 503, body: { message: 'down' } }, null],
  ] as [string, TestReply, string | null][])(
    '%s closes the loading dialog and shows its result',
    async (_n, reply, shown) => {
      answerPartner(reply);
      await openForm();
      await fillValidForm();
      await send();
      await user().click(await screen.findByRole('button', { name: 'Apply' }));
      if (shown) await screen.findByTestId(shown);
      else {
        await screen.findByText('Error');
        await user().click(screen.getByRole('button', { name: 'Ok' }));
        await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
        // The form keeps what was typed.
        expect((screen.getByRole('textbox', { name: 'First Name' }) as HTMLInputElement).value).toBe('Amira');
      }
      // The bloc waits for the loading dialog's work to end before it opens the result, so by now
      // the loading dialog must be gone.
      expect(appLoadingDialog().isShowing).toBe(false);
    },
  );

  it('with the universities failed, the field shows retry and the form sends without a university', async () => {
    answerPartner({ body: { status: true } }, { status: 500, body: { message: 'down' } });
    await openForm();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The drop-down is not rendered after a failed load, so its required rule cannot stop the
    // "Send" below.
    expect(screen.queryByRole('combobox', { name: 'Your University' })).toBeNull();
    await choose('Title', 'MR');
    await user().type(screen.getByRole('textbox', { name: 'First Name' }), 'Lukas');
    await user().type(screen.getByRole('textbox', { name: 'Last Name' }), 'Moreau');
    await user().type(screen.getByRole('textbox', { name: 'Nationality' }), 'French');
    await user().type(screen.getByRole('textbox', { name: 'Email address' }), 'lukas.moreau@student.example');
    await choose('Preferred Communication Methods', 'Line');
    await send();
    const confirmation = await screen.findByTestId('enquiry-confirmation');
    // Swaps in a good universities reply before the retry. The `retry` button found earlier is
    // still the one on the page, since the error stays until a new reply arrives.
    answerPartner({ body: {} });
    await user().click(within(confirmation.parentElement!).getByRole('button', { name: 'Close' }));
    await user().click(retry);
    await screen.findByRole('combobox', { name: 'Your University' });
  });

  it('opening the title list turns its frame accent for good; the arrival date shows grey, then the picked day', async () => {
    answerPartner({ body: {} });
    await openForm();
    await choose('Title', 'MRS');
    // The frame is the nearest ancestor whose inline style holds a solid border. By now the list
    // has closed again, so the check covers the colour staying.
    const frame = screen.getByRole('combobox', { name: 'Title' }).closest('[style*="solid"]') as HTMLElement;
    expect(frame.style.borderColor).toBe(getComputedStyle(swatch(AppColors.accent)).color);
    const date = screen.getByRole('button', { name: 'Arrival Date' });
    expect(within(date).getByText('Arrival Date')).toBeTruthy();
    await user().click(date);
    await user().click(await screen.findByRole('button', { name: 'OK' }));
    // The picker opens on the current day, so the test checks the form of the date and not a fixed
    // value.
    await waitFor(() => expect(within(date).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy());
  });
});

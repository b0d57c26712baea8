/*
 * Checks the enquiry's bloc against a local gateway server: how it loads the universities, and
 * which body it builds from the form. Before each test the global country and city and the
 * device's country code are set, because the bloc reads them besides the price option it is given.
 * Constructing the bloc already starts the universities request, so tests prepare the server's
 * answer first and then wait for the reply. The body tests fill the form's subjects by hand and
 * read the result without sending it.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PhoneNumber } from '../../../common/intl_phone_field/phone_number';
import { DropDownModel } from '../../../features/my_edvira/model/drop_down_model';
import { countryCodePort } from '../../../platform/country_code';
import { settings } from '../../../settings/settings';
import { until } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { eventLog } from '../../../test/recorders';
import { Price } from '../../accommodation_details/model/accommodation_details_response_model';
import { setSelectedCityName, setSelectedCountrySlug } from '../../common/selected_place';
import { EnquireBloc } from './enquire_bloc';

// The arrival date goes out in UTC: only a zone that is not UTC shows it. Berlin is UTC+2 in May.
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const gateway = serveGatewayForTests((url) => ({ partner: url }));

/**
 * The constructor's own request gives the test no promise to await, so it waits for the server's
 * first reply instead.
 */
const answered = () => gateway.server.answered(1);

/**
 * Builds the chosen price option. The extra keys are spread last and replace the defaults, and two
 * date ranges are given so that the body test shows the first one is taken.
 */
const option = (extra: Record<string, unknown> = {}) =>
  Price.fromJson({
    pr_id: 91,
    weeks: 51,
    price: '250.00',
    total_price: '12750.00',
    room_id: 5101,
    deposit: '500',
    week_dates: [
      { id: 1, start_date: '2024-09-01', end_date: '2025-08-24' },
      { id: 2, start_date: '2025-09-01', end_date: '2026-08-23' },
    ],
    ...extra,
  });

/**
 * Logs states and answers in one list to make their order visible; an answer without a list would
 * appear as "answer -".
 */
function recordStates(bloc: EnquireBloc) {
  const log = eventLog();
  log.on(bloc.universitiesRequestStateSubject, (s) => `${s.status} "${s.message}"`);
  log.on(bloc.universitiesSubject, (m) => `answer ${m.universitiesList?.length ?? '-'}`);
  return log.events;
}

// The selected place is shared by the whole run, so it is set anew here; a test that clears the
// slug or the city then cannot affect the next one. The device code "DE" is what yields the dial
// code +49.
beforeEach(() => {
  setSelectedCountrySlug('uk');
  setSelectedCityName('London');
  vi.spyOn(countryCodePort, 'deviceCountryCode').mockReturnValue('DE');
});

describe('EnquireBloc universities', () => {
  it('asks for the last chosen country with the partner code in the path, then publishes the answer and success', async () => {
    gateway.server.answer({ body: { uri: 'u', universitiesList: [{ id: 7, name: 'UCL' }, { id: 8 }] } });
    const bloc = new EnquireBloc(option());
    const events = recordStates(bloc);
    await answered();
    const [request] = gateway.server.requests;
    expect([request.method, request.url, request.body, request.headers.accept]).toEqual([
      'GET',
      `/student-accommodation/uk/universities?partnerCode=${encodeURIComponent(settings.partnerCode)}`,
      '',
      '*/*',
    ]);
    expect(events).toEqual(['loading ""', 'answer 2', 'success "SUCCESS"']);
    // The partner code is part of the request's path, yet it must not appear in the log lines.
    expect(gateway.log.lines.join('\n')).not.toContain(settings.partnerCode);
  });

  // The third row is valid JSON with a field of the wrong type, which has to fail just like a
  // server error.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['an HTML page', { body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } }],
    ['a "uri" sent as a list', { body: { uri: [] } }],
  ])('%s gives "ERROR", and a retry keeps it until its own reply', async (_name, reply) => {
    gateway.server.answer(reply);
    const bloc = new EnquireBloc(option());
    const events = recordStates(bloc);
    await answered();
    expect(events).toEqual(['loading ""', 'error "ERROR"']);
    // The reply is held back so the state can be read while the retry is still out: it must stay
    // "error" and not return to "loading".
    gateway.server.answer({ body: { uri: 'u', universitiesList: [] }, heldUntil: gateway.held });
    const retry = bloc.getUniversities();
    await until(() => gateway.server.requests.length === 2);
    expect(bloc.universitiesRequestStateSubject.value.status).toBe('error');
    await gateway.releaseHeld(2);
    await retry;
    expect(bloc.universitiesRequestStateSubject.value.status).toBe('success');
  });

  it('a country slug that is missing is not sent', async () => {
    setSelectedCountrySlug(null);
    const bloc = new EnquireBloc(option());
    // Neither the load started by the constructor nor this explicit one may reach the server
    // without a slug; both end in the error state.
    await bloc.getUniversities();
    expect(gateway.server.requests).toEqual([]);
    expect(bloc.universitiesRequestStateSubject.value.status).toBe('error');
  });
});

describe('EnquireBloc body', () => {
  it('writes all fourteen keys in order from what the form holds', () => {
    const bloc = new EnquireBloc(option());
    bloc.title.subject.add(new DropDownModel('MRS'));
    bloc.firstName.subject.add('Amira');
    bloc.lastName.subject.add('Haddad');
    bloc.nationality.subject.add('Jordanian');
    bloc.email.subject.add('amira.haddad@student.example');
    bloc.updateSelectedPhoneNumber(new PhoneNumber('DE', '+49', '15123456789'));
    // Months count from 0, so 4 is May. Midnight of 1 May in Berlin is 22:00 UTC on 30 April, the
    // value expected below.
    bloc.arrivalDate.subject.add(new Date(2024, 4, 1));
    bloc.communicationMethod.subject.add(new DropDownModel('WhatsApp'));
    bloc.additionalMessage.subject.add('hello');
    const json = bloc.enquireRequest().toJson();
    // Comparing entries as arrays checks the order of the keys, which comparing two objects would
    // ignore. The budget is the option's price, not its total price, and the 51 weeks go out as
    // text.
    expect(Object.entries(json)).toEqual(
      Object.entries({
        room_id: 5101,
        partnerCode: settings.partnerCode,
        first_name: 'Amira',
        last_name: 'Haddad',
        email: 'amira.haddad@student.example',
        phone: '+4915123456789',
        arrival_date: '2024-04-30 22:00:00.000Z',
        destination_city: 'London',
        client_title: '3',
        length_of_stay: '51',
        student_budget: '250.00',
        start_date: '2024-09-01',
        end_date: '2025-08-24',
        notes: 'Additional Message : hello / Preferred Communication Methods : WhatsApp / Offer Code : ',
      }),
    );
  });

  // Each row gives a title, changes to the option, and the part of the body that must result from
  // an otherwise untouched form.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no digits typed: the dial code of the device alone', {}, { phone: '+49' }],
    ['no arrival date: null', {}, { arrival_date: null }],
    ['an option without "week_dates": no dates', { week_dates: null }, { start_date: null, end_date: null }],
    ['an option with "week_dates": []: no dates', { week_dates: [] }, { start_date: null, end_date: null }],
    ['no city chosen: null', {}, { destination_city: null }],
  ])('%s', (name, extra, expected) => {
    // The row is recognised by the start of its title, so renaming it would leave "London" in
    // place and fail the test. The city has to be cleared before the body is built.
    if (name.startsWith('no city')) setSelectedCityName(null);
    const json = new EnquireBloc(option(extra)).enquireRequest().toJson();
    // Missing values are written as null and their keys kept, so the count stays at fourteen in
    // every row.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject(expected);
  });

  // Without any input the phone is already filled from the mocked device country, which is why an
  // untouched form sends "+49".
  it('the phone starts with the device country and dial code, no digits', () => {
    expect(new EnquireBloc(option()).phone.subject.value).toMatchObject({
      countryISOCode: 'DE',
      countryCode: '+49',
      number: '',
    });
  });
});

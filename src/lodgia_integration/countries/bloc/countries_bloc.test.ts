// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { LodgiaCountry } from '../../common/model/lodgia_country';
import { CitiesBloc } from '../../cities/bloc/cities_bloc';
import { CountriesBloc } from './countries_bloc';

const gateway = serveGatewayForTests((url) => ({ partner: url }));

/**
 * Resolves from a timer, so promise callbacks already queued run before a test compares its
 * recorded events.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds one country of the answer. The id is the name's length, so "Germany" and "Georgia" share
 * id 7 and nothing may rely on it being unique. Passing null for the cities leaves the key
 * undefined, while the default is an empty list.
 */
const country = (name: string, cities: string[] | null = []) => ({
  id: name.length,
  country_name: name,
  image_path: `https://partner.example/${name}.png`,
  country_slug: name.toLowerCase(),
  cities: cities?.map((city, i) => ({
    city_id: i,
    city_name: city,
    city_slug: city.toLowerCase(),
    count_rooms: 40,
  })),
});

/**
 * Gathers four subjects in one array, so the order between them can be checked as well. It must be
 * attached before the load starts, or early events are missed.
 */
function record(bloc: CountriesBloc) {
  const events: string[] = [];
  bloc.requestStateSubject.listen((s) => events.push(`state ${s.status} ${s.message}`));
  bloc.successSubject.listen((m) => events.push(`success ${m.data?.length}`));
  bloc.errorSubject.listen((e) => events.push(`error ${e.status}`));
  bloc.filteredCountriesSubject.listen((list) => events.push(`shown ${list?.map((c) => c.country_name)}`));
  return events;
}

describe('CountriesBloc', () => {
  it('asks the partner for its countries with no parameter and no sign-in, then publishes in order', async () => {
    gateway.server.answer({
      body: { data: [country('Germany'), country('Spain')], status: { status: 200 } },
    });
    const bloc = new CountriesBloc();
    const events = record(bloc);
    await bloc.getCountries();
    await settle();
    const [request] = gateway.server.requests;
    expect([request.method, request.url, request.body, request.headers.accept]).toEqual([
      'GET',
      '/api/countries',
      '',
      '*/*',
    ]);
    // The country list is requested without signing in, so no authorization header may go out.
    expect(request.headers.authorization).toBeUndefined();
    // The loading entry is the subject's seed, since the load publishes none itself. The list
    // comes before the success state, so whoever reacts to success finds the data in place.
    expect(events).toEqual(['state loading ', 'success 2', 'shown Germany,Spain', 'state success SUCCESS']);
  });

  // The HTML page arrives with status 200 and still has to end as an error record of status 500.
  // No "shown" entry is expected in any row: a failed load leaves the grid's subject untouched.
  it.each([
    ['a 500', { status: 500, body: { status: 500, message: 'Partner down' } }],
    [
      'an HTML page',
      { status: 200, body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a country with a numeric name', { body: { data: [{ country_name: 7 }] } }],
  ])('%s publishes the error record, then "ERROR"', async (_name, reply) => {
    gateway.server.answer(reply);
    const bloc = new CountriesBloc();
    const events = record(bloc);
    await bloc.getCountries();
    await settle();
    expect(events).toEqual(['state loading ', 'error 500', 'state error ERROR']);
  });

  it('a JSON refusal below 500 is an error, not an empty list', async () => {
    gateway.server.answer({ status: 404, body: { message: 'Not found' } });
    const bloc = new CountriesBloc();
    const events = record(bloc);
    await bloc.getCountries();
    await settle();
    // The record's status is null although the reply's HTTP status is 404; the body itself holds
    // only a message.
    expect(events).toEqual(['state loading ', 'error null', 'state error ERROR']);
  });

  it('searches locally; a reload while a search is set shows the whole new list', async () => {
    gateway.server.answer({
      body: { data: ['Germany', 'Georgia', 'Argentina', 'Spain'].map((n) => country(n)) },
    });
    const bloc = new CountriesBloc();
    await bloc.getCountries();
    // The match may lie anywhere in the name: "ge" is found in "Argentina" too, and only "Spain"
    // drops out.
    bloc.searchCountry('ge');
    expect(bloc.filteredCountriesSubject.value?.map((c) => c.country_name)).toEqual([
      'Germany',
      'Georgia',
      'Argentina',
    ]);
    await bloc.getCountries();
    // A reload publishes the full list without applying the search text again. The two requests
    // counted below are the two loads, so the search itself sent nothing.
    expect(bloc.filteredCountriesSubject.value).toHaveLength(4);
    expect(gateway.server.requests).toHaveLength(2);
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    let count = 0;
    gateway.server.answer(() =>
      ++count === 1
        ? { body: { data: [country('Old')] }, delayMs: 120 }
        : { body: { data: [country('New')] } },
    );
    const bloc = new CountriesBloc();
    // Deliberately not awaited: the second load starts while the first reply is held back for 120
    // ms. Awaiting the first afterwards gives the late "Old" answer its chance to overwrite "New"
    // before the check.
    const first = bloc.getCountries();
    await bloc.getCountries();
    await first;
    expect(bloc.countries?.map((c) => c.country_name)).toEqual(['New']);
  });
});

describe('CitiesBloc', () => {
  // "BE" is compared without regard to case and finds "Berlin" but not "Bremen", which has no "be"
  // in it.
  it.each<[string, string[] | null, string, string[] | null]>([
    ['starts with the whole list', ['Berlin', 'Munich'], '', ['Berlin', 'Munich']],
    ['searches by city name', ['Berlin', 'Munich', 'Bremen'], 'BE', ['Berlin']],
    ['a country without cities shows nothing', null, '', null],
  ])('%s', (_name, cities, text, shown) => {
    const bloc = new CitiesBloc(LodgiaCountry.fromJson(country('Germany', cities)));
    bloc.searchCity(text);
    // Optional chaining turns a null list into undefined; the fallback makes it null again, so the
    // last row can compare.
    expect(bloc.filteredCitiesSubject.value?.map((c) => c.city_name) ?? null).toEqual(shown);
  });
});

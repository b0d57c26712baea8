/*
 * Drives the accommodation list's state holder against a test server instead of the partner's real
 * one, and checks it from both ends: the requests that arrive and the states and values that come
 * out. A test scripts its replies by page number with `serve`, makes a bloc, and starts recording
 * with `states` before the action whose changes it wants to see. Paging is triggered through a
 * fake scroll view attached to the bloc's own scroll controller. Requests and replies are
 * asynchronous, so the tests wait for a count or for pending deliveries before they scroll again
 * or compare.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { settings } from '../../../settings/settings';
import { openNavigator } from '../../../test/app';
import { delivered, until } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import type { ReceivedRequest, TestReply } from '../../../test/http_server';
import { FakeScrollView } from '../../../test/scroll_view';
import { setClockForTest } from '../../../utilities/dates';
import { RoomTypes } from '../../common/model/room_types';
import { Facilities } from '../../common/model/facilities';
import { MoveInDate } from '../model/move_in_date';
import { AccommodationBloc } from './accommodation_bloc';
import { accommodationSearch } from './accommodation_searches';

const gateway = serveGatewayForTests((url) => ({ partner: url }));
/**
 * Read from the settings, so the expected URLs and the log check follow whatever code is
 * configured.
 */
const code = settings.partnerCode;

const building = (id: number) => ({ id, name: `B${id}`, image_path_thumb: [], image_path_thumb_blur: [] });
/**
 * A null `lastPage` leaves the whole pagination block out, which is different from a last page of
 * 1. The total stays 23 whatever the ids, matching the paging test's pages of 10, 10 and 3.
 * `extra` is spread last, so it can add keys to the body or replace them.
 */
const answer = (ids: number[], lastPage: number | null, extra: object = {}) => ({
  body: {
    uri: [],
    ...(lastPage === null ? {} : { pagination: { last_page: lastPage, total_count: 23 } }),
    buildings: { buildingIds: ids, providerTypesIds: [], building: ids.map(building) },
    roomTypes: [{ name: 'Studio', slug: 'studio' }],
    currency_sign: '£',
    ...extra,
  },
});
const failure: TestReply = { status: 500, body: { status: 500, message: 'Partner down' } };
/**
 * The end is not given but follows from the count: `range(21, 3)` is 21, 22, 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The recorded URL is only a path with a query, which `URL` can't parse alone; the host is there
 * to complete it and is not contacted.
 */
const pageOf = (request: ReceivedRequest) =>
  Number(new URL(request.url, 'http://x').searchParams.get('page'));
const pages = () => gateway.server.requests.map(pageOf);

/** Answers page n with the n-th entry; a list answers that page's requests in turn. */
function serve(script: Record<number, TestReply | TestReply[]>) {
  // Counts the requests per page, so a retry of page 2 moves on in page 2's list only. With
  // `[failure, answer]` the first request takes index 0, the second index 1, and a third stays at
  // index 1, because the last entry repeats.
  const asked = new Map<number, number>();
  gateway.server.answer((request) => {
    const n = pageOf(request);
    // A page outside the script gets an empty answer, so an unexpected request shows up in
    // `pages()` rather than as a server error.
    const entry = script[n] ?? answer([], 1);
    const count = asked.get(n) ?? 0;
    asked.set(n, count + 1);
    return Array.isArray(entry) ? entry[Math.min(count, entry.length - 1)]! : entry;
  });
}

/**
 * Returns a live array: it starts with the state at the time of the call and grows with each later
 * change. The trim turns a state with an empty message into its bare status, such as "loading".
 */
function states(bloc: AccommodationBloc): string[] {
  const seen: string[] = [
    `${bloc.requestStateSubject.value.status} ${bloc.requestStateSubject.value.message}`.trim(),
  ];
  // The subject hands its current value to a new listener. That first delivery is skipped, as the
  // array already starts with it; otherwise the opening state would be listed twice.
  let replayed = false;
  bloc.requestStateSubject.listen((s) => {
    if (replayed) seen.push(`${s.status} ${s.message}`.trim());
    replayed = true;
  });
  return seen;
}

/**
 * Content of 2000 in a viewport of 600 leaves 2000 - 600 = 1400 to scroll, so 1400 is the exact
 * end in the tests below.
 */
function scrollView(bloc: AccommodationBloc) {
  const view = new FakeScrollView(2000, 600);
  bloc.scrollController.attach(view.element);
  return view;
}

// The fixed time is shared by the whole module, so it is taken back after each test and can't
// reach the next one.
afterEach(() => setClockForTest(null));

describe('AccommodationBloc requests', () => {
  it('asks page 1 of the city with the partner code in the query, nothing else, and never logs the code', async () => {
    serve({ 1: answer([1], 1) });
    const bloc = new AccommodationBloc('london', 'uk');
    await bloc.getAccommodation();
    const [request] = gateway.server.requests;
    expect([request.method, request.url, request.body, request.headers.accept]).toEqual([
      'GET',
      `/student-accommodation/uk/london?page=1&partnerCode=${code}`,
      '',
      '*/*',
    ]);
    expect(gateway.log.lines.join('\n')).not.toContain(code);
  });

  it('sends every filter in the partner order, and after a filter reset none of them', async () => {
    // Months count from 0 in `Date`, so this is 20 May 2026. `moveNext` below then leads to 2027,
    // the year expected in `start_date`.
    setClockForTest(new Date(2026, 4, 20, 10, 0));
    serve({ 1: answer([1], 1) });
    const bloc = new AccommodationBloc('london', 'uk');
    bloc.sortFilter = 'low';
    bloc.providerTypeIdFilter = '2';
    bloc.selectOrUnselectRoomType(new RoomTypes({ slug: 'studio' }));
    bloc.selectOrUnselectRoomType(new RoomTypes({ slug: 'en-suite' }));
    bloc.selectOrUnselectFacilities(new Facilities({ facilities_slug: 'gym' }));
    bloc.selectLengthOfStay(1);
    bloc.moveNext();
    // Keeps the date that `moveNext` has just set and replaces only the month; together they give
    // 2027-11-1.
    bloc.moveInDateSubject.add(new MoveInDate(bloc.moveInDateSubject.value.date, 11));
    bloc.selectWeeklyBudget({ start: 150, end: 600 });
    bloc.noVisaSubject.add(true);
    await bloc.filterAccommodation();
    bloc.resetFilter();
    await bloc.filterAccommodation();
    // Decoded, so that the expected text can show the commas between slugs plainly, however the
    // query escapes them.
    const [first, second] = gateway.server.requests.map((r) => decodeURIComponent(r.url.split('?')[1]!));
    expect(first).toBe(
      `page=1&partnerCode=${code}&sort=low&provider_type_id=2&room-types=studio,en-suite&facilities=gym` +
        '&weeks=30-52&start_date=2027-11-1&prices=150.0-600.0&no-visa=true',
    );
    expect(second).toBe(`page=1&partnerCode=${code}`);
  });

  it('a city without a slug gives the error view without a request', async () => {
    const bloc = new AccommodationBloc(null, 'uk');
    const seen = states(bloc);
    await bloc.getAccommodation();
    await delivered();
    expect(gateway.server.requests).toHaveLength(0);
    expect(seen).toEqual(['loading', 'error ERROR']);
  });
});

describe('AccommodationBloc paging', () => {
  it('pages to the last page at the exact end of the list, then asks nothing more', async () => {
    serve({ 1: answer(range(1, 10), 3), 2: answer(range(11, 10), 3), 3: answer(range(21, 3), 3) });
    const bloc = new AccommodationBloc('london', 'uk');
    const seen = states(bloc);
    const view = scrollView(bloc);
    await bloc.getAccommodation();
    // One short of the end: no page may be asked for yet.
    view.to(1399);
    await delivered();
    expect(pages()).toEqual([1]);
    // After page 2 the list holds 20 buildings, after page 3 it holds 23. Waiting for each length
    // makes sure that a page has come in before the next scroll to the end.
    for (const count of [20, 23]) {
      view.to(1400);
      await until(() => bloc.buildings.length === count);
    }
    view.to(1400);
    await delivered();
    expect(pages()).toEqual([1, 2, 3]);
    expect(seen).toEqual([
      'loading',
      'success SUCCESS',
      'loadMore LOAD MORE',
      'success SUCCESS',
      'loadMore LOAD MORE',
      'success SUCCESS',
    ]);
  });

  // Each case: the page loaded, loaded again (the retry, or another start), and scrolled to its end.
  it.each<[string, Record<number, TestReply | TestReply[]>, string[], number[]]>([
    [
      'an empty first page shows the empty view; loading again asks page 1 again',
      { 1: answer([], 1) },
      ['loading', 'empty No Data Found', 'firstLoad', 'empty No Data Found'],
      [1, 1],
    ],
    ['an answer without paging is one page', { 1: answer([1], null) }, ['loading', 'success SUCCESS'], [1]],
    [
      'a failed first page shows the error view; its retry asks page 1 again',
      { 1: [failure, answer([1], 1)] },
      ['loading', 'error ERROR', 'firstLoad', 'success SUCCESS'],
      [1, 1],
    ],
  ])('%s', async (_name, script, expected, asked) => {
    serve(script);
    const bloc = new AccommodationBloc('london', 'uk');
    const seen = states(bloc);
    await bloc.getAccommodation();
    // With a single page already loaded, this second call must ask nothing; after an empty or
    // failed page 1 it must ask again, with "firstLoad" in place of "loading".
    await bloc.getAccommodation();
    scrollView(bloc).to(1400);
    await delivered();
    expect(seen).toEqual(expected);
    expect(pages()).toEqual(asked);
  });

  it('a failed page before the last keeps the list and is asked again at the next end', async () => {
    serve({ 1: answer(range(1, 10), 3), 2: [failure, answer(range(11, 10), 3)] });
    const bloc = new AccommodationBloc('london', 'uk');
    const seen = states(bloc);
    const view = scrollView(bloc);
    await bloc.getAccommodation();
    view.to(1400);
    // A failure doesn't change the list's length, so the wait is for the second request to arrive,
    // and then for its reply to be taken in.
    await until(() => gateway.server.requests.length === 2);
    await delivered();
    view.to(1400);
    await until(() => bloc.buildings.length === 20);
    expect(pages()).toEqual([1, 2, 2]);
    // The two "loadMore" entries stand side by side: the failure between them emits no state, and
    // the loaded buildings stay on show.
    expect(seen).toEqual([
      'loading',
      'success SUCCESS',
      'loadMore LOAD MORE',
      'loadMore LOAD MORE',
      'success SUCCESS',
    ]);
  });

  it('a sort chosen while a page is on its way drops that page and lists page 1 of the new order', async () => {
    openNavigator(<p>results</p>);
    // Page 2's reply is held back until the test releases it, which keeps that page on its way
    // while the sort changes.
    serve({ 1: answer(range(1, 10), 3), 2: { ...answer(range(11, 10), 3), heldUntil: gateway.held } });
    const bloc = new AccommodationBloc('london', 'uk');
    const view = scrollView(bloc);
    await bloc.getAccommodation();
    view.to(1400);
    await until(() => gateway.server.requests.length === 2);
    const seen = states(bloc);
    bloc.selectSort(2);
    // The page on its way comes in after page 1 of the new order.
    await gateway.releaseHeld(3);
    expect(gateway.server.requests[2]!.url).toContain('page=1&');
    expect(gateway.server.requests[2]!.url).toContain('&sort=low');
    // Page 2 would have added 11 to 20. Their absence, and the single "success" below, show that
    // the late reply changed neither the list nor the state.
    expect(bloc.buildings.map((b) => b.id)).toEqual(range(1, 10));
    expect(seen).toEqual(['loadMore LOAD MORE', 'firstLoad', 'success SUCCESS']);
    expect(bloc.sortIndexSubject.value).toBe(2);
  });

  it('takes the facets of every answer and is found by its id until disposed', async () => {
    serve({ 1: answer([1], 1, { buildingsMap: [{ id: 1, lat: '51.5', long: '-0.1' }] }) });
    const bloc = new AccommodationBloc('london', 'uk');
    await bloc.getAccommodation();
    // `facilities` is null because the scripted answer has none, while the room types and the
    // currency sign come from the defaults in `answer`.
    expect([
      bloc.roomTypes?.[0]?.slug,
      bloc.facilities,
      bloc.buildingsMap?.length,
      bloc.currencySign,
      bloc.lastPage,
    ]).toEqual(['studio', null, 1, '£', 1]);
    expect(accommodationSearch(bloc.searchId)).toBe(bloc);
    bloc.dispose();
    expect(accommodationSearch(bloc.searchId)).toBeNull();
  });
});

describe('AccommodationBloc filter values', () => {
  it('steps the move-in year from the current one: never below it, later years from 1 January', () => {
    const now = new Date(2026, 4, 20, 10, 0);
    setClockForTest(now);
    const bloc = new AccommodationBloc('london', 'uk');
    bloc.movePrevious();
    expect(bloc.yearSubject.value).toBe(2026);
    bloc.moveInDateSubject.add(new MoveInDate(now, 3));
    // Two steps on and one back: 2026, 2027, 2028, 2027. The date falls on 1 January of that year,
    // but the chosen month 3 survives the steps.
    bloc.moveNext();
    bloc.moveNext();
    bloc.movePrevious();
    expect([
      bloc.yearSubject.value,
      bloc.moveInDateSubject.value.date,
      bloc.moveInDateSubject.value.month,
    ]).toEqual([2027, new Date(2027, 0, 1), 3]);
    // Back in the current year the date is the clock's own again, not 1 January. The request still
    // takes the chosen month and day 1, without leading zeros.
    bloc.movePrevious();
    expect(bloc.moveInDateSubject.value.date).toEqual(now);
    expect(bloc.requestModel().toJson()).toEqual({ start_date: '2026-3-1' });
  });

  it('toggles room types by slug, in the order chosen, and logs the slugs', () => {
    const bloc = new AccommodationBloc('london', 'uk');
    bloc.selectOrUnselectRoomType(new RoomTypes({ name: 'A', slug: 'a' }));
    bloc.selectOrUnselectRoomType(new RoomTypes({ name: 'B', slug: 'b' }));
    expect(bloc.roomTypesFilter).toBe('a,b');
    // Same slug under another name: it must switch the first choice off, not add a third. With
    // both off the filter is null rather than an empty string, so no room types are sent.
    bloc.selectOrUnselectRoomType(new RoomTypes({ name: 'A from a newer answer', slug: 'a' }));
    bloc.selectOrUnselectRoomType(new RoomTypes({ name: 'B', slug: 'b' }));
    expect(bloc.roomTypesFilter).toBeNull();
    expect(gateway.log.lines.slice(0, 2)).toEqual(['roomTypesSlugList : [a]', 'roomTypes : a']);
  });

  it.each<[string, (bloc: AccommodationBloc) => void, object]>([
    ['an untouched budget sends no prices', () => {}, {}],
    [
      'a budget moved to 0..1000 sends it',
      (b) => b.selectWeeklyBudget({ start: 0, end: 1000 }),
      { prices: '0.0-1000.0' },
    ],
    ['a semester stay', (b) => b.selectLengthOfStay(2), { weeks: '12-12' }],
    [
      'an unknown stay keeps the one before',
      (b) => (b.selectLengthOfStay(0), b.selectLengthOfStay(5)),
      { weeks: '50-52' },
    ],
    [
      'two policies on, one off',
      (b) => (b.covidSubject.add(true), b.noPlaceSubject.add(true)),
      { covid: true, 'no-place': true },
    ],
  ])('%s', (_name, act, expected) => {
    // A new bloc for each case, so the expected object holds just what `act` changed; filters left
    // alone must not appear in it.
    const bloc = new AccommodationBloc('london', 'uk');
    act(bloc);
    expect(bloc.requestModel().toJson()).toEqual(expected);
  });
});

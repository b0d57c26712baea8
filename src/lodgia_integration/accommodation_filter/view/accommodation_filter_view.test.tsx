/*
 * Drives the filter view and the sort sheet as a user would and checks the query that reaches the
 * test gateway. Before each test a real bloc loads a first page, because the room type and
 * facility chips come from that answer. Each case then makes a single choice and compares the
 * whole remaining query, so a wrong value fails and so does an extra key from another control.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '../../../settings/settings';
import { openNavigator } from '../../../test/app';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { setClockForTest } from '../../../utilities/dates';
import { AccommodationBloc } from '../../accommodation/bloc/accommodation_bloc';
import { AccommodationFilterView } from './accommodation_filter_view';

const gateway = serveGatewayForTests((url) => ({ partner: url }));

// The facets the partner sent with the first page; the filter offers exactly these.
const firstPage = {
  body: {
    uri: [],
    pagination: { last_page: 3, total_count: 23 },
    buildings: {
      buildingIds: [1],
      providerTypesIds: [],
      building: [{ id: 1, name: 'B1', image_path_thumb: [], image_path_thumb_blur: [] }],
    },
    roomTypes: [
      { name: 'Studio', slug: 'studio' },
      { name: 'Ensuite', slug: 'ensuite' },
    ],
    facilities: [
      { facilities_name: 'Wi-Fi', facilities_slug: 'wifi' },
      { facilities_name: 'Gym', facilities_slug: 'gym' },
    ],
    currency_sign: '£',
  },
};

/** The newest search's query, without the two keys every search has. */
function lastFilter(): Record<string, string> {
  // Before a new search is sent, the newest request is still the first page's. The callers
  // therefore retry through waitFor until the query matches.
  const request = gateway.server.requests.at(-1)!;
  const query = Object.fromEntries(new URL(request.url, 'http://x').searchParams);
  // These two keys are checked before they are removed, so a search that asks for another page
  // than the first, or loses the partner code, fails here in each case.
  expect([query.page, query.partnerCode]).toEqual(['1', settings.partnerCode]);
  delete query.page;
  delete query.partnerCode;
  return query;
}

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });

let bloc: AccommodationBloc;
// The order counts: the clock is set before the view works out its months, the answer is in place
// before the bloc asks for it, and the search has finished before the view opens, so its chips are
// there at once.
beforeEach(async () => {
  // The move-in months count from the clock: 20 May 2026.
  setClockForTest(new Date(2026, 4, 20, 10, 0));
  gateway.server.answer(firstPage);
  bloc = new AccommodationBloc('london', 'uk');
  await act(() => bloc.getAccommodation());
  openNavigator(<AccommodationFilterView accommodationBloc={bloc} />);
});

/**
 * The position gives the month's number: Jan at 0 is sent as 2027-1-1 and Dec at 11 as 2027-12-1,
 * without leading zeros.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('every filter control sends its own value', () => {
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    [
      'Student Accommodation',
      () => user().click(screen.getByRole('radio', { name: 'Student Accommodation' })),
      { provider_type_id: '1' },
    ],
    [
      'Student Housing',
      () => user().click(screen.getByRole('radio', { name: 'Student Housing' })),
      { provider_type_id: '2' },
    ],
    [
      'Young or Working Professional Housing',
      () => user().click(screen.getByRole('radio', { name: 'Young or Working Professional Housing' })),
      { provider_type_id: '3' },
    ],
    ['room type Studio', () => user().click(button('Studio')), { 'room-types': 'studio' }],
    ['room type Ensuite', () => user().click(button('Ensuite')), { 'room-types': 'ensuite' }],
    ['facility Wi-Fi', () => user().click(button('Wi-Fi')), { facilities: 'wifi' }],
    ['facility Gym', () => user().click(button('Gym')), { facilities: 'gym' }],
    // Next year every month is open (this year's January is past).
    ...months.map((month, i): [string, () => Promise<void>, Record<string, string>] => [
      `move-in ${month} of next year`,
      async () => {
        // The year has to be switched first, since with the clock at May 2026 the earlier months
        // of this year are past.
        await user().click(button('Next year'));
        await user().click(button(month));
      },
      { start_date: `2027-${i + 1}-1` },
    ]),
    ['move-in Sep of this year', () => user().click(button('Sep')), { start_date: '2026-9-1' }],
    ['Full Year 50+ Weeks', () => user().click(button('Full Year 50+ Weeks')), { weeks: '50-52' }],
    ['Academic Year 30+ Weeks', () => user().click(button('Academic Year 30+ Weeks')), { weeks: '30-52' }],
    ['Semester 12 Weeks', () => user().click(button('Semester 12 Weeks')), { weeks: '12-12' }],
    [
      'the highest budget moved down',
      async () => {
        // The keys go to the focused slider. Two steps left take the upper end from 1000 to 998,
        // and the untouched lower end is sent along as 0.0.
        screen.getByRole('slider', { name: 'Highest weekly budget' }).focus();
        await user().keyboard('{ArrowLeft}{ArrowLeft}');
      },
      { prices: '0.0-998.0' },
    ],
    [
      'the lowest budget moved up',
      async () => {
        // One step right raises the lower end from 0 to 1; both ends are sent again, with one
        // decimal.
        screen.getByRole('slider', { name: 'Lowest weekly budget' }).focus();
        await user().keyboard('{ArrowRight}');
      },
      { prices: '1.0-1000.0' },
    ],
    [
      'COVID-19 Cancellation Policy',
      () => user().click(button('COVID-19 Cancellation Policy')),
      { covid: 'true' },
    ],
    ['No Place No Pay', () => user().click(button('No Place No Pay')), { 'no-place': 'true' }],
    ['No Visa No Pay', () => user().click(button('No Visa No Pay')), { 'no-visa': 'true' }],
  ])('%s', async (_, choose, expected) => {
    await choose();
    await user().click(button('Show Results'));
    // toEqual on the whole query means that controls left alone must add no key of their own.
    await vi.waitFor(() => expect(lastFilter()).toEqual(expected));
  });
});

// Sorting needs no "Show Results": a tap on an option in the sheet sends the search by itself.
describe('every sort sends its own value', () => {
  it.each([
    ['Recommended', 'recommended'],
    ['Newest Listing', 'newest'],
    ['Lowest Price', 'low'],
    ['Highest Price', 'high'],
    ['Closest To City Center', 'distance'],
  ])('%s', async (label, value) => {
    act(() => bloc.openSortBottomSheet());
    // The sheet appears asynchronously, so it is awaited, and the option is looked up inside it to
    // keep the filter view's own radios out of the match.
    const sheet = await screen.findByRole('radiogroup', { name: 'Sort By' });
    await user().click(within(sheet).getByRole('radio', { name: label }));
    await vi.waitFor(() => expect(lastFilter()).toEqual({ sort: value }));
  });
});

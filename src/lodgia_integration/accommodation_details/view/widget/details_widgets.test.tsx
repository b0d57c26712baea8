/*
 * Renders the details screen's widgets one at a time and reads the resulting DOM: texts, roles,
 * test ids and asset names. Most inputs go through the models' fromJson, so a case covers the path
 * from the partner's JSON to what is shown, with missing and null fields included. Only the tabs
 * test needs a bloc, because there a tap has to travel through the bloc's subject and back into
 * the widget. The empty cases matter as much as the filled ones: some widgets vanish without data,
 * others keep their titles or an empty box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { tick } from '../../../../test/async';
import { Facilities } from '../../../common/model/facilities';
import { AccommodationDetails, AccommodationDetailsBloc } from '../../bloc/accommodation_details_bloc';
import { BuildingImages, Reviews, Rooms } from '../../model/accommodation_details_response_model';
import { AboutCardWidget, widenPlayers } from './about_card_widget';
import { AccommodationDetailsTabsWidget } from './accommodation_details_tabs_widget';
import { FacilitiesAndServicesWidget } from './facilities_and_services_widget';
import { ImagesWidget } from './images_widget';
import { PaymentAndCancellationPolicyWidget } from './payment_and_cancellation_widget';
import { ReviewsWidget } from './reviews_widget';
import { RoomsWidget } from './rooms_widget';

/**
 * Builds the JSON of one price option at 245 a week, so 44 weeks give a total of "10780". With
 * `dates` null the period list itself is null, with 0 it is an empty array; the rooms test needs
 * both. Period i starts in month i + 1 and ends in month 10 + i, so two periods are 2026-01-01 to
 * 2026-10-30 and 2026-02-01 to 2026-11-30. More than three would give an end month of 13.
 */
const option = (weeks: number, dates: number | null) => ({
  weeks,
  price: '245',
  total_price: String(245 * weeks),
  room_id: 9,
  week_dates:
    dates === null
      ? null
      : Array.from({ length: dates }, (_, i) => ({
          start_date: `2026-0${i + 1}-01`,
          end_date: `2026-1${i}-30`,
        })),
});

describe('AccommodationDetailsTabsWidget', () => {
  it('shows the six labels in order with Rooms selected, and a tap selects another', async () => {
    const bloc = new AccommodationDetailsBloc('https://partner.invalid/uk/london/x');
    render(<AccommodationDetailsTabsWidget bloc={bloc} child={<p>content</p>} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['About', 'false'],
      ['Facilities & Services', 'false'],
      ['Rooms', 'true'],
      ['Payment & Cancellation', 'false'],
      ['Map & Virtual Tours', 'false'],
      ['Reviews', 'false'],
    ]);
    // The selected pill's label is white, the others' black.
    const labelColour = (tab: HTMLElement) => (tab.firstElementChild as HTMLElement).style.color;
    // The 1 stands at index 2, the Rooms tab, so this fails if the white label and aria-selected
    // ever disagree.
    expect(tabs.map(labelColour)).toEqual(
      [0, 0, 1, 0, 0, 0].map((s) => (s ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)')),
    );
    fireEvent.click(tabs[5]);
    // The subject holds the new tab as soon as the click returns; the rendered tab is read only
    // after the tick, once the widget has had time to follow the subject.
    expect(bloc.selectedTabSubject.value).toBe(AccommodationDetails.reviews);
    await tick();
    expect(screen.getByRole('tab', { name: 'Reviews' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('content')).toBeTruthy();
    bloc.dispose();
  });
});

describe('ImagesWidget', () => {
  it.each([
    [8, '+5'],
    [3, '+0'],
    [1, '+0'],
  ])('counts %i pictures as %s on the third', (count, text) => {
    // The third picture shows max(0, count - 3): 8 pictures give +5, while 1 picture would give -2
    // and is held at +0.
    const images = Array.from({ length: count }, (_, i) =>
      BuildingImages.fromJson({ image_path_thumb: `https://p.invalid/${i}.png` }),
    );
    render(<ImagesWidget images={images} />);
    expect(screen.getByTestId('details-pictures').textContent).toBe(text);
    // The strip keeps its three buttons whatever the count, even where there is no picture behind
    // one.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('RoomsWidget', () => {
  it('shows a table per option with dates (the first period only), none for undated options', () => {
    // Four options cover the date cases: two periods, an empty list, null, and one period. Only
    // the 44 and 52 week options have a period to show, so two tables are expected.
    const room = Rooms.fromJson({
      room_name: 'Gold Studio',
      deposit: '250',
      desc: 'Quiet and bright',
      price: [option(44, 2), option(12, 0), option(51, null), option(52, 1)],
    });
    render(<RoomsWidget rooms={[room]} />);
    const tables = screen.getAllByTestId('price-option');
    // textContent joins the cells without separators, so one string pins both the order and the
    // values. The 44 week option's second period, from 2026-02-01, must not appear in it.
    expect(tables.map((table) => table.textContent)).toEqual([
      'Move-InMove-Out2026-01-012026-10-30DurationRent44 week245 /weekTotal10780ENQUIRE',
      'Move-InMove-Out2026-01-012026-10-30DurationRent52 week245 /weekTotal12740ENQUIRE',
    ]);
    expect(screen.getAllByRole('button', { name: 'ENQUIRE' })).toHaveLength(2);
    // No pictures: the card starts with the title row.
    expect(screen.queryByTestId('room-pictures')).toBeNull();
    expect(screen.getByText('Gold Studio')).toBeTruthy();
    expect(screen.getByText('Deposit 250')).toBeTruthy();
    expect(screen.getByText('Quiet and bright')).toBeTruthy();
  });

  it.each([
    ['no rooms list', null, 0],
    ['an empty rooms list', [], 0],
  ])('shows nothing for %s', (_, rooms, count) => {
    // A null list renders nothing at all, an empty one renders the wrapper without rooms; both
    // count zero.
    render(<RoomsWidget rooms={rooms} />);
    expect(screen.queryAllByTestId('room')).toHaveLength(count);
  });

  it('shows a room without prices with its title, chip and description', () => {
    render(<RoomsWidget rooms={[Rooms.fromJson({ room_name: 'Twin', price: [] })]} />);
    expect(screen.getByText('Twin')).toBeTruthy();
    expect(screen.getByText('Deposit N/A')).toBeTruthy();
    expect(screen.queryAllByTestId('price-option')).toHaveLength(0);
  });
});

describe('AboutCardWidget', () => {
  it('gives an embedded player the full width, its former value left behind', () => {
    // Only the text "width=" is replaced, so the old "560" stays directly behind the new value and
    // the height is untouched.
    expect(widenPlayers('<iframe width="560" height="315" src="https://v.invalid/e"></iframe>')).toBe(
      '<iframe width="100%""560" height="315" src="https://v.invalid/e"></iframe>',
    );
  });

  it.each([null, ''])('shows only the description when "videos" is %j', (videos) => {
    render(<AboutCardWidget description="<p>Hello</p>" videos={videos} />);
    expect(screen.queryByText('Video')).toBeNull();
    expect(screen.getByTestId('about-card').querySelector('iframe')).toBeNull();
  });
});

describe('FacilitiesAndServicesWidget', () => {
  it('shows nothing without facilities', () => {
    render(<FacilitiesAndServicesWidget facilities={[]} />);
    expect(screen.queryByText('Facilities')).toBeNull();
  });

  it('lists the facilities with their icons; a class that is no plain name draws none', () => {
    // The last two classes, a path and null, must give no icon while their facilities stay in the
    // list.
    const facilities = ['gym', 'wifi', 'laundry', '../../x', null].map((cls, i) =>
      Facilities.fromJson({ facilities_name: `F${i}`, class: cls }),
    );
    const { container } = render(<FacilitiesAndServicesWidget facilities={facilities} />);
    expect(screen.getByText('Facilities')).toBeTruthy();
    // getByText throws for a missing name, so this also proves that F3 and F4 are still listed
    // without an icon.
    expect(['F0', 'F1', 'F2', 'F3', 'F4'].every((name) => screen.getByText(name))).toBe(true);
    expect(
      [...container.querySelectorAll('[data-asset]')].map((icon) => icon.getAttribute('data-asset')),
    ).toEqual(['assets/lodgia/gym.svg', 'assets/lodgia/wifi.svg', 'assets/lodgia/laundry.svg']);
  });
});

describe('PaymentAndCancellationPolicyWidget', () => {
  it('shows both titles also without texts', () => {
    render(<PaymentAndCancellationPolicyWidget paymentTerms={null} cancellationPolicy={null} />);
    expect(screen.getByTestId('payment-and-cancellation').textContent).toBe('PaymentCancellation Policy');
  });
});

describe('ReviewsWidget', () => {
  it('shows each review with its stars: 5, 4 as 4.0, "4.5", and 3 without a rating', () => {
    // The ratings mix numbers, a text and null, as the widget turns each into text before the
    // stars are worked out.
    const reviews = [5, 4, '4.5', null].map((rating, i) =>
      Reviews.fromJson({ author_name: `A${i}`, rating, text: `T${i}` }),
    );
    render(<ReviewsWidget reviews={reviews} />);
    // The four labels are the whole list, so nothing else in a review, such as the author's photo,
    // may take the img role here.
    expect(screen.getAllByRole('img').map((stars) => stars.getAttribute('aria-label'))).toEqual([
      '5 of 5 stars',
      '4 of 5 stars',
      '4.5 of 5 stars',
      '3 of 5 stars',
    ]);
  });

  it('shows an empty tab without reviews', () => {
    render(<ReviewsWidget reviews={null} />);
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
  });
});

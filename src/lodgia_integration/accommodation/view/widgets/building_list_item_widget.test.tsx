/*
 * Renders the whole building card from JSON-built models and checks what a user would see: chips,
 * stars, price line, room line and facility icons. Each case states only the fields it cares
 * about; a shared helper supplies the rest and hands back the card element for scoped queries.
 */
import { render, screen as dom, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Building } from '../../../common/model/building';
import { BuildingListItemWidget } from './building_list_item_widget';

/**
 * The extra fields are spread last, so a case can override the defaults. The lookup throws unless
 * exactly one card is in the document, so a test should call this once.
 */
const card = (extra: Record<string, unknown>) => {
  render(
    <BuildingListItemWidget
      building={Building.fromJson({
        name: 'Tower',
        image_path_thumb: [],
        image_path_thumb_blur: [],
        ...extra,
      })}
    />,
  );
  return dom.getByTestId('building-card');
};

/**
 * Texts come back in document order; the lookup throws when there is no chip at all.
 */
const chips = (element: HTMLElement) =>
  within(element)
    .getAllByTestId('policy-chip')
    .map((chip) => chip.textContent);

describe('the building card', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'covid and visa',
      { covid_offer: 1, no_place: 0, no_visa: 1 },
      ['COVID-19 Cancellation Policy', 'No Visa No Pay', 'Accessibility'],
    ],
    ['no flags', { covid_offer: 0, no_place: 0, no_visa: 0, jan_intake: 0 }, ['Accessibility']],
    [
      'every flag',
      { covid_offer: 1, no_place: 1, no_visa: 1, jan_intake: 1 },
      ['COVID-19 Cancellation Policy', 'No Place No Pay', 'No Visa No Pay', 'Accessibility', 'Jan Intake'],
    ],
  ])('shows the policy chips of %s in order', (_name, flags, expected) => {
    // Array equality makes the order count, not just the presence of the chips.
    expect(chips(card(flags))).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['no rating', undefined, '3 of 5 stars'],
    ['a rating of 4.5', 4.5, '4.5 of 5 stars'],
    ['a rating text of 4.5', '4.5', '4.5 of 5 stars'],
  ])('rates a building with %s', (_name, rating, stars) => {
    // Without a rating the card passes "3.0", yet the label says "3", so the stars show the number
    // and not the text.
    expect(within(card({ rating })).getByRole('img').getAttribute('aria-label')).toBe(stars);
  });

  it('a bare building: no pictures, no room line, no "Starting From", the currency sign and a blank', () => {
    const element = card({ currency_sign: '£', roomsType: [] });
    expect(within(element).queryByTestId('building-pictures')).toBeNull();
    expect(element.textContent).not.toContain('Starting From');
    expect(within(element).getByTestId('price-line').textContent).toBe('£ ');
  });

  it('joins the room types, prices per structure and draws only safe facility icons', () => {
    // The two offers are empty objects because the card uses only their count. Of the four
    // facilities, the one with a path as its class and the one without a class give no icon, which
    // leaves two.
    const element = card({
      roomsType: [{ title: 'Studio' }, { title: 'En-suite' }],
      currency_sign: '£',
      min_price: '150',
      price_structure: 'week',
      offers: [{}, {}],
      facilities: [{ class: 'wifi' }, { class: '../../secret' }, { title: 'no class' }, { class: 'gym' }],
    });
    expect(element.textContent).toContain('Studio . En-suite');
    expect(element.textContent).toContain('2 Offers');
    expect(within(element).getByTestId('price-line').textContent).toBe('£150 /week');
    const icons = [...within(element).getByTestId('facility-icons').querySelectorAll('[data-asset]')];
    expect(icons.map((icon) => icon.getAttribute('data-asset'))).toEqual([
      'assets/lodgia/wifi.svg',
      'assets/lodgia/gym.svg',
    ]);
  });
});

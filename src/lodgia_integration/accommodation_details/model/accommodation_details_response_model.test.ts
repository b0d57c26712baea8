// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Building as SearchBuilding } from '../../common/model/building';
import {
  AccommodationDetailsResponseModel,
  BuildingImages,
  Images,
  Price,
} from './accommodation_details_response_model';

/**
 * Takes unknown input so that malformed bodies can be passed without casts.
 */
const read = (json: unknown) => AccommodationDetailsResponseModel.fromJson(json);
/**
 * Wraps building fields in the two outer objects of an answer, so a case names only what it tests.
 */
const withBuilding = (building: Record<string, unknown>) => ({ accommodation: { building } });

/**
 * Carries every field of a price option in the order the model declares them, so the write-back
 * test can compare both content and key order. Amounts are texts and counts are whole numbers, as
 * the model demands.
 */
const option = {
  pr_id: 7,
  weeks: 52,
  to_weeks: 52,
  weeks_from_to: '52-52',
  isWeekRanges: 0,
  price: '245',
  discount: null,
  total_price: '12740',
  room_id: 301,
  week_availability: true,
  week_dates: [
    {
      id: 1,
      week_id: 7,
      weeks: 52,
      start_date: '2025-09-06',
      end_date: '2026-09-05',
      start_date_short: '06 Sep',
      end_date_short: '05 Sep',
    },
  ],
  deposit: '250',
};

describe('AccommodationDetailsResponseModel', () => {
  it('reads a building with rooms, price options and pictures', () => {
    const answer = read(
      withBuilding({
        id: 12,
        name: 'The Foundry',
        lat: '51.52',
        facilities: [{ facilities_name: 'Gym', class: 'gym' }],
        building_images: [{ image_path_thumb: 'https://p.example/1.jpg' }],
        reviews: [{ author_name: 'Mia', rating: 4.5 }],
        rooms: [{ room_name: 'Studio', price: [option], images: [] }],
      }),
    );
    const building = answer.accommodation?.building;
    expect(building?.name).toBe('The Foundry');
    expect(building?.facilities?.[0].facilities_name).toBe('Gym');
    expect(building?.reviews?.[0].rating).toBe(4.5);
    const price = building?.rooms?.[0].price?.[0];
    // Nested entries become model instances too, not plain objects, so their own methods such as
    // toJson are available.
    expect(price).toBeInstanceOf(Price);
    expect(price?.week_dates?.[0].start_date).toBe('2025-09-06');
    expect(building?.rooms?.[0].images).toEqual([]);
  });

  it.each([
    ['no accommodation', {}],
    ['an accommodation without building', { accommodation: {} }],
    ['a null accommodation', { accommodation: null }],
  ])('reads an answer with %s, which has no building', (_, json) => {
    // An absent accommodation ends the optional chain in undefined, while an absent building is
    // null; the fallback folds both into null.
    expect(read(json).accommodation?.building ?? null).toBeNull();
  });

  it('tells an empty room list from an absent one, and writes an absent one back without its key', () => {
    expect(read(withBuilding({ rooms: [] })).accommodation?.building?.rooms).toEqual([]);
    const absent = read(withBuilding({}));
    expect(absent.accommodation?.building?.rooms).toBeNull();
    // Looking at the keys shows that "rooms" is really left out, which a check for an undefined
    // value would not tell apart.
    expect(Object.keys(absent.accommodation!.building!.toJson())).not.toContain('rooms');
  });

  // The flag comes back unchanged and unconverted, so code that reads it must cope with numbers,
  // booleans and texts.
  it.each([1, true, 'yes'])('takes "no_visa" %j in the details building', (value) => {
    expect(read(withBuilding({ no_visa: value })).accommodation?.building?.no_visa).toBe(value);
  });

  it('refuses "no_visa" true in a search-results building', () => {
    // Both picture lists are present, as in the card's fixture, so the flag is what makes this
    // building fail where the details record accepts it.
    expect(() =>
      SearchBuilding.fromJson({ no_visa: true, image_path_thumb: [], image_path_thumb_blur: [] }),
    ).toThrow();
  });

  // One unreadable value at any depth makes the whole read throw; there is no partial answer with
  // the bad room or field left out.
  it.each([
    ['a "lat" sent as a number', withBuilding({ lat: 51.5 })],
    ['a room that is not an object', withBuilding({ rooms: ['studio'] })],
    ['a "weeks" of 52.5', withBuilding({ rooms: [{ price: [{ ...option, weeks: 52.5 }] }] })],
    ['"accommodation" as a list', { accommodation: [] }],
    ['a body that is a list', []],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads a price option with no week dates', () => {
    // An empty list stays a list, so code that takes the first period must allow for there being
    // none.
    expect(Price.fromJson({ ...option, week_dates: [] }).week_dates).toEqual([]);
  });

  it('writes a price option back as its twelve keys in order, without "week_dates" when absent', () => {
    const keys = [
      'pr_id',
      'weeks',
      'to_weeks',
      'weeks_from_to',
      'isWeekRanges',
      'price',
      'discount',
      'total_price',
      'room_id',
      'week_availability',
      'week_dates',
      'deposit',
    ];
    // Object equality ignores key order, so the keys are compared as an array as well. "discount"
    // is null in the fixture and still keeps its key, unlike an absent "week_dates".
    expect(Object.keys(Price.fromJson(option).toJson())).toEqual(keys);
    expect(Price.fromJson(option).toJson()).toEqual(option);
    // The rest pattern copies the fixture without "week_dates", which leaves eleven keys to
    // expect.
    const { week_dates: _, ...withoutDates } = option;
    expect(Object.keys(Price.fromJson(withoutDates).toJson())).toEqual(
      keys.filter((k) => k !== 'week_dates'),
    );
  });

  it('writes the picture address the gallery reads', () => {
    expect(BuildingImages.fromJson({ image_path_thumb: 'a.jpg' }).toJson().image_path_thumb).toBe('a.jpg');
    // Fields missing from the input are written as explicit nulls here, because the picture fields
    // are not marked to be omitted.
    expect(Images.fromJson({ image_path_thumb: 'b.jpg' }).toJson()).toEqual({
      title: null,
      image_path: null,
      image_path_thumb: 'b.jpg',
      image_path_end: null,
    });
  });
});

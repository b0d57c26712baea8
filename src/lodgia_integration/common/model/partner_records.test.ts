/*
 * Pins down how the partner's JSON answers become records and how records are written back. Two
 * builders give the smallest building and search page the tests need, and each case overrides
 * single keys to see whether reading succeeds or throws. The first group looks at single records,
 * the second at whole answers. The builders return fresh objects on every call, so no case can
 * affect another.
 */
import { describe, expect, it } from 'vitest';

import { AccommodationResponseModel } from '../../accommodation/model/accommodation_response_model';
import { UniversitiesResponseModel } from '../../enquire/model/universities_response_model';
import { Building } from './building';
import { LodgiaCountry } from './lodgia_country';
import { Pagination } from './pagination';
import { RoomTypes } from './room_types';
import { RoomsType } from './rooms_type';

/**
 * Both picture lists are here because the record requires them. The extra keys are spread last, so
 * they win, and an undefined value stands for a missing key.
 */
const building = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Tower',
  image_path_thumb: ['a.png'],
  image_path_thumb_blur: [],
  ...extra,
});

/**
 * The override is shallow: passing buildings replaces the whole block, so such a case has to give
 * both id lists itself unless their absence is what it tests.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  uri: ['london'],
  buildings: { buildingIds: [7], providerTypesIds: [1], building: [building()] },
  ...extra,
});

describe('partner records', () => {
  it.each<[string, unknown, unknown]>([
    ['an empty list of cities', [], []],
    ['null cities', null, null],
    ['no cities key', undefined, null],
  ])('a country with %s', (_name, cities, read) => {
    const country = LodgiaCountry.fromJson({ id: 1, country_name: 'Spain', cities });
    expect(country.cities).toEqual(read);
    // An empty list is written back as a key, but a null one is dropped, so null and missing
    // cities look the same after a round trip.
    expect('cities' in country.toJson()).toBe(read !== null);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an id of 12', { id: 12 }, true],
    ['an id as a text', { id: '12' }, false],
    ['an id of 12.5', { id: 12.5 }, false],
    ['a latitude as a number', { lat: 51.5 }, false],
    ['no pictures', { image_path_thumb: undefined }, false],
    ['null pictures', { image_path_thumb: null }, false],
    ['an empty picture list', { image_path_thumb: [] }, true],
    ['no blurred pictures', { image_path_thumb_blur: undefined }, false],
    ['a facility that is not an object', { facilities: ['wifi'] }, false],
    ['a rating as a number', { rating: 4.5 }, true],
    ['a rating as a text', { rating: '4.5' }, true],
  ])('a building with %s reads: %s', (_name, extra, reads) => {
    // Reading is wrapped in a function so that toThrow can catch the error. The building is read
    // inside a whole page, which shows that one bad field, such as id '12', fails the entire
    // answer.
    const read = () =>
      AccommodationResponseModel.fromJson(
        page({ buildings: { buildingIds: [], providerTypesIds: [], building: [building(extra)] } }),
      );
    if (reads) expect(read().buildings?.building?.[0]).toBeInstanceOf(Building);
    else expect(read).toThrow();
  });

  it('keeps a rating as it came, so its text form is the same for a number and a text', () => {
    // One rating is a number and the other a text; String gives '4.5' for both, which is what
    // readers of the field rely on.
    const ratings = [4.5, '4.5'].map((rating) => Building.fromJson(building({ rating })).rating);
    expect(ratings.map(String)).toEqual(['4.5', '4.5']);
  });

  it('room types are equal by slug alone; nothing else equals one', () => {
    // The same slug with another name is equal, the same name with another slug is not, and a
    // plain object with identical values fails the instance check.
    const a = new RoomTypes({ name: 'Studio', slug: 'studio' });
    expect(a.equals(new RoomTypes({ name: 'Studio flat', slug: 'studio' }))).toBe(true);
    expect(a.equals(new RoomTypes({ name: 'Studio', slug: 'ensuite' }))).toBe(false);
    expect(new RoomTypes({ name: 'x' }).equals(new RoomTypes({ name: 'y' }))).toBe(true);
    expect(a.equals({ name: 'Studio', slug: 'studio' })).toBe(false);
  });

  it('a room type writes itself as its title and " . "', () => {
    expect([new RoomsType({ title: 'Studio' }), new RoomsType()].map(String)).toEqual([
      'Studio . ',
      'null . ',
    ]);
  });

  // Unlike the lists that are left out when null, these plain fields are written as null: one
  // given key still yields six.
  it('paging figures write back all six keys', () => {
    expect(Pagination.fromJson({ last_page: 3 }).toJson()).toEqual({
      count: null,
      total_count: null,
      current_page: null,
      last_page: 3,
      next: null,
      prev: null,
    });
  });
});

describe('partner list answers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no pagination', { pagination: undefined }, true],
    ['no buildings', { buildings: undefined }, true],
    ['an empty uri', { uri: [] }, true],
    ['no uri', { uri: undefined }, false],
    ['a uri as a text', { uri: 'london' }, false],
    ['buildings without their ids', { buildings: { providerTypesIds: [] } }, false],
    ['buildings without their provider types', { buildings: { buildingIds: [] } }, false],
  ])('a search page with %s reads: %s', (_name, extra, reads) => {
    const read = () => AccommodationResponseModel.fromJson(page(extra));
    if (reads) expect(read()).toBeInstanceOf(AccommodationResponseModel);
    else expect(read).toThrow();
  });

  // The page has no pagination and few lists, so 27 of the 36 keys remain. The empty roomTypes
  // list is among them, since only null is left out. Object.keys gives insertion order, so moving
  // a field in the model breaks this test.
  it('a search page writes its 36 keys in order, less the absent records and lists', () => {
    const keys = Object.keys(AccommodationResponseModel.fromJson(page({ roomTypes: [] })).toJson());
    expect(keys).toEqual([
      'shortTerm',
      'currency_sign',
      'country_id',
      'city_id',
      'uni_name',
      'country_code',
      'countries_codes',
      'isRobots',
      'buildings',
      'roomTypes',
      'currentLocation',
      'polyline',
      'long',
      'lat',
      'title',
      'currentName',
      'isUni',
      'isCity',
      'isArea',
      'isCountry',
      'uri',
      'isShortTerm',
      'isShortAccommodation',
      'noBuildingFound',
      'havePrivateLet',
      'canonical',
      'page',
    ]);
  });

  // The search page takes uri as a list, this answer as a text, so the two models can't share that
  // field's kind. An entry given only an id still writes name, as null.
  it('the universities answer takes its uri as a text, and its entries write "name"', () => {
    expect(() => UniversitiesResponseModel.fromJson({ uri: ['x'] })).toThrow();
    const answer = UniversitiesResponseModel.fromJson({ uri: 'x', universitiesList: [{ id: 1 }] });
    expect(answer.universitiesList?.[0].toJson()).toHaveProperty('name', null);
  });
});

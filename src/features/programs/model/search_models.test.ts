/*
 * Checks both JSON directions of the program search: what a request record writes, and what a page
 * of found programs accepts and writes back. The request cases start from `fresh()`, change the
 * record in place and look at `toJson()`. The reply cases build plain objects with the `item` and
 * `page` helpers, read them through `SearchResponseModel.fromJson`, and expect either typed
 * records or a throw. Key order matters in several checks, so moving a field in a model's table
 * can fail them even when the values stay the same.
 */
import { describe, expect, it } from 'vitest';

import { Locations, SearchRequestModel, tuitionFeeAndMore } from './search_request_model';
import { SearchProgramItemModel } from './search_program_item_model';
import { SearchResponseModel } from './search_response_model';

describe('SearchRequestModel', () => {
  it('writes the twelve keys in order, the search text as null until set', () => {
    // Comparing the serialized string, not the object, makes key order and the explicit null part
    // of the check; `toEqual` on objects would ignore order.
    const json = JSON.stringify(SearchRequestModel.fresh().toJson());
    expect(json).toBe(
      '{"levels":[],"languages":[],"institutions":[],"categories":[],"locations":[],' +
        '"isOnline":false,"isFullTime":false,"isPartTime":false,' +
        '"semesterMin":0,"semesterMax":12,"tuitionFee":0,"searchText":null}',
    );
  });

  it('writes countries as {"type": "Country", "name"}, "10,000+" as -10000, and the text as typed', () => {
    const request = SearchRequestModel.fresh();
    // The type is set to "City" on purpose: `toJson` of the criterion ignores the stored type, so
    // the output below still says "Country".
    request.locations.push(new Locations({ name: 'Malta', type: 'City' }));
    request.levels.push('Master');
    request.tuitionFee = tuitionFeeAndMore;
    request.searchText = ' data ';
    expect(request.toJson()).toMatchObject({
      levels: ['Master'],
      locations: [{ type: 'Country', name: 'Malta' }],
      tuitionFee: -10000,
      searchText: ' data ',
    });
    // `toMatchObject` above ignores key order, so the order of the two keys is checked separately.
    expect(Object.keys((request.toJson().locations as object[])[0])).toEqual(['type', 'name']);
  });

  it('tells countries apart by name alone, so a chosen one is found and removed whatever its type', () => {
    const malta = new Locations({ name: 'Malta' });
    expect(malta.equals(new Locations({ name: 'Malta', type: 'Island' }))).toBe(true);
    expect(malta.equals(new Locations({ name: 'Spain' }))).toBe(false);
    // The plain object has the right name but is no `Locations` instance, and `equals` tests the
    // class before the name.
    expect(malta.equals({ type: 'Country', name: 'Malta' })).toBe(false);

    const request = SearchRequestModel.fresh();
    request.locations.push(new Locations({ name: 'Spain' }), new Locations({ name: 'Malta', type: 'x' }));
    // Spain sits at 0 and Malta at 1, so the search by `equals` gives 1 although the stored type
    // "x" differs from the default "Country" of `malta`.
    const index = request.locations.findIndex((location) => location.equals(malta));
    request.locations.splice(index, 1);
    expect(request.locations.map((location) => location.name)).toEqual(['Spain']);
  });

  it('makes five new lists for every fresh request', () => {
    const [a, b] = [SearchRequestModel.fresh(), SearchRequestModel.fresh()];
    // `toBe` compares identity: two empty lists look equal, but a shared one would let a push into
    // one request show up in the other.
    for (const key of ['levels', 'languages', 'institutions', 'categories', 'locations'] as const)
      expect(a[key]).not.toBe(b[key]);
  });
});

/**
 * `extra` is spread last, so a key in it replaces the default whole; `languages: undefined`
 * therefore overrides the valid list instead of leaving it.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 'c-101',
  title: 'M.Sc. Data Science',
  slug: 'msc-data-science',
  tuitionFee: 2500,
  languages: ['English'],
  locations: [{ street: 'Main 1', city: 'Vienna', zip: 1010, country: 'Austria' }],
  deadlines: [{ dayOfMonth: '15', semester: 'Winter', semesterStart: '10', applicant: 'EU' }],
  admissionRequirement: { minimumLevel: 2, admissionExam: false, other: '<p>CV</p>' },
  ...extra,
});

/**
 * The totals agree with each other: 25 programs at 10 a page give 3 pages. As in `item`, `extra`
 * replaces whole top-level keys.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  content: [item()],
  pageable: { sort: { sorted: false, unsorted: true, empty: true }, pageNumber: 0, pageSize: 10 },
  last: false,
  totalPages: 3,
  totalElements: 25,
  sort: { sorted: false, unsorted: true, empty: true },
  first: true,
  numberOfElements: 1,
  number: 0,
  size: 10,
  empty: false,
  ...extra,
});

describe('SearchResponseModel and its items', () => {
  it('reads a page with its items, addresses, deadlines and requirements', () => {
    const reply = SearchResponseModel.fromJson(page());
    const program = reply.content?.[0];
    expect(program).toBeInstanceOf(SearchProgramItemModel);
    expect(program?.locations?.[0].zip).toBe(1010);
    expect(program?.deadlines?.[0].dayOfMonth).toBe('15');
    expect(program?.admissionRequirement?.other).toBe('<p>CV</p>');
    expect(reply.pageable?.sort?.unsorted).toBe(true);
    expect(reply.totalPages).toBe(3);
  });

  it('leaves the item list null without "content" and empty with "content": []', () => {
    // Destructuring takes the key itself out, so this covers an absent key; the next check covers
    // a present but empty list, which must stay distinguishable from null.
    const { content: _dropped, ...withoutContent } = page();
    expect(SearchResponseModel.fromJson(withoutContent).content).toBeNull();
    expect(SearchResponseModel.fromJson(page({ content: [] })).content).toEqual([]);
  });

  it.each([
    ['an item without "languages"', { languages: undefined }],
    ['an item with null "languages"', { languages: null }],
    ['an id that is a number', { id: 101 }],
    ['a fractional tuition fee', { tuitionFee: 2500.5 }],
    ['a zip that is a text', { locations: [{ city: 'Vienna', zip: '1010' }] }],
    ['a day of the month that is a number', { deadlines: [{ dayOfMonth: 15 }] }],
  ])('%s makes the whole page unreadable', (_name, extra) => {
    // The rest of the page is valid, so one bad value inside one item is enough to make the read
    // throw; no partial list comes back.
    expect(() => SearchResponseModel.fromJson(page({ content: [item(extra)] }))).toThrow();
  });

  it('writes the keys it reads in table order, inner records only when present, "sort" before "first"', () => {
    const reply = SearchResponseModel.fromJson(page({ content: [item({ deadlines: null })] }));
    expect(Object.keys(reply.toJson())).toEqual([
      'content',
      'pageable',
      'last',
      'totalPages',
      'totalElements',
      'sort',
      'first',
      'numberOfElements',
      'number',
      'size',
      'empty',
    ]);
    const written = reply.toJson().content as Record<string, unknown>[];
    // `deadlines` was read as null and is marked `omitWhenNull`, so its key disappears. `logo` and
    // `online` lack that mark and are written as null.
    expect(Object.keys(written[0])).not.toContain('deadlines');
    expect(written[0]).toMatchObject({ logo: null, online: null, languages: ['English'] });
    // The input has no `logo`, yet it comes fourth: the order follows the field table, not the
    // JSON that was read.
    expect(Object.keys(written[0]).slice(0, 4)).toEqual(['id', 'title', 'slug', 'logo']);
  });
});

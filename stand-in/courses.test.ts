// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SearchRequestModel } from '../src/features/programs/model/search_request_model';
import { SearchResponseModel } from '../src/features/programs/model/search_response_model';
import { filtersReply } from './fixtures/filters';
import { programFixtures } from './fixtures/programs';
import { serveStandInForTests } from './serve_for_tests';

const stand = serveStandInForTests();

/**
 * Spreads the criteria over the app's own fresh search body, so a test names just the fields it
 * changes. `page` counts from 0 and travels in the query, not in the body.
 */
async function search(criteria: Record<string, unknown>, page = 0) {
  const body = { ...SearchRequestModel.fresh().toJson(), ...criteria };
  const reply = await fetch(`${stand.standIn.appUrl}/courses/search-partner-courses?page=${page}&size=10`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked before parsing, so a refused search fails here with its status and not inside the
  // reader.
  expect(reply.status).toBe(200);
  // The app's own reader accepts every page.
  return SearchResponseModel.fromJson(await reply.json());
}

/**
 * Maps a program to its title; despite the name it doesn't compare two programs.
 */
const byTitle = (p: { title?: string | null }) => p.title ?? '';

describe('the program search', () => {
  it('pages the whole catalogue in tens, then answers an empty page', async () => {
    // Rounded up so that a partly filled last page counts: 23 programs would give 3 pages.
    const pages = Math.ceil(programFixtures.length / 10);
    const seen: string[] = [];
    for (let page = 0; page < pages; page++) {
      const reply = await search({}, page);
      expect(reply).toMatchObject({ number: page, size: 10, totalPages: pages, first: page === 0 });
      expect(reply.last).toBe(page === pages - 1);
      seen.push(...(reply.content ?? []).map((p) => p.slug ?? ''));
    }
    // Equal slug lists prove that the pages together keep the catalogue's order, with no program
    // skipped or repeated.
    expect(seen).toEqual(programFixtures.map((p) => p.slug));
    // Pages count from 0, so index `pages` is the first one past the end; it answers an empty
    // page, not an error.
    const after = await search({}, pages);
    expect(after).toMatchObject({ content: [], empty: true, numberOfElements: 0 });
  });

  // Each row pairs search criteria with a predicate that states the expected result on the
  // fixtures. A positive `tuitionFee` is an upper limit, while a negative one is a lower limit:
  // -10000 means 10,000 or more. Online and part time widen each other, so either is enough. The
  // row up to 12 semesters has no upper limit in its predicate, and the search text must match
  // despite its double space, capitals and trailing space.
  it.each<[string, Record<string, unknown>, (p: (typeof programFixtures)[number]) => boolean]>([
    ['degree type', { levels: ['Master', 'MBA'] }, (p) => ['Master', 'MBA'].includes(p.level)],
    ['language', { languages: ['Polish'] }, (p) => p.languages.includes('Polish')],
    ['discipline', { categories: ['Law'] }, (p) => p.category === 'Law'],
    ['country', { locations: [{ type: 'Country', name: 'Spain' }] }, (p) => p.university.country === 'Spain'],
    [
      'university',
      { institutions: ['Lakeside University Geneva'] },
      (p) => p.university.name === 'Lakeside University Geneva',
    ],
    [
      'semester range',
      { semesterMin: 2, semesterMax: 3 },
      (p) => p.durationInSemester >= 2 && p.durationInSemester <= 3,
    ],
    ['semesters up to 12', { semesterMin: 10, semesterMax: 12 }, (p) => p.durationInSemester >= 10],
    ['fees up to 2500', { tuitionFee: 2500 }, (p) => p.tuitionFee <= 2500],
    ['fees of 10,000 and more', { tuitionFee: -10000 }, (p) => p.tuitionFee >= 10000],
    ['online or part time', { isOnline: true, isPartTime: true }, (p) => p.online || p.partTime],
    ['search text, every word', { searchText: 'data  SCIENCE ' }, (p) => /data science/i.test(p.title)],
  ])('filters by %s', async (_name, criteria, wanted) => {
    const expected = programFixtures.filter(wanted).map((p) => p.title);
    // With these two bounds a row can't pass on a filter that matches nothing or one that is
    // ignored.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(programFixtures.length);
    const reply = await search(criteria);
    // One page holds ten programs, so the titles are compared up to the tenth and `totalElements`
    // covers the rest.
    expect((reply.content ?? []).map(byTitle)).toEqual(expected.slice(0, 10));
    expect(reply.totalElements).toBe(expected.length);
  });

  it('combines criteria, and a search that matches nothing answers an empty first page', async () => {
    // Different criteria must all hold: a German program in another category is left out.
    const both = await search({ languages: ['German'], categories: ['Engineering & Technology'] });
    expect((both.content ?? []).map(byTitle)).toEqual(['B.Eng. Mechanical Engineering']);
    const none = await search({ searchText: 'zzz no such program' });
    // No matches means 0 pages, not one empty page.
    expect(none).toMatchObject({ content: [], empty: true, totalPages: 0, totalElements: 0 });
  });

  it('offers as filters only values that find programs', async () => {
    // Each offered value is searched on its own, so an option that would lead users to an empty
    // result fails the test. A value added to the filter fixture needs at least one program that
    // has it.
    for (const level of filtersReply.levels)
      expect((await search({ levels: [level] })).totalElements).toBeGreaterThan(0);
    for (const name of filtersReply.country)
      expect((await search({ locations: [{ type: 'Country', name }] })).totalElements).toBeGreaterThan(0);
    for (const language of filtersReply.languages)
      expect((await search({ languages: [language] })).totalElements).toBeGreaterThan(0);
  });
});

describe('the suggestions', () => {
  it('answers 200 with texts for a known beginning and 204 without a body for none', async () => {
    // "rob" matches the start of a later word, "Robotics", without regard to case; the title
    // itself starts with "M.Eng.".
    const known = await fetch(`${stand.standIn.appUrl}/courses/suggestions?q=rob`);
    expect(known.status).toBe(200);
    expect(await known.json()).toEqual(['M.Eng. Robotics and Automation']);
    // Blank and empty texts count as no match and must not list the whole catalogue.
    for (const q of ['qqq', '   ', '']) {
      const none = await fetch(`${stand.standIn.appUrl}/courses/suggestions?q=${encodeURIComponent(q)}`);
      expect(none.status).toBe(204);
      // Read as text because a 204 has no body, and `json()` would throw on it.
      expect(await none.text()).toBe('');
    }
  });
});

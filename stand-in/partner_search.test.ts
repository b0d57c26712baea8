// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { serveStandInForTests } from './serve_for_tests';

const stand = serveStandInForTests();

const code = '0E5D1A2B3C4D5E6F';

/**
 * Just the fields these tests read. `min_price` arrives as text, so it has to be converted before
 * comparing.
 */
interface Page {
  pagination: { total_count: number; last_page: number };
  buildingsMap: unknown[];
  roomTypes: unknown[];
  buildings: { building: { id: number; min_price: string; covid_offer: number }[] };
}

/**
 * The defaults come first in the spread, so a test can override them: `partnerCode: ''` sends an
 * empty code and `page: '0'` an invalid page.
 */
async function search(path: string, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ page: '1', partnerCode: code, ...query });
  const reply = await fetch(`${stand.standIn.partnerUrl}/student-accommodation/${path}?${params}`);
  return { status: reply.status, body: (await reply.json()) as Page };
}

/**
 * Converted to numbers because as text "1000" would sort before "250".
 */
const prices = (body: Page) => body.buildings.building.map((b) => Number(b.min_price));

describe('the partner search stand-in', () => {
  it('pages a city by 10 from page 1 with its facets and all its markers', async () => {
    const first = await search('uk/london');
    expect(first.status).toBe(200);
    // 23 buildings in tens make pages of 10, 10 and 3, hence `last_page` 3.
    expect(first.body.pagination).toMatchObject({
      total_count: 23,
      current_page: 1,
      last_page: 3,
      count: 10,
    });
    // The map gets markers for the whole city, not just for the ten buildings on this page.
    expect(first.body.buildingsMap).toHaveLength(23);
    expect(first.body.roomTypes.length).toBeGreaterThan(1);
    const last = await search('uk/london', { page: '3' });
    expect(last.body.buildings.building).toHaveLength(3);
    // A set drops repeated ids, so a size of 23 proves that the three pages don't overlap.
    const ids = new Set(
      [first, await search('uk/london', { page: '2' }), last].flatMap((p) =>
        p.body.buildings.building.map((b) => b.id),
      ),
    );
    expect(ids.size).toBe(23);
  });

  it('sorts and filters as the query says', async () => {
    const low = prices((await search('uk/london', { sort: 'low' })).body);
    // Sorting a copy matters: `sort` works in place, and without the copy the list would be
    // compared with itself.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    const cheap = await search('uk/london', { prices: '0.0-250.0', covid: 'true' });
    // Both filters must hold for each building, and the upper price of 250 is included.
    expect(
      cheap.body.buildings.building.every((b) => Number(b.min_price) <= 250 && b.covid_offer === 1),
    ).toBe(true);
    expect(cheap.body.pagination.total_count).toBeLessThan(23);
  });

  // The partner code has its own status, 401; a bad or unknown query value gives 422.
  it.each([
    ['no partner code', { partnerCode: '' }, 401],
    ['an unknown key', { colour: 'blue' }, 422],
    ['a price range without its decimals form', { prices: '0-x' }, 422],
    ['a page 0', { page: '0' }, 422],
  ])('refuses %s', async (_name, query, status) => {
    expect((await search('uk/london', query)).status).toBe(status);
  });

  it('a listed city without buildings answers an empty search; an unknown one 404', async () => {
    // An empty city still reports `last_page` 1, while the course search reports 0 pages for no
    // matches.
    const empty = await search('uk/leeds');
    expect([empty.status, empty.body.buildings.building, empty.body.pagination.last_page]).toEqual([
      200,
      [],
      1,
    ]);
    expect((await search('uk/atlantis')).status).toBe(404);
  });
});

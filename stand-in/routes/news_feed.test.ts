// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { fullProfileAccount, nearlyEmptyAccount, type StudentAccount } from '../fixtures/accounts';
import { startStandIn, type StandIn } from '../server';
import { StandInClient } from '../stand_in_client';

/**
 * One server is shared by the tests below, which is why its state is reset before each of them.
 */
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so the tests must take the addresses from
  // appUrl and partnerUrl.
  standIn = await startStandIn({ appPort: 0, partnerPort: 0 });
});
afterAll(() => standIn.close());
// Without the reset, the favourites one test adds or removes would show up in the next. The
// promise is returned so that the test waits for it.
beforeEach(() => new StandInClient(standIn.appUrl).reset());

const auth = (account: StudentAccount) => ({ authorization: `Bearer ${account.seededAccessToken}` });

async function feedPage(page: number, account = fullProfileAccount) {
  const reply = await fetch(`${standIn.appUrl}/newsfeed/?page=${page}&size=10`, { headers: auth(account) });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown> & { content: Record<string, unknown>[] };
}

/**
 * Four pages of ten cover the 37 entries. The ids come out in feed order, not in the order they
 * were marked.
 */
const favoriteIds = async (account: StudentAccount) => {
  const ids: unknown[] = [];
  for (let page = 0; page < 4; page++)
    ids.push(...(await feedPage(page, account)).content.filter((e) => e.favorite).map((e) => e.id));
  return ids;
};

describe('the news feed', () => {
  it('pages in tens over its entries, then answers one empty page', async () => {
    const pages = await Promise.all([0, 1, 2, 3, 4].map((page) => feedPage(page)));
    // 37 entries in tens give 10, 10, 10 and 7. Page 4 lies past the end, yet still counts as
    // last, because 4 is not below the last page number, 3.
    expect(pages.map((page) => [page.content.length, page.last, page.empty, page.first])).toEqual([
      [10, false, false, true],
      [10, false, false, false],
      [10, false, false, false],
      [7, true, false, false],
      [0, true, true, false],
    ]);
    expect(pages[0]).toMatchObject({ totalPages: 4, totalElements: 37, number: 0, size: 10 });
    const entries = pages.flatMap((page) => page.content);
    // 37 different ids show that no entry is repeated or dropped between pages.
    expect(new Set(entries.map((e) => e.id)).size).toBe(37);
    expect(entries.filter((e) => !e.courseSlug).length).toBeGreaterThanOrEqual(3);
    const banner = await fetch(String(entries[0].bannerUrl));
    expect([banner.status, banner.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('keeps favourites per account for the run: added and removed by id', async () => {
    expect(await favoriteIds(fullProfileAccount)).toEqual([1003, 1011]);
    const add = await fetch(`${standIn.appUrl}/newsfeed/add-favorite`, {
      method: 'POST',
      headers: { ...auth(nearlyEmptyAccount), 'content-type': 'application/json' },
      body: '1005',
    });
    expect([add.status, ((await add.json()) as { favorite: boolean }).favorite]).toEqual([200, true]);
    // The route reads only the id in the path. The body is there because of the JSON content type,
    // which Fastify's default parser refuses with an empty body.
    const remove = await fetch(`${standIn.appUrl}/newsfeed/remove-favorite/1003`, {
      method: 'DELETE',
      headers: { ...auth(fullProfileAccount), 'content-type': 'application/json' },
      body: '{}',
    });
    expect(remove.status).toBe(200);
    // Each account sees only its own change: 1005 was added to one, 1003 removed from the other.
    expect(await favoriteIds(nearlyEmptyAccount)).toEqual([1005]);
    expect(await favoriteIds(fullProfileAccount)).toEqual([1011]);
  });

  // The rows stop at different checks: the missing token at the account, 999 at the search for an
  // entry since it is a well-formed id, and "abc" at the digits test before any search.
  it.each([
    ['no token', 'GET', '/newsfeed/?page=0&size=10', undefined, {}, 401],
    ['an unknown entry', 'POST', '/newsfeed/add-favorite', '999', auth(fullProfileAccount), 404],
    [
      'an id that is not a number',
      'DELETE',
      '/newsfeed/remove-favorite/abc',
      '{}',
      auth(fullProfileAccount),
      400,
    ],
  ])('%s is refused', async (_name, method, path, body, headers, status) => {
    const reply = await fetch(`${standIn.appUrl}${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(status);
  });
});

describe('the partner countries', () => {
  it('answers every country with its cities and serves their pictures', async () => {
    const reply = await fetch(`${standIn.partnerUrl}/api/countries`);
    const answer = (await reply.json()) as {
      data: {
        country_name: string;
        image_path: string;
        cities: { image_path: string; count_rooms: number }[];
      }[];
    };
    expect(answer.data.length).toBeGreaterThanOrEqual(5);
    expect(answer.data.every((country) => country.cities.every((city) => city.count_rooms > 0))).toBe(true);
    // Only the first country and its first city are fetched, as a sample of both kinds of picture.
    const pictures = [answer.data[0].image_path, answer.data[0].cities[0].image_path];
    for (const address of pictures) {
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});

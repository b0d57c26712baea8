// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ProgramDetailsResponseModel } from '../src/features/program_details/model/program_details_response_model';
import { SearchResponseModel } from '../src/features/programs/model/search_response_model';
import { plainDetailsFromSearchItem, programFixtures } from './fixtures/program_details';
import { serveStandInForTests } from './serve_for_tests';

/**
 * The helpers below read the address from this object at the moment of each request, not when the
 * module loads.
 */
const stand = serveStandInForTests();

const get = (path: string) => fetch(`${stand.standIn.appUrl}${path}`);
/**
 * Posts a JSON body to the similar-programs route. The default query asks for the first ten, so a
 * test names paging only when it matters.
 */
const similar = (body: unknown, query = 'page=0&size=10') =>
  fetch(`${stand.standIn.appUrl}/courses/similar?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('program details stand-in', () => {
  it('answers every fixture program in the wire format the app reads, keys in the record order', async () => {
    for (const fixture of programFixtures) {
      const reply = await get(`/courses/by-slug/${encodeURIComponent(fixture.slug)}`);
      expect(reply.status).toBe(200);
      const json = (await reply.json()) as Record<string, unknown>;
      const model = ProgramDetailsResponseModel.fromJson(json);
      expect(model.slug).toBe(fixture.slug);
      // Comparing the key lists as arrays makes order count: a key the model drops, adds or moves
      // fails here, even when every value was read correctly.
      expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
      // A model without pictures skips the loop. Otherwise each address must really download,
      // which ties the record to the pictures route.
      for (const picture of model.pictures ?? []) expect((await fetch(picture.href!)).status).toBe(200);
    }
  });

  it('answers 404 with the error record for an unknown slug, also one with an encoded slash', async () => {
    // The encoded slash keeps "a/b" inside one path segment, so the slug route itself has to
    // answer and not the router's own not-found reply.
    for (const slug of ['no-such-program', 'a%2Fb']) {
      const reply = await get(`/courses/by-slug/${slug}`);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toMatchObject({ status: 404, error: 'Not Found' });
    }
  });

  it('answers related programs of the same level as readable search items, the described one left out', async () => {
    // The route picks by the id alone; the other keys are sent along but do not affect the result.
    const reply = await similar({
      title: 'M.Sc. Data Science',
      instituteName: '',
      degree: 'M.Sc.',
      id: 'pd-1001',
    });
    const page = SearchResponseModel.fromJson(await reply.json());
    const slugs = page.content?.map((item) => item.slug) ?? [];
    expect(slugs.length).toBeGreaterThan(3);
    expect(slugs).not.toContain('msc-data-science-tu-berlin');
    expect(slugs).not.toContain('bsc-computer-science-munich');
    expect(page.totalPages).toBe(1);

    // No other fixture shares this program's level, so leaving it out empties the list: zero pages
    // and an empty array rather than a missing one.
    const alone = SearchResponseModel.fromJson(await (await similar({ id: 'pd-1009' })).json());
    expect(alone).toMatchObject({ totalPages: 0, empty: true });
    expect(alone.content).toEqual([]);
  });
});

describe('plain details from a search result', () => {
  it('carries the item’s keys into a readable program record, in the record order', () => {
    // The nulls, the zero fee and the numeric zip are values that a careless conversion would drop
    // or turn into text.
    const item = {
      id: 'p-77',
      title: 'M.Sc. Marine Biology',
      slug: 'msc-marine-biology',
      logo: null,
      tuitionFee: 0,
      tuitionFeeUnit: 'semester',
      tuitionFeeCurrency: 'EUR',
      languages: ['English'],
      durationInMonth: 24,
      durationInSemester: 4,
      instituteName: 'Kiel University',
      locations: [{ street: null, city: 'Kiel', zip: 24118, country: 'Germany' }],
      level: 'Master',
      degree: 'M.Sc.',
      official: true,
      partTime: false,
      fullTime: true,
      faceToFace: true,
      online: false,
      blended: false,
    };
    const json = plainDetailsFromSearchItem(item);
    const model = ProgramDetailsResponseModel.fromJson(json);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    // Keys the search item lacks must read as null; toMatchObject would not accept undefined here.
    expect(model).toMatchObject({
      slug: 'msc-marine-biology',
      overview: null,
      deadlines: null,
      pictures: null,
    });
    expect(model.locations?.[0].city).toBe('Kiel');
  });
});

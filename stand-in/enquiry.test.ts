// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { UniversitiesResponseModel } from '../src/lodgia_integration/enquire/model/universities_response_model';
import { serveStandInForTests } from './serve_for_tests';

const stand = serveStandInForTests();

/**
 * These routes live on the partner API, which has its own URL apart from the app's.
 */
const get = (path: string) => fetch(`${stand.standIn.partnerUrl}${path}`);

/**
 * The partner code travels in the query as well as in the body. `null` leaves the query out
 * altogether, and the default "X" agrees with the code in `enquiry`.
 */
function enquire(body: Record<string, unknown>, code: string | null = 'X') {
  const query = code === null ? '' : `?partnerCode=${code}`;
  return fetch(`${stand.standIn.partnerUrl}/api/v1/new-student${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*' },
    body: JSON.stringify(body),
  });
}

/**
 * An enquiry that is accepted as it stands; the refusal rows change one thing at a time, so that
 * change explains the status.
 */
const enquiry = {
  room_id: 5101,
  partnerCode: 'X',
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'amira.haddad@student.example',
  phone: '+44',
};

describe('enquiry stand-in', () => {
  it('answers the universities of a country in the wire format the app reads, keys in the record order', async () => {
    const reply = await get('/student-accommodation/uk/universities?partnerCode=X');
    expect(reply.status).toBe(200);
    const json = (await reply.json()) as Record<string, unknown>;
    const model = UniversitiesResponseModel.fromJson(json);
    expect(model.universitiesList?.map((university) => university.name)).toContain(
      'University College London',
    );
    // Reading and writing back must give the same keys in the same order; a key the model doesn't
    // know would be missing on the left.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    const [first] = json.universitiesList as Record<string, unknown>[];
    expect(Object.keys(model.universitiesList![0].toJson())).toEqual(Object.keys(first));
  });

  // A null count means the reply is an error and isn't read as a list. A known country without
  // universities is a success with an empty list, unlike an unknown one.
  it.each([
    ['a country without universities', '/student-accommodation/georgia/universities?partnerCode=X', 200, 0],
    ['an unknown country', '/student-accommodation/atlantis/universities?partnerCode=X', 404, null],
    ['no partner code', '/student-accommodation/uk/universities', 403, null],
  ])('%s: %s', async (_name, path, status, count) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (count !== null)
      expect(UniversitiesResponseModel.fromJson(await reply.json()).universitiesList).toHaveLength(count);
  });

  it('keeps each accepted enquiry for the run and numbers them; a reset forgets them', async () => {
    const first = await enquire(enquiry);
    const second = await enquire({ ...enquiry, room_id: 5102 });
    expect([first.status, second.status]).toEqual([200, 200]);
    const ids = [await first.json(), await second.json()].map(
      (r) => (r as { student_id: number }).student_id,
    );
    // Numbers follow each other within a run: n, then n + 1, and after the reset n again.
    expect(ids[1]).toBe(ids[0] + 1);
    await stand.partner.reset();
    expect(((await (await enquire(enquiry)).json()) as { student_id: number }).student_id).toBe(ids[0]);
  });

  // A missing or differing query code gives 403, even though the body's own code is "X". With
  // matching codes a bad field gives 422, and a name of one space counts as blank.
  it.each([
    ['a partner code in the body only', enquiry, null, 403],
    ['body and query codes that differ', enquiry, 'Y', 403],
    ['no room', { ...enquiry, room_id: null }, 'X', 422],
    ['a blank first name', { ...enquiry, first_name: ' ' }, 'X', 422],
  ])('refuses %s', async (_name, body, code, status) => {
    const reply = await enquire(body, code);
    expect(reply.status).toBe(status);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fullProfileAccount, nearlyEmptyAccount } from './fixtures/accounts';
import { completionsOf, userDetailsFixtures } from './fixtures/user_details';
import { serveStandInForTests } from './serve_for_tests';

/**
 * Checks that saving profile sections over HTTP changes what the account details answer, and that
 * a bad body or a missing token is refused. The tests write with PUT, then read the details back
 * and compare them. Most work on the nearly empty account, so what appears there comes from the
 * saves. The servers are shared, and the reset before each test restores the fixtures.
 */
const stand = serveStandInForTests();

/**
 * Uses the token seeded with the fixtures, so no sign-in is needed and the header still works
 * after a reset in the middle of a test.
 */
const bearer = (account: { seededAccessToken: string }) => ({
  authorization: `Bearer ${account.seededAccessToken}`,
  'content-type': 'application/json',
});

/**
 * Reads the state back from the server. The account must be the one that was saved to, since both
 * helpers fall back to the nearly empty one.
 */
async function details(account = nearlyEmptyAccount) {
  const reply = await fetch(`${stand.standIn.appUrl}/user/details`, { headers: bearer(account) });
  return (await reply.json()) as Record<string, unknown>;
}

function put(path: string, body: unknown, account = nearlyEmptyAccount) {
  return fetch(`${stand.standIn.appUrl}${path}`, {
    method: 'PUT',
    headers: bearer(account),
    body: JSON.stringify(body),
  });
}

/**
 * Only builds an address; nothing is uploaded, and the saves below are accepted all the same. It
 * is a function because the server's address is not known when this line runs.
 */
const upload = (name: string) => `${stand.standIn.appUrl}/uploads/1/${name}`;

describe('profile updates', () => {
  it('the fixtures carry the completions the service would work out', () => {
    // The origin can be any address, because the stored and the computed completions come from the
    // same fixture.
    for (const fixture of userDetailsFixtures('http://files.example').values()) {
      expect(completionsOf(fixture)).toEqual(fixture.completions);
    }
  });

  it('each of the five sections is replaced for the run, and the completions follow', async () => {
    const saves: [string, unknown][] = [
      [
        '/user-details/profile',
        {
          title: 'MR',
          mobile: '+33612345678',
          altMobile: null,
          gender: 'MALE',
          dob: '2001-02-03',
          nationality: 'French',
          address: {
            id: null,
            street: '3 Rue Oberkampf',
            city: 'Paris',
            state: null,
            country: 'France',
            zip: '75011',
            fullAddress: null,
          },
          isSchengenVisaHolder: true,
          email: nearlyEmptyAccount.email,
          firstName: 'Lukas',
          lastName: 'Moreau',
          personalIdentification: 'Passport',
          identificationNumber: '19FR12345',
          identificationFileUrl: upload('passport.pdf'),
          didTravel: false,
          travelFileUrl: null,
          traveledTo: '',
        },
      ],
      [
        '/user-details/educations',
        [
          {
            start: '2019-09-01',
            end: '2022-06-30',
            program: 'BSc Biology',
            institute: 'Lyon 1',
            grade: '14',
            transcript: upload('t.pdf'),
            certificate: null,
          },
        ],
      ],
      [
        '/user-details/experiences',
        [
          {
            noExperience: true,
            start: null,
            isCurrent: false,
            end: null,
            company: null,
            location: null,
            position: null,
            nature: null,
          },
        ],
      ],
      ['/user-details/language-certificates', [{ name: 'native', score: '0', file: null }]],
      [
        '/user-details/documents',
        [
          { name: 'cv', file: upload('cv.pdf'), files: null },
          { name: 'experience-letter', file: null, files: null },
          { name: 'recommendation-letter', file: upload('rec.pdf'), files: null },
          { name: 'other', file: null, files: null },
        ],
      ],
    ];
    // Saved one after another, so all five are in place before the details are read. The path
    // passed to expect names the failing section.
    for (const [path, body] of saves) {
      const reply = await put(path, body);
      expect(reply.status, path).toBe(200);
      expect(await reply.json()).toEqual({ success: true, message: expect.any(String) });
    }
    const saved = await details();
    // The document figure is 50 with files on two of the four entries, cv and
    // recommendation-letter. The others reach 100 even with a lone noExperience entry, a native
    // language without a file and an education without a certificate.
    expect(saved.completions).toEqual({
      languageCertificate: 100,
      education: 100,
      profile: 100,
      document: 50,
      experience: 100,
    });
    const profile = saved.fullProfile as Record<string, unknown>;
    // The full address was sent as null and is put together from the parts, leaving out the null
    // state: street, city, country, zip. The identification file was sent as a bare address and
    // comes back as a record named after its last segment, while a null travel file stays null.
    expect(profile).toMatchObject({
      id: nearlyEmptyAccount.id,
      title: 'MR',
      address: { street: '3 Rue Oberkampf', fullAddress: '3 Rue Oberkampf, Paris, France, 75011' },
      identificationFile: { name: 'passport.pdf', url: upload('passport.pdf') },
      travelFile: null,
    });
    // The outer toEqual demands exactly one entry, while objectContaining leaves room for fields
    // the service adds.
    expect(saved.educations).toEqual([
      expect.objectContaining({
        program: 'BSc Biology',
        transcript: expect.objectContaining({ name: 't.pdf' }),
        certificate: null,
      }),
    ]);
    expect(saved.languageCertificates).toEqual([
      expect.objectContaining({ name: 'native', score: '0', file: null }),
    ]);
    // Reduced to the name and whether a file is present, which also checks that the entries keep
    // the order they were sent in.
    expect(
      (saved.documents as { name: string; file: unknown }[]).map((d) => [d.name, d.file !== null]),
    ).toEqual([
      ['cv', true],
      ['experience-letter', false],
      ['recommendation-letter', true],
      ['other', false],
    ]);
    // Another student's profile is untouched, and a reset brings the fixtures back.
    expect((await details(fullProfileAccount)).completions).toMatchObject({ document: 100 });
    await stand.app.reset();
    expect((await details()).documents).toEqual([]);
  });

  it('a file saved again keeps its record', async () => {
    const before = ((await details(fullProfileAccount)).documents as { name: string; file: unknown }[])[0];
    // Sends back only the file's address. The final check compares the whole earlier record, so a
    // newly made one with different values would fail it.
    await put(
      '/user-details/documents',
      [{ name: 'cv', file: (before.file as { url: string }).url, files: null }],
      fullProfileAccount,
    );
    expect(((await details(fullProfileAccount)).documents as unknown[])[0]).toMatchObject({
      file: before.file,
    });
  });

  it.each<[string, string, unknown]>([
    ['an object for a list', '/user-details/documents', { name: 'cv' }],
    ['a number for a text', '/user-details/educations', [{ program: 12 }]],
    ['a list for the profile', '/user-details/profile', []],
    ['a text for a flag', '/user-details/profile', { didTravel: 'yes' }],
  ])('refuses %s with 400 and keeps the profile', async (_case, path, body) => {
    // The details are read before and after the refused save, so a body that was partly applied
    // would show up as a difference.
    const before = await details();
    const reply = await put(path, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 400, error: 'Bad Request' });
    expect(await details()).toEqual(before);
  });

  it('needs a signed-in student', async () => {
    // Does not use put(), which adds a token every time. An empty list has the right shape for
    // this section, so the 401 is down to the missing token.
    const reply = await fetch(`${stand.standIn.appUrl}/user-details/documents`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '[]',
    });
    expect(reply.status).toBe(401);
  });
});

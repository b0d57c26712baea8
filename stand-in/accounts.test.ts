// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { standInFacebookAccounts } from '../src/platform/social_login/stand_in_accounts';
import { fullProfileAccount, nearlyEmptyAccount } from './fixtures/accounts';
import { serveStandInForTests } from './serve_for_tests';
import { StandInClient } from './stand_in_client';

/**
 * Drives the account endpoints over HTTP: sign-up, social sign-in, forgotten password, password
 * change, deletion and reset. Most tests get a token from a sign-in or sign-up reply and pass it
 * to later calls, then prove a change by signing in again or reading the profile. The tests share
 * one server and the same fixture accounts, and some of them change or delete those accounts.
 */
const stand = serveStandInForTests();

/**
 * The content type goes out only with a body, since it would otherwise announce JSON that isn't
 * there. An empty object still counts as a body; undefined doesn't. Without a token no
 * authorization header is sent, which is how the signed-out cases are made.
 */
function send(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  return fetch(`${stand.standIn.appUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Also serves as the check that a sign-in worked: callers that ignore the result still fail on any
 * status but 200. It reads the body, so the reply can't be read again afterwards.
 */
async function accessToken(reply: Response): Promise<string> {
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

/**
 * Returns the raw reply, so a test can expect a 401 as well as hand it to accessToken.
 */
const signIn = (email: string, password: string) => send('POST', '/auth/login', { email, password });

const newStudent = {
  firstname: 'Ines',
  lastname: 'Duarte',
  email: 'ines.duarte@mail.example',
  password: 'Porto2025',
};

describe('sign-up', () => {
  it('makes an account that signs in and has a fresh profile', async () => {
    const token = await accessToken(await send('POST', '/auth/mobile-signup', newStudent));
    const details = await (await send('GET', '/user/details', undefined, token)).json();
    expect(details.fullProfile).toMatchObject({
      firstName: 'Ines',
      lastName: 'Duarte',
      email: newStudent.email,
    });
    expect(details.educations).toEqual([]);
    await accessToken(await signIn(newStudent.email, newStudent.password));
  });

  // Each case changes only the fields it tests. The first relies on addresses being compared
  // without regard to case, and the last treats a single space as blank just like an empty string.
  it.each([
    [
      'an address already taken, in another letter case',
      { ...newStudent, email: 'Amira.Haddad@Student.Example' },
      ['email'],
    ],
    ['a short password', { ...newStudent, password: 'short' }, ['password']],
    ['blank fields', { ...newStudent, firstname: ' ', lastname: '' }, ['firstname', 'lastname']],
  ])('refuses %s with field errors', async (_case, body, fields) => {
    const reply = await send('POST', '/auth/mobile-signup', body);
    expect(reply.status).toBe(400);
    const error = await reply.json();
    // The comparison is exact and ordered: a further field error, or lastname before firstname,
    // fails the case.
    expect(error.fields.map((entry: { field: string }) => entry.field)).toEqual(fields);
    expect(error.message).toEqual(expect.any(String));
  });
});

describe('social sign-in', () => {
  const body = {
    provider: 'google',
    socialId: '1234567890',
    firstName: 'Noor',
    lastName: 'Rashid',
    email: 'noor@mail.example',
    imageUrl: '',
  };

  it('makes an account at the first sign-in and signs the same one in later', async () => {
    const first = await accessToken(await send('POST', '/auth/social-login', body));
    // The changed first name must not reach the stored profile: the account is found by provider
    // and id, and the fields count only when it is first made.
    const again = await accessToken(await send('POST', '/auth/social-login', { ...body, firstName: 'N.' }));
    const profile = async (token: string) =>
      (await (await send('GET', '/user/details', undefined, token)).json()).fullProfile;
    // Read after the second sign-in, so this shows both that the first token still works and that
    // the name stayed "Noor".
    expect(await profile(first)).toMatchObject({ firstName: 'Noor', email: 'noor@mail.example' });
    expect((await profile(again)).id).toBe((await profile(first)).id);
    // Another provider with the same id is another account.
    const other = await accessToken(await send('POST', '/auth/social-login', { ...body, provider: 'apple' }));
    // The links are kept under "google:1234567890" and "apple:1234567890", so the shared email
    // address doesn't join the two accounts.
    expect((await profile(other)).id).not.toBe((await profile(first)).id);
  });

  it('refuses an unknown provider or a missing id', async () => {
    for (const wrong of [
      { ...body, provider: 'myspace' },
      { ...body, socialId: '' },
    ]) {
      expect((await send('POST', '/auth/social-login', wrong)).status).toBe(400);
    }
  });

  it('answers the user-info call by the access token, with the fields asked for', async () => {
    const [mateo, priya] = standInFacebookAccounts;
    // This call goes to the Graph address and carries the token in the query, so it bypasses the
    // send helper and its bearer header.
    const me = (token: string) =>
      fetch(
        `${stand.standIn.facebookGraphUrl}/v2.12/me?${new URLSearchParams({
          fields: 'name,first_name,last_name,email,picture',
          access_token: token,
        })}`,
      );
    expect(await (await me(mateo.accessToken)).json()).toEqual(mateo.profile);
    // The email key must be absent altogether; a null value would fail too.
    expect(await (await me(priya.accessToken)).json()).not.toHaveProperty('email');
    expect((await me('not-a-token')).status).toBe(400);
  });
});

describe('forgotten password', () => {
  it('answers alike for known and unknown addresses, and refuses a blank one', async () => {
    const ask = (email: string) => send('GET', `/auth/forgot-password?${new URLSearchParams({ email })}`);
    const known = await ask(fullProfileAccount.email);
    const unknown = await ask('nobody@mail.example');
    expect(known.status).toBe(200);
    // Equal bodies keep the answer from revealing whether an address has an account.
    expect(await unknown.json()).toEqual(await known.json());
    expect((await ask('')).status).toBe(400);
  });
});

describe('password change and deletion', () => {
  it('changes the password only with the right old one', async () => {
    const { email, password } = nearlyEmptyAccount;
    const token = await accessToken(await signIn(email, password));
    const wrong = await send(
      'PATCH',
      '/user/password',
      { oldPassword: 'Wrong#Pass1', newPassword: 'NewPass#2025' },
      token,
    );
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).message).toBe('The old password you entered is incorrect.');

    // Uses the same token and old password after the refused attempt, so it also shows that the
    // refusal changed nothing.
    const right = await send(
      'PATCH',
      '/user/password',
      { oldPassword: password, newPassword: 'NewPass#2025' },
      token,
    );
    expect(right.status).toBe(200);
    expect((await signIn(email, password)).status).toBe(401);
    await accessToken(await signIn(email, 'NewPass#2025'));
  });

  it('deletes the account: its tokens stop working and it can no longer sign in', async () => {
    const { email, password } = fullProfileAccount;
    const token = await accessToken(await signIn(email, password));
    const reply = await send('DELETE', '/user/delete', {}, token);
    expect(await reply.json()).toEqual({ success: true, message: 'Your account has been deleted.' });
    expect((await send('GET', '/user/details', undefined, token)).status).toBe(401);
    // The seeded token never expires by time, so a 401 here can only come from the deletion, which
    // removes every token of the account and not just the one that asked for it.
    expect((await send('GET', '/user/details', undefined, fullProfileAccount.seededAccessToken)).status).toBe(
      401,
    );
    expect((await signIn(email, password)).status).toBe(401);
  });

  it('asks for a signed-in student', async () => {
    expect((await send('DELETE', '/user/delete', {})).status).toBe(401);
    expect((await send('PATCH', '/user/password', { oldPassword: 'a', newPassword: 'b' })).status).toBe(401);
  });
});

it('brings deleted accounts and changed passwords back at a reset', async () => {
  // This sign-in needs the account that an earlier test deletes, so it passes only if the state
  // has been restored by then.
  const token = await accessToken(await signIn(fullProfileAccount.email, fullProfileAccount.password));
  await send('DELETE', '/user/delete', {}, token);
  // The reset replaces the whole state, and the new one copies its accounts from the fixtures
  // again. That brings the deleted account back with its original password, as the next sign-in
  // shows.
  await new StandInClient(stand.standIn.appUrl).reset();
  await accessToken(await signIn(fullProfileAccount.email, fullProfileAccount.password));
});

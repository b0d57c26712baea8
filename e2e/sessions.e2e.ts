/*
 * Drives the built app through sign-ins and rejected sessions, with the service's replies replaced
 * by faults. Each test registers its fault before the page opens, so that the first matching
 * request already meets it, then polls for the visible outcome. Checks that something did not
 * happen, such as a second sign-in screen or another request, come after `settle`, since they
 * would pass too early on a page still at work. Store, request log and console lines are then
 * compared with what the screen shows.
 */
import type { Page } from 'playwright-core';

import { fullProfileAccount, seededTokenRecord } from '../stand-in/fixtures/accounts';
import { leakedLines, openApp, readStore, signedInStore } from './support/app';
import {
  appExited,
  backGesture,
  bottomBar,
  fieldError,
  mainScreenShown,
  passwordField,
  polling,
  settle,
  signIn,
  signInShown,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

const account = fullProfileAccount;
const pageErrors = (lines: readonly string[]) => lines.filter((line) => line.startsWith('page error:'));
const loginButtons = (page: Page) => page.getByRole('button', { name: 'Login', exact: true }).count();

test.for([
  { name: '{}', body: {} },
  { name: 'a message only', body: { message: 'Account locked' } },
])(
  'a 200 sign-in reply with $name leaves the student on sign-in, with nothing stored',
  async ({ body }, { page, standIn, consoleLines }) => {
    await standIn.fault({ route: 'POST /auth/login', status: 200, body });
    await openApp(page);
    await signIn(page, account.email, account.password);

    // The failure shows under Password as any failed sign-in's does.
    await expect.poll(() => fieldError(passwordField(page)), polling).toContain('"accessToken"');
    await settle(page);
    expect(await readStore(page)).toEqual({});
    expect(await bottomBar(page).count()).toBe(0);
    expect(await loginButtons(page)).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await standIn.requests({ path: '/user/details' })).toEqual([]);
    expect(pageErrors(consoleLines)).toEqual([]);
  },
);

test('a 401 on the user details after a restart leads to sign-in once, with no loop; signing in again holds', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ route: 'GET /user/details', status: 401 });
  // The chat key is seeded beside the tokens so that the empty store expected below proves this
  // entry is cleared too.
  await openApp(page, { storage: { ...signedInStore(account), kommunicateClientChannelKey: '41200731' } });
  await signInShown(page);

  await expect.poll(() => readStore(page), polling).toEqual({});
  await settle(page);
  // One user-details request, one sign-in screen as the only route, nothing sent since.
  expect(await standIn.requests({ path: '/user/details' })).toHaveLength(1);
  // The seeded token has not expired, so the 401 must end the session without a refresh attempt or
  // a sign-in request.
  expect(await standIn.requests((request) => request.path.startsWith('/auth/'))).toEqual([]);
  expect(await loginButtons(page)).toBe(1);
  expect(await bottomBar(page).count()).toBe(0);
  expect(await page.locator('[data-route]').count()).toBe(1);

  await signIn(page, account.email, account.password);
  await mainScreenShown(page);
  // The request log still holds the refused request, so 1 refused + 1 after signing in makes 2; a
  // third would mean a reload loop.
  await expect.poll(() => standIn.requests({ path: '/user/details' }), polling).toHaveLength(2);
  await settle(page);
  expect(await loginButtons(page)).toBe(0);
  expect((await readStore(page)).token).toMatch(/^Bearer \S+$/);
});

test('a sign-in screen opened by a rejected session is the only route: a back gesture leaves the app', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ route: 'GET /user/details', status: 401 });
  await openApp(page, { storage: signedInStore(account) });
  await signInShown(page);
  await settle(page);
  await backGesture(page);
  await expect.poll(() => appExited(page), polling).toBe(true);
});

test('a valid sign-in reply nested 5,000 levels deep still signs in, and its log line stays masked', async ({
  page,
  standIn,
  consoleLines,
}) => {
  const record = seededTokenRecord(account);
  // The record's closing brace is cut off, the nested value appended and the brace put back. With
  // 2 levels the tail would be `,"nested":{"child":{"child":{"secret":"DEEP-SECRET"}}}}`.
  const levels = 5000;
  // Written as text: a value this deep is more than a JSON writer's stack allows.
  const rawBody = `${JSON.stringify(record).slice(0, -1)},"nested":${'{"child":'.repeat(levels)}{"secret":"DEEP-SECRET"}${'}'.repeat(levels)}}`;
  await standIn.fault({ route: 'POST /auth/login', rawBody });
  await openApp(page);
  await signIn(page, account.email, account.password);
  await mainScreenShown(page);

  await expect.poll(async () => (await readStore(page)).token, polling).toBe(`Bearer ${record.accessToken}`);
  const stored = JSON.parse((await readStore(page)).refreshToken) as Record<string, unknown>;
  // Equality with the plain record also shows that `nested` was not stored.
  expect(stored).toEqual(record);
  await visible(bottomBar(page));

  // The line must exist and reach into the nested part; otherwise the leak check below would pass
  // simply because nothing was logged.
  const replyLine = consoleLines.find((line) => line.startsWith('/auth/login: '));
  expect(replyLine).toContain('"nested":{"child":');
  expect(leakedLines(consoleLines, [record.accessToken, record.refreshToken, 'DEEP-SECRET'])).toEqual([]);
  expect(pageErrors(consoleLines)).toEqual([]);
});

import type { Page } from 'playwright-core';

import { fullProfileAccount, seededTokenRecord } from '../stand-in/fixtures/accounts';
import { leakedLines, openApp, readStore, signedInStore, type StoreEntries } from './support/app';
import {
  appExited,
  assetPicture,
  backGesture,
  bottomBar,
  emailField,
  fieldError,
  header,
  mainScreenShown,
  pageRequests,
  passwordField,
  polling,
  settle,
  signIn,
  signInShown,
  visible,
} from './support/screens';
import type { FaultSpec } from './support/stand_in';
import { expect, test } from './support/test';

const account = fullProfileAccount;
/**
 * Order matters here: the tests compare this list with Object.keys of the parsed record, so a
 * reordered, missing or extra key fails them.
 */
const tokenRecordKeys = [
  'accessToken',
  'tokenType',
  'refreshToken',
  'accessTokenExpiredAt',
  'refreshTokenExpiredAt',
];

const pageErrors = (lines: readonly string[]) => lines.filter((line) => line.startsWith('page error:'));
/**
 * count() answers at once without waiting, so call this only after a screen has been waited for;
 * earlier, a 0 could just mean that nothing is drawn yet.
 */
const splashesInPage = (page: Page) => page.getByTestId('splash-view').count();

/** Waits until the store holds a support-chat conversation key, then gives the whole store. */
async function storeAfterChatCreated(page: Page): Promise<StoreEntries> {
  // A missing key is read as '', so an absent and an empty conversation key both keep the poll
  // going.
  await expect
    .poll(async () => (await readStore(page)).kommunicateClientChannelKey ?? '', polling)
    .not.toBe('');
  // A fresh read, so the caller gets the tokens as they stand once the key is there, not as they
  // were when the wait began.
  return readStore(page);
}

test('a first start lands on the sign-in screen, the only route, with its texts and two account buttons', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await openApp(page);
  await signInShown(page);

  for (const text of [
    'Sign in',
    "Don't have an account?",
    'Sign up',
    'Email address',
    'Password',
    'Remember me',
    'Forget your password?',
    'Login',
    'Or continue with',
  ]) {
    // Without exact, getByText matches substrings regardless of case, so "Password" would also
    // find "Forget your password?". first() allows a text that occurs more than once on the
    // screen.
    await visible(page.getByText(text, { exact: true }).first());
  }
  expect(await passwordField(page).getAttribute('type')).toBe('password');
  // Both fields sit in one real form, so a password manager offers to keep the password.
  const form = page.locator('form');
  expect(await form.count()).toBe(1);
  expect(await form.locator('input').count()).toBe(2);
  expect(await form.locator('input[type="password"]').count()).toBe(1);
  // The links and the Remember-me box are buttons of the default height (12 hundredths of the
  // width) with bold titles.
  for (const title of ['Sign up', 'Forget your password?', 'Remember me']) {
    const text = page.getByText(title, { exact: true });
    // On the ancestor axis, position 1 is the nearest enclosing button.
    const button = text.locator('xpath=ancestor::button[1]');
    // 0.12 * 390 is 46.8, and a precision of 0 accepts a difference below 0.5, so a height of 47
    // passes and 48 fails. A button that isn't rendered has no box, which gives undefined and
    // fails too.
    expect((await button.boundingBox())?.height).toBeCloseTo(0.12 * 390, 0);
    // "bold" is the name of a font family here, not a font weight.
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('bold');
  }
  // The browser build runs as an Android phone: Google and Facebook, no Apple.
  const accountButtons = (asset: string) =>
    page
      .getByRole('button')
      .filter({ has: assetPicture(page, asset) })
      .count();
  expect(await accountButtons('assets/png/google_logo.png')).toBe(1);
  expect(await accountButtons('assets/svg/facebook-f-brands.svg')).toBe(1);
  expect(await accountButtons('assets/png/applelogo.png')).toBe(0);

  expect(await splashesInPage(page)).toBe(0);
  expect(await readStore(page)).toEqual({});
  expect(await standIn.requests((request) => request.path.startsWith('/auth/'))).toEqual([]);
  expect(pageErrors(consoleLines)).toEqual([]);

  // Nothing lies beneath the sign-in screen: one back gesture leaves the app.
  await backGesture(page);
  await expect.poll(() => appExited(page), polling).toBe(true);
});

// Each row breaks one rule, or both fields at once. A null error means that field must show no
// message, so a validator that flags the wrong field fails as well.
test.for([
  {
    name: 'both fields empty',
    email: '',
    password: '',
    emailError: 'Enter Email address correctly',
    passwordError: 'Enter Password correctly',
  },
  {
    name: 'an address whose domain has no dot',
    email: 'amira.haddad@student',
    password: account.password,
    emailError: 'Enter Email address correctly',
    passwordError: null,
  },
  {
    name: 'a password of 7 characters',
    email: account.email,
    password: 'Horizo#',
    emailError: null,
    passwordError: 'Enter Password correctly',
  },
])(
  "$name: the validators' messages show under the fields and nothing is sent",
  async ({ email, password, emailError, passwordError }, { page, standIn }) => {
    await openApp(page);
    await signIn(page, email, password);

    // Both fields are read in the same attempt, so the pair has to match together; one message
    // showing before the other just means another try.
    await expect
      .poll(async () => [await fieldError(emailField(page)), await fieldError(passwordField(page))], polling)
      .toEqual([emailError, passwordError]);
    // Gives a request sent despite the messages time to arrive before its absence is checked.
    await settle(page);
    expect(await standIn.requests({ path: '/auth/login' })).toEqual([]);
  },
);

test("a refused sign-in sends the credentials once, exactly as typed, and shows the reply's error under Password", async ({
  page,
  standIn,
}) => {
  // Case and surrounding spaces are the student's: the app neither lower-cases nor trims them.
  const typedEmail = 'Amira.Haddad@student.example';
  // The space at each end is deliberate: a trimmed password would differ from the body expected
  // below.
  const typedPassword = ' Horizon#2025 ';
  await openApp(page);
  await signIn(page, typedEmail, typedPassword);

  await expect.poll(() => fieldError(passwordField(page)), polling).toBe('Bad credentials');
  expect(await fieldError(emailField(page))).toBeNull();
  await settle(page);

  const logins = await standIn.requests({ path: '/auth/login' });
  expect(logins).toHaveLength(1);
  expect(logins[0].method).toBe('POST');
  // toEqual on objects ignores key order, so this line pins the order email, password; the next
  // one pins the values.
  expect(Object.keys(logins[0].body as object)).toEqual(['email', 'password']);
  expect(logins[0].body).toEqual({ email: typedEmail, password: typedPassword });
  expect(await standIn.requests({ path: '/user/details' })).toEqual([]);

  // The loading dialog has gone, the fields keep their texts, nothing was stored.
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(await emailField(page).inputValue()).toBe(typedEmail);
  expect(await passwordField(page).inputValue()).toBe(typedPassword);
  expect(await readStore(page)).toEqual({});
});

test('a sign-in stores the tokens, creates a support chat and opens the main screen; a restart returns there', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await openApp(page);
  await signIn(page, account.email, account.password);
  await mainScreenShown(page);

  const logins = await standIn.requests({ path: '/auth/login' });
  expect(logins).toHaveLength(1);
  const [login] = logins;
  expect(login.method).toBe('POST');
  expect(header(login, 'Accept')).toBe('application/json');
  expect(header(login, 'Authorization')).toBeUndefined();
  expect(login.body).toEqual({ email: account.email, password: account.password });

  const store = await storeAfterChatCreated(page);
  // Despite its name, the "refreshToken" entry is the whole token record as JSON text; the refresh
  // token itself is one field inside it.
  const record = JSON.parse(store.refreshToken) as Record<string, string>;
  expect(Object.keys(record)).toEqual(tokenRecordKeys);
  expect(record.tokenType).toBe('Bearer');
  expect(store.token).toBe(`Bearer ${record.accessToken}`);

  // One main-screen start, one user-details load; everything after the sign-in is signed in.
  await expect.poll(() => standIn.requests({ path: '/user/details' }), polling).toHaveLength(1);
  // The poll above stops at the first user-details request. After this wait, the count is checked
  // again on the full list, so a late second load is caught.
  await settle(page);
  const all = await standIn.requests();
  // The feed's banners are pictures the page loads, not requests of the app.
  const afterLogin = all
    .slice(all.findIndex((request) => request.path === '/auth/login') + 1)
    .filter((request) => !request.path.startsWith('/files/news/'));
  expect(afterLogin.filter((request) => request.path === '/user/details')).toHaveLength(1);
  // Paths are paired with headers so that a failure shows which request went out with a different
  // Authorization value or none.
  expect(afterLogin.map((request) => [request.path, header(request, 'Authorization')])).toEqual(
    afterLogin.map((request) => [request.path, store.token]),
  );

  // A restart with the valid token goes straight to the main screen: no refresh, no sign-in.
  await page.reload();
  await mainScreenShown(page);
  // The service's list runs on across the reload: one load from the sign-in plus one from the
  // restart makes 2. The login count further down stays at 1 for the same reason.
  await expect.poll(() => standIn.requests({ path: '/user/details' }), polling).toHaveLength(2);
  await settle(page);
  const details = await standIn.requests({ path: '/user/details' });
  expect(details).toHaveLength(2);
  expect(header(details[1], 'Authorization')).toBe(store.token);
  expect(await standIn.requests({ path: '/auth/refresh-token' })).toEqual([]);
  expect(await standIn.requests({ path: '/auth/login' })).toHaveLength(1);
  expect(await splashesInPage(page)).toBe(0);

  expect(leakedLines(consoleLines, [account.password, record.accessToken, record.refreshToken])).toEqual([]);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('an expired access token is refreshed once, and the main screen is then the only route', async ({
  page,
  standIn,
  consoleLines,
}) => {
  // The record is seeded as expired, so the start has to go through the refresh before it can
  // reach the main screen.
  const seeded = signedInStore(account, { expired: true });
  await openApp(page, { storage: seeded });
  await mainScreenShown(page);

  const store = await storeAfterChatCreated(page);
  // The seeded store already has a token, so only a changed value shows that the refresh result
  // was saved.
  expect(store.token).not.toBe(seeded.token);
  const record = JSON.parse(store.refreshToken) as Record<string, string>;
  expect(Object.keys(record)).toEqual(tokenRecordKeys);
  expect(store.token).toBe(`${record.tokenType} ${record.accessToken}`);
  // The refresh token is replaced along with the access token; keeping the old one would fail
  // here.
  expect(record.refreshToken).not.toBe(account.seededRefreshToken);

  // The conversation's creation opens the main screen once more; let that come to rest.
  await settle(page);
  // Both main screens came by the fade, each as the only route.
  expect(await page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.className))).toEqual([
    'edvira-route-fade',
  ]);
  const refreshes = await standIn.requests({ path: '/auth/refresh-token' });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].method).toBe('POST');
  expect(refreshes[0].body).toEqual({ refreshToken: account.seededRefreshToken });
  expect(Object.keys(refreshes[0].body as object)).toEqual(['refreshToken']);
  expect(await standIn.requests({ path: '/auth/login' })).toEqual([]);
  const details = await standIn.requests({ path: '/user/details' });
  // The main screen may open twice in this run, so the count isn't fixed. At least one is
  // required, since the header comparison below would also pass on two empty lists.
  expect(details.length).toBeGreaterThan(0);
  expect(details.map((request) => header(request, 'Authorization'))).toEqual(details.map(() => store.token));

  expect(await splashesInPage(page)).toBe(0);
  expect(await bottomBar(page).count()).toBe(1);
  // Two back gestures on the home tab leave the app rather than uncovering the splash.
  await backGesture(page);
  await backGesture(page);
  await expect.poll(() => appExited(page), polling).toBe(true);

  // Covers the values from before and after the refresh, as either could end up in a console line.
  const secrets = [seeded.token, account.seededRefreshToken, record.accessToken, record.refreshToken];
  expect(leakedLines(consoleLines, secrets)).toEqual([]);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test.for<{ name: string; fault: Omit<FaultSpec, 'route'> }>([
  { name: 'the service refuses it', fault: { status: 401 } },
  { name: 'the connection drops', fault: { drop: true, times: 'always' } },
])(
  'a failed refresh ($name) clears the store and shows the sign-in screen alone',
  async ({ fault }, { page, standIn }) => {
    // Must be set before the app opens, because the refresh is sent during the start.
    await standIn.fault({ route: 'POST /auth/refresh-token', ...fault });
    // Created before the app opens so that it records from the first request on; it is read only
    // after the start has settled.
    const sent = pageRequests(page);
    await openApp(page, {
      storage: { ...signedInStore(account, { expired: true }), kommunicateClientChannelKey: '41200731' },
    });
    await signInShown(page);

    await expect.poll(() => readStore(page), polling).toEqual({});
    await settle(page);
    // Entries begin with the method, then a space and the path. OPTIONS entries are the browser's
    // own CORS preflights, so they are dropped, leaving exactly one refresh attempt even when the
    // connection keeps dropping.
    const authRequests = sent.filter(
      (request) => request.includes(' /auth/') && !request.startsWith('OPTIONS'),
    );
    expect(authRequests).toEqual(['POST /auth/refresh-token']);
    expect(await standIn.requests({ path: '/user/details' })).toEqual([]);
    expect(await splashesInPage(page)).toBe(0);
    await backGesture(page);
    await expect.poll(() => appExited(page), polling).toBe(true);
  },
);

const valid = signedInStore(account);
const validRecord = seededTokenRecord(account);
/**
 * Swaps only the record and keeps the valid "token", so a case built with it fails on account of
 * the record alone. The spread makes a new object, leaving the shared one unchanged for the other
 * cases.
 */
const withRecord = (record: unknown): StoreEntries => ({ ...valid, refreshToken: JSON.stringify(record) });
/**
 * Removes the key altogether, which differs from the null values used in other cases.
 */
const { accessTokenExpiredAt: _expiry, ...recordWithoutExpiry } = validRecord;

test.for<{ name: string; storage: StoreEntries }>([
  { name: 'only a token, as a sign-up leaves it', storage: { token: valid.token } },
  // The record alone is no sign-in: the requests carry "token", and without a usable one they go
  // out unsigned or not at all, and no 401 ever ends the run.
  { name: 'a token record without the token requests carry', storage: { refreshToken: valid.refreshToken } },
  { name: 'a blank token', storage: { ...valid, token: '  ' } },
  { name: 'a token with CR LF', storage: { ...valid, token: `${valid.token}\r\nX-Injected: 1` } },
  { name: 'a token beyond Latin-1', storage: { ...valid, token: `${valid.token}\u2713` } },
  {
    name: 'a token record whose access token has a line feed',
    storage: withRecord({ ...validRecord, accessToken: `${validRecord.accessToken}\n` }),
  },
  {
    name: 'a token record that is not JSON',
    storage: { ...valid, refreshToken: valid.refreshToken.slice(0, 40) },
  },
  { name: 'a token record that is not a JSON object', storage: withRecord([valid.token]) },
  { name: 'a token record without an expiry', storage: withRecord(recordWithoutExpiry) },
  {
    name: 'a token record without an access token',
    storage: withRecord({ ...validRecord, accessToken: null }),
  },
  {
    name: 'an expired token record without a refresh token',
    storage: withRecord({ ...seededTokenRecord(account, { expired: true }), refreshToken: null }),
  },
  {
    name: 'an expiry that no parser reads',
    storage: withRecord({ ...validRecord, accessTokenExpiredAt: 'next Tuesday' }),
  },
  {
    name: 'an expiry that is not a text',
    storage: withRecord({
      ...validRecord,
      accessTokenExpiredAt: Date.parse(validRecord.accessTokenExpiredAt),
    }),
  },
])(
  'a start with $name counts as signed out: store cleared, sign-in screen',
  async ({ storage }, { page, standIn, consoleLines }) => {
    // The conversation key is added to every case, so an empty store afterwards shows that
    // clearing goes beyond the token entries.
    await openApp(page, { storage: { ...storage, kommunicateClientChannelKey: '41200731' } });
    await signInShown(page);

    await expect.poll(() => readStore(page), polling).toEqual({});
    // Covers refreshes as well as logins: even the expired record must not lead to a refresh call,
    // as it has no refresh token to send.
    expect(await standIn.requests((request) => request.path.startsWith('/auth/'))).toEqual([]);
    expect(await standIn.requests({ path: '/user/details' })).toEqual([]);
    expect(pageErrors(consoleLines)).toEqual([]);
  },
);

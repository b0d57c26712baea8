import type { Page } from 'playwright-core';

import {
  standInFacebookAccounts,
  standInGoogleAccounts,
} from '../src/platform/social_login/stand_in_accounts';
import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import { drawer, drawerEntry, field, openDrawerFromMenu, topDialog } from './support/accounts';
import { leakedLines, openApp, readStore, signedInStore } from './support/app';
import {
  bottomBar,
  emailField,
  fieldError,
  header,
  mainScreenShown,
  polling,
  settle,
  signInShown,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

/**
 * Playwright refuses to act on a locator that matches several elements. The exact name rules out
 * longer labels, and callers add last() where a screen beneath has a button of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSignUp(page: Page): Promise<void> {
  await openApp(page);
  await signInShown(page);
  await button(page, 'Sign up').click();
  await visible(button(page, 'Create Account'));
}

async function fillSignUp(page: Page, values: Record<string, string>): Promise<void> {
  // The fields are filled one after the other, because parallel fills would compete for the focus.
  // Each key has to be the label of a field on the screen.
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

/**
 * A valid set of values. Tests that need an error replace one field by spreading this object, so
 * the other fields cannot be the cause.
 */
const newStudent = {
  'First Name': 'Ines',
  'Last Name': 'Duarte',
  'Email address': 'ines.duarte@mail.example',
  Password: 'Porto#2025',
  'Confirm Password': 'Porto#2025',
};

test.describe('sign-up', () => {
  test('a new address reaches the main screen and stores the access token only', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page);
    await fillSignUp(page, newStudent);
    await button(page, 'Create Account').click();
    await mainScreenShown(page);

    const [request] = await standIn.requests({ path: '/auth/mobile-signup' });
    expect(request.method).toBe('POST');
    // Comparing entries checks the order as well as the values, and shows that the repeated
    // password is not sent.
    expect(Object.entries(request.body as object)).toEqual([
      ['firstname', 'Ines'],
      ['lastname', 'Duarte'],
      ['email', 'ines.duarte@mail.example'],
      ['password', 'Porto#2025'],
    ]);
    // This key can be written after the main screen appears, so the store is read only once it is
    // there. A missing key counts as an empty text, which keeps the poll waiting.
    await expect
      .poll(async () => (await readStore(page)).kommunicateClientChannelKey ?? '', polling)
      .not.toBe('');
    const store = await readStore(page);
    // The token is stored with its "Bearer " prefix, so it can be compared with the Authorization
    // header as it stands.
    expect(store.token).toMatch(/^Bearer \S+$/);
    // Sign-up differs here from the Google sign-in below, which does store a refreshToken.
    expect(store).not.toHaveProperty('refreshToken');
    // The new account works: the main screen loaded its details with the stored token.
    const [details] = await standIn.requests({ path: '/user/details' });
    expect(header(details, 'Authorization')).toBe(store.token);

    // Without a stored token record the next start opens the sign-in screen.
    await page.reload();
    await signInShown(page);
  });

  test("a taken address shows the service's message under the e-mail field, and no dialog", async ({
    page,
  }) => {
    await openSignUp(page);
    // The address is written partly in capitals and still has to count as taken.
    await fillSignUp(page, { ...newStudent, 'Email address': 'AMIRA.Haddad@student.example' });
    await button(page, 'Create Account').click();
    await expect
      .poll(() => fieldError(emailField(page)), polling)
      .toBe('An account with this e-mail address already exists');
    // The field's message is already on screen, so the answer has been handled and a dialog would
    // be open by now.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await field(page, 'First Name').inputValue()).toBe('Ines');
  });

  test('an error naming only other fields opens the "Alert" dialog with its message', async ({ page }) => {
    await openSignUp(page);
    // Eight characters pass the screen; the stand-in wants them not blank.
    await fillSignUp(page, { ...newStudent, 'First Name': '   ' });
    // The first name is three spaces, which the screen lets through, so the error comes back from
    // the service.
    await button(page, 'Create Account').click();
    await visible(topDialog(page).getByText('Alert', { exact: true }));
    await visible(topDialog(page).getByText('Validation failed for firstname', { exact: true }));
    await topDialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count(), polling).toBe(0);
  });

  test('clearing the terms box disables "Create Account"; the back gesture returns to sign-in', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page);
    await fillSignUp(page, newStudent);
    // The box starts out ticked, which is why the other sign-up tests leave it alone; this click
    // clears it.
    await page.getByRole('checkbox', { name: 'I agree to the' }).click();
    expect(await button(page, 'Create Account').isDisabled()).toBe(true);
    await page.keyboard.press('Escape');
    await signInShown(page);
    expect(await standIn.requests({ path: '/auth/mobile-signup' })).toEqual([]);
  });
});

test.describe('social sign-in', () => {
  test('a stand-in Google account reaches the main screen with the body of the provider data', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    // The index and the name /Noor/ tapped below have to mean the same account, because the
    // expected body takes its id, address and picture from this entry.
    const account = standInGoogleAccounts[0];
    await openApp(page);
    await signInShown(page);
    await button(page, 'Google').click();
    await page
      .getByRole('dialog', { name: 'Choose a Google account' })
      .getByRole('button', { name: /Noor/ })
      .click();
    await mainScreenShown(page);

    const [request] = await standIn.requests({ path: '/auth/social-login' });
    expect(Object.entries(request.body as object)).toEqual([
      ['provider', 'google'],
      ['socialId', account.id],
      ['firstName', 'Noor'],
      ['lastName', 'Rashid'],
      ['email', account.email],
      ['imageUrl', account.photoUrl],
    ]);
    // The list of keys is complete, so an additional stored key fails the test. Sorting makes the
    // order of writing irrelevant, and polling allows for keys that arrive late.
    await expect
      .poll(async () => Object.keys(await readStore(page)).sort(), polling)
      .toEqual(['kommunicateClientChannelKey', 'refreshToken', 'token', 'userDetails']);
    expect(leakedLines(consoleLines, [account.id, 'standin-google-access', 'standin-google-id'])).toEqual([]);
  });

  test('a cancelled one stays on sign-in with no dialog and no request', async ({ page, standIn }) => {
    await openApp(page);
    await signInShown(page);
    // The second provider can only be tapped once the first chooser is gone, so the loop also
    // checks that "Cancel" closes it.
    for (const provider of ['Google', 'Facebook']) {
      await button(page, provider).click();
      await button(page, 'Cancel').click();
    }
    // The checks that follow expect nothing to happen, so the page gets time to settle before they
    // run.
    await settle(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await signInShown(page);
    expect(await standIn.requests({ path: '/auth/social-login' })).toEqual([]);
  });

  test('Facebook asks the user-info API, then signs in with empty texts for what it lacks', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    const priya = standInFacebookAccounts[1];
    await openApp(page);
    await signInShown(page);
    await button(page, 'Facebook').click();
    await button(page, 'Priya Nair').click();
    await mainScreenShown(page);

    const [info] = await standIn.requests({ path: '/graph/v2.12/me' });
    expect(info.query).toEqual({
      fields: 'name,first_name,last_name,email,picture',
      access_token: priya.accessToken,
    });
    // Facebook's token travels in the query. The app's own Authorization header must not go along
    // to that API.
    expect(header(info, 'Authorization')).toBeUndefined();
    const [request] = await standIn.requests({ path: '/auth/social-login' });
    // This profile has no address or picture to pass on, and both keys are still sent, as empty
    // texts rather than left out.
    expect(request.body).toEqual({
      provider: 'facebook',
      socialId: priya.profile.id,
      firstName: 'Priya',
      lastName: 'Nair',
      email: '',
      imageUrl: '',
    });
    expect(leakedLines(consoleLines, [priya.accessToken, priya.profile.id])).toEqual([]);
  });

  test('a refused social sign-in shows the service\'s message with "Ok" and stays', async ({
    page,
    standIn,
  }) => {
    // The fault has to be set before the account is chosen, since that choice sends the request.
    // Its message is the text the dialog must show.
    await standIn.fault({
      route: 'POST /auth/social-login',
      status: 403,
      body: { status: 403, message: 'This account has been suspended.' },
    });
    await openApp(page);
    await signInShown(page);
    await button(page, 'Google').click();
    await page.getByRole('button', { name: /^Tomasz/ }).click();
    await visible(topDialog(page).getByText('This account has been suspended.'));
    await topDialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await signInShown(page);
    // An empty store means that the refusal left no token or user details behind.
    expect(await readStore(page)).toEqual({});
  });
});

test('the forgotten-password flow sends the address as the query and shows its confirmation', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInShown(page);
  await button(page, 'Forget your password?').click();
  await visible(page.getByText('Forget password?', { exact: true }));
  await emailField(page).fill(nearlyEmptyAccount.email);
  await button(page, 'Send link').click();

  const confirmation = topDialog(page);
  await visible(confirmation.getByText('Your password has been reset, please check your e-mail inbox/spam'));
  // Closing the confirmation does not leave the screen, so the test goes back through "Sign in" at
  // the end.
  await confirmation.getByRole('button', { name: 'Got it', exact: true }).click();
  await expect.poll(() => page.getByRole('dialog').count(), polling).toBe(0);
  // The screen stays as it was.
  expect(await emailField(page).inputValue()).toBe(nearlyEmptyAccount.email);

  const [request] = await standIn.requests({ path: '/auth/forgot-password' });
  expect(request.method).toBe('GET');
  expect(request.query).toEqual({ email: nearlyEmptyAccount.email });
  expect(request.body).toBeNull();

  await button(page, 'Sign in').click();
  await signInShown(page);
});

test.describe('change password', () => {
  async function openChangePassword(page: Page): Promise<void> {
    // The stored account is handed over at the start, so the app opens on the main screen without
    // signing in.
    await openApp(page, { storage: signedInStore(nearlyEmptyAccount) });
    await mainScreenShown(page);
    await openDrawerFromMenu(page);
    // "Change Password" is an entry of the drawer's settings menu, so "Settings" has to be tapped
    // first.
    await drawerEntry(page, 'Settings').click();
    await drawerEntry(page, 'Change Password').click();
    await visible(field(page, 'Old Password'));
  }

  async function change(page: Page, oldPassword: string, newPassword: string): Promise<void> {
    // fill replaces what a field holds, so this helper can be called again after a refused
    // attempt.
    await field(page, 'Old Password').fill(oldPassword);
    await field(page, 'New Password').fill(newPassword);
    // The same text goes into both fields, so a mismatch between them cannot be the cause of an
    // error.
    await field(page, 'Confirm New Password').fill(newPassword);
    // The drawer beneath has an entry of the same name.
    await button(page, 'Change Password').last().click();
  }

  test('a wrong old password shows the message under New Password; the right one sends the patch', async ({
    page,
    standIn,
  }) => {
    await openChangePassword(page);
    // Full screen over the main screen, with the five-tab bar.
    expect(await bottomBar(page).last().isVisible()).toBe(true);
    // Kept from before the first attempt, to check the header of the request and to show at the
    // end that the tokens did not change.
    const before = await readStore(page);

    await change(page, 'NotMyPassword1', 'Brighter#Days9');
    await expect
      .poll(() => fieldError(field(page, 'New Password')), polling)
      .toBe('The old password you entered is incorrect.');

    await change(page, nearlyEmptyAccount.password, 'Brighter#Days10');
    // The refused attempt is in the log as well, so two requests are awaited. Only then does the
    // second entry, picked out below by skipping the first, exist.
    await expect
      .poll(async () => (await standIn.requests({ path: '/user/password' })).length, polling)
      .toBe(2);
    const [, accepted] = await standIn.requests({ path: '/user/password' });
    expect(accepted.method).toBe('PATCH');
    expect(Object.entries(accepted.body as object)).toEqual([
      ['oldPassword', nearlyEmptyAccount.password],
      ['newPassword', 'Brighter#Days10'],
    ]);
    expect(header(accepted, 'Authorization')).toBe(before.token);
    expect(accepted.query).toEqual({});
    await settle(page);
    // No confirmation: the screen stays with its fields, the tokens as they were.
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The message of the refused attempt has to be gone after the accepted one.
    expect(await fieldError(field(page, 'New Password'))).toBeNull();
    expect(await field(page, 'Old Password').inputValue()).toBe(nearlyEmptyAccount.password);
    const after = await readStore(page);
    expect([after.token, after.refreshToken]).toEqual([before.token, before.refreshToken]);

    // "Settings" goes back to the drawer, still open on its settings menu.
    await button(page, 'Settings').last().click();
    await visible(drawer(page).getByTestId('drawer-settings'));
  });
});

test('the account screens log no password', async ({ page, consoleLines }) => {
  await openSignUp(page);
  await fillSignUp(page, { ...newStudent, 'Email address': fullProfileAccount.email });
  await button(page, 'Create Account').click();
  // The address is already taken, so an error must appear under it. Waiting for that error means
  // the request and its answer are over before the console lines are searched for the password.
  await expect.poll(() => fieldError(emailField(page)), polling).not.toBeNull();
  expect(leakedLines(consoleLines, [newStudent.Password])).toEqual([]);
});

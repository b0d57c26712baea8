import type { Page } from 'playwright-core';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import {
  drawer,
  drawerEntry,
  drawerPage,
  edgeSwipe,
  openDrawerFromMenu,
  openedInBrowser,
  recordBrowserOpens,
  topDialog,
} from './support/accounts';
import { openApp, readStore, signedInStore } from './support/app';
import {
  appExited,
  appWait,
  backGesture,
  header,
  mainScreenShown,
  navItem,
  polling,
  settle,
  signIn,
  signInShown,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

/**
 * Seeds the store with the account's session before the app opens, so the main screen comes up
 * without passing through the sign-in form. Returns only once that screen is shown, so callers can
 * open the drawer at once.
 */
async function openMainScreen(page: Page, account = fullProfileAccount): Promise<void> {
  await openApp(page, { storage: signedInStore(account) });
  await mainScreenShown(page);
}

/**
 * Counts the matches at the moment of the call and does not wait, so callers put it inside
 * expect.poll when the view may still be on its way.
 */
const rootShown = async (page: Page, id: string) => (await page.getByTestId(id).count()) > 0;

test.describe('the drawer', () => {
  test('opens from the menu button on its main menu, titled by the tab, and keeps its page across tabs', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDrawerFromMenu(page);
    expect(await drawerPage(page)).toBe('menu');
    // allTextContents does not wait either. The page check just above makes sure the drawer is
    // open first. The first entry, "Home", is the title taken from the current tab.
    const entries = await drawer(page).getByRole('button').allTextContents();
    expect(entries.map((entry) => entry.trim())).toEqual([
      'Home',
      'Rate the App',
      'Share the App',
      'All Program Finder',
      'Settings',
      'Log out',
    ]);

    await drawerEntry(page, 'Settings').click();
    await expect.poll(() => drawerPage(page), polling).toBe('settings');
    expect((await drawer(page).getByRole('button').allTextContents()).map((entry) => entry.trim())).toEqual([
      'Menu',
      'About',
      'Change Password',
      'Delete Account',
    ]);

    // Closed, then opened on another tab: still the settings menu.
    await backGesture(page);
    // drawerPage gives null while no drawer is open. Waiting for that keeps the next tap from
    // landing on a drawer that is still closing.
    await expect.poll(() => drawerPage(page), polling).toBeNull();
    await navItem(page, 'My Edvira').click();
    await openDrawerFromMenu(page);
    expect(await drawerPage(page)).toBe('settings');
    await drawerEntry(page, 'Menu').click();
    await expect.poll(() => drawerPage(page), polling).toBe('menu');
    // The title entry has followed the tab: it was "Home" at the start and is "My Edvira" now,
    // although the tab changed while the drawer was closed.
    await visible(drawerEntry(page, 'My Edvira'));
  });

  test('"All Program Finder" switches to the programs tab and closes the drawer', async ({ page }) => {
    await openMainScreen(page);
    await openDrawerFromMenu(page);
    await drawerEntry(page, 'All Program Finder').click();
    // Closing the drawer and switching the tab are polled one after the other, so the test does
    // not depend on which of them finishes first.
    await expect.poll(() => drawerPage(page), polling).toBeNull();
    await expect.poll(() => rootShown(page, 'programs-view'), polling).toBe(true);
  });

  test('opens by an edge swipe where the template allows it, and not on the about screen', async ({
    page,
  }) => {
    // No storage is passed, so the app starts signed out and the first swipe is made on the
    // sign-in screen.
    await openApp(page);
    await signInShown(page);
    await edgeSwipe(page);
    await expect.poll(() => drawerPage(page), polling).toBe('menu');
    // The sign-in screen's drawer is titled by the navigation state, which starts on Home.
    await visible(drawerEntry(page, 'Home'));
    await backGesture(page);

    // The drawer must be gone before the next swipe. Otherwise "Settings" could be looked for in
    // the drawer that is on its way out.
    await expect.poll(() => drawerPage(page), polling).toBeNull();
    await edgeSwipe(page);
    await drawerEntry(page, 'Settings').click();
    await drawerEntry(page, 'About').click();
    await visible(page.getByText('About Us', { exact: true }));
    await settle(page);
    // The number is taken once the about screen has settled and serves as the baseline. Expecting
    // zero would be wrong, because the drawer under the about screen still counts. The second
    // settle gives an unwanted drawer time to appear before the comparison.
    const drawersBefore = await page.locator('[data-scaffold-part="drawer"]').count();
    await edgeSwipe(page);
    await settle(page);
    // Only the drawer beneath, left open by the settings menu; the about screen has none.
    expect(await page.locator('[data-scaffold-part="drawer"]').count()).toBe(drawersBefore);
  });

  test('the about page opens the product site pages in the browser; "Settings" returns to the open drawer', async ({
    page,
  }) => {
    // Recording is set up before the app opens, so it is in place before the first link is
    // pressed.
    await recordBrowserOpens(page);
    await openMainScreen(page);
    await openDrawerFromMenu(page);
    await drawerEntry(page, 'Settings').click();
    await drawerEntry(page, 'About').click();
    for (const text of ['About Us', 'We Have A Global Mission.'])
      await visible(page.getByText(text, { exact: true }));
    await visible(page.locator('img[src$="/assets/png/about2.png"]'));

    // The links are pressed in the same order as the addresses expected below. toEqual on the list
    // checks that order and also fails on an extra or a missing page.
    for (const link of ['Privacy policy', 'Impressum', 'Terms of Use']) {
      await page.getByRole('button', { name: link, exact: true }).click();
    }
    expect(await openedInBrowser(page)).toEqual([
      'https://edvira.example/privacy/',
      'https://edvira.example/impressum/',
      'https://edvira.example/terms/',
    ]);

    // last() takes the match that comes latest in the document, so a button of the same name in a
    // screen beneath does not make the locator ambiguous.
    await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
    await expect.poll(() => page.getByText('About Us', { exact: true }).count(), polling).toBe(0);
    expect(await drawerPage(page)).toBe('settings');

    // The back gesture closes the about screen too.
    await drawerEntry(page, 'About').click();
    await visible(page.getByText('About Us', { exact: true }));
    await backGesture(page);
    await expect.poll(() => page.getByText('About Us', { exact: true }).count(), polling).toBe(0);
    expect(await drawerPage(page)).toBe('settings');
  });
});

test.describe('log-out', () => {
  test('asks; "No" changes nothing; "Yes" clears the store and leaves only the sign-in screen', async ({
    page,
    standIn,
  }) => {
    await openMainScreen(page);
    await openDrawerFromMenu(page);
    await drawerEntry(page, 'Log out').click();
    await visible(topDialog(page).getByText('Are you sure you want to Logout?', { exact: true }));
    await topDialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await settle(page);
    // The token is compared with the one the test itself seeded, so a store that was cleared or
    // rewritten after "No" would fail here.
    expect((await readStore(page)).token).toBe(signedInStore(fullProfileAccount).token);

    // The drawer is still open after "No", so the entry is pressed again without reopening it.
    await drawerEntry(page, 'Log out').click();
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await signInShown(page);
    // The whole store must be empty, not just the token. It is polled because the sign-in screen
    // may show before the last key has been removed.
    await expect.poll(() => readStore(page), polling).toEqual({});
    // No request to the server.
    expect(
      await standIn.requests((request) => request.path.startsWith('/user/') && request.method !== 'GET'),
    ).toEqual([]);
    // The sign-in screen is the only route: the back gesture leaves the app.
    await backGesture(page);
    await expect.poll(() => appExited(page), polling).toBe(true);
  });

  test("from a screen over the main screen it leaves nothing of the student's screens behind", async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDrawerFromMenu(page);
    await drawerEntry(page, 'Settings').click();
    await drawerEntry(page, 'Change Password').click();
    await visible(page.getByRole('button', { name: 'Change Password', exact: true }).last());
    // Its fade-in over, the screen takes the swipe.
    await settle(page);
    await edgeSwipe(page);
    // The drawer opens on the settings menu, the page it was left on before the password screen
    // was opened. "Log out" is on the main menu, so the test has to go back there first.
    await drawerEntry(page, 'Menu').click();
    await drawerEntry(page, 'Log out').click();
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await signInShown(page);
    await settle(page);
    // The bottom bar belongs to the main screen. Counting it in the document, after the transition
    // has settled, shows that the screen was removed and not merely covered. One back gesture then
    // has to leave the app, which it could not do with a route left beneath.
    expect(await page.locator('[data-scaffold-part="bottom-bar"]').count()).toBe(0);
    await backGesture(page);
    await expect.poll(() => appExited(page), polling).toBe(true);
  });

  test("after log-out and a second student's sign-in, nothing of the first student's profile shows", async ({
    page,
    standIn,
  }) => {
    // Both students sign in through the form in one run of the app, with no reload between them.
    // State kept in memory from the first student would therefore still be there to show up for
    // the second.
    await openApp(page);
    await signIn(page, fullProfileAccount.email, fullProfileAccount.password);
    await mainScreenShown(page);
    await navItem(page, 'My Edvira').click();
    // "100%" marks the first student's profile. Seeing it here gives the later checks for its
    // absence their meaning.
    await visible(page.getByText('100%', { exact: true }));

    await openDrawerFromMenu(page);
    await drawerEntry(page, 'Log out').click();
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await signInShown(page);

    // The second student's details come late: meanwhile nothing of the first one's may show.
    await standIn.fault({ route: 'GET /user/details', delayMs: 1500, times: 'always' });
    await signIn(page, nearlyEmptyAccount.email, nearlyEmptyAccount.password);
    await mainScreenShown(page);
    // The navigation state kept its tab.
    await expect.poll(() => rootShown(page, 'my-edvira-view'), polling).toBe(true);
    // Watched all the way until the nearly empty profile shows: a fifth of one section of five.
    const deadline = Date.now() + appWait;
    // The loop looks for "100%" on every pass. Simply waiting for "4%" would miss an old profile
    // that showed for a moment and was then replaced.
    while ((await page.getByText('4%', { exact: true }).count()) === 0) {
      expect(await page.getByText('100%', { exact: true }).count()).toBe(0);
      if (Date.now() > deadline) throw new Error("the second student's profile never showed");
    }
    // The loop ends as soon as "4%" is seen, without looking for "100%" in that last pass, so it
    // is checked once more here.
    expect(await page.getByText('100%', { exact: true }).count()).toBe(0);
    const store = await readStore(page);
    // The store keeps the details as a JSON string, hence the parse. The last details request must
    // also carry the token now in the store, which ties the shown profile to the second session.
    expect(JSON.parse(store.userDetails).profile.email).toBe(nearlyEmptyAccount.email);
    const details = await standIn.requests({ path: '/user/details' });
    expect(header(details.at(-1)!, 'Authorization')).toBe(store.token);
  });
});

test("after log-out the second student's home feed shows none of the first one's favourites", async ({
  page,
  standIn,
}) => {
  // Counts only favourite buttons that are in the pressed state, so it is the number of favourites
  // on screen and not the number of cards.
  const pressedHearts = () => page.getByRole('button', { name: 'Favourite', pressed: true }).count();
  await openApp(page);
  await signIn(page, fullProfileAccount.email, fullProfileAccount.password);
  await mainScreenShown(page);
  // The first student must have at least one favourite on screen. Without this, the zero at the
  // end would prove nothing.
  await expect.poll(pressedHearts, polling).toBeGreaterThan(0);

  await openDrawerFromMenu(page);
  await drawerEntry(page, 'Log out').click();
  await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await signInShown(page);

  // The second student's feed comes late: meanwhile no card of the first one's may show.
  await standIn.fault({ route: 'GET /newsfeed/', delayMs: 1500, times: 'always' });
  await signIn(page, nearlyEmptyAccount.email, nearlyEmptyAccount.password);
  await mainScreenShown(page);
  // Read once, with no polling, while the feed is held back for 1500 ms. A card found now could
  // only be left over from the first student.
  expect(await page.getByTestId('home-list-item').count()).toBe(0);
  // The hearts are counted only after the ten cards of the second feed are in, because an empty
  // list would also have no pressed hearts.
  await expect.poll(() => page.getByTestId('home-list-item').count(), polling).toBe(10);
  expect(await pressedHearts()).toBe(0);
});

test("a reply of the first student's details that comes after log-out is dropped", async ({
  page,
  standIn,
}) => {
  // The first student's details are still on their way when the student logs out.
  await standIn.fault({ route: 'GET /user/details', delayMs: 2500, times: 1 });
  // The order is what makes the race: the first sign-in uses up the single delayed reply, and the
  // log-out comes without waiting for it. The reply then belongs to a session that has ended.
  await openApp(page);
  await signIn(page, fullProfileAccount.email, fullProfileAccount.password);
  await mainScreenShown(page);
  await openDrawerFromMenu(page);
  await drawerEntry(page, 'Log out').click();
  await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await signInShown(page);

  // From here on each details request fails, so the second student never gets any. If userDetails
  // turns up in the store, it can only have come from the first student's late reply.
  await standIn.fault({ route: 'GET /user/details', status: 500, times: 'always' });
  await signIn(page, nearlyEmptyAccount.email, nearlyEmptyAccount.password);
  await mainScreenShown(page);
  await settle(page);
  // Neither the store nor the profile tab holds the first student's details.
  expect(await readStore(page)).not.toHaveProperty('userDetails');
  // With no details to show, the profile tab must display the error widget. Waiting for it makes
  // sure the tab has drawn its result before "100%" is looked for.
  await navItem(page, 'My Edvira').click();
  await visible(page.getByTestId('app-error-widget'));
  expect(await page.getByText('100%', { exact: true }).count()).toBe(0);
});

test.describe('account deletion', () => {
  // Leaves the confirmation open and unanswered, so each test picks "Yes" or "No" itself. It
  // expects the drawer closed and on its main menu, since "Settings" is an entry of that menu.
  async function askDeletion(page: Page): Promise<void> {
    await openDrawerFromMenu(page);
    await drawerEntry(page, 'Settings').click();
    await drawerEntry(page, 'Delete Account').click();
    await visible(
      topDialog(page).getByText('Are you sure you want to Delete your Account?', { exact: true }),
    );
  }

  test('asks, sends the delete, clears the store and shows sign-in', async ({ page, standIn }) => {
    await openMainScreen(page);
    // Read before the deletion, because the store is empty afterwards and the request's
    // Authorization header has to be compared with it.
    const token = (await readStore(page)).token;
    await askDeletion(page);
    await topDialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await settle(page);
    expect(await standIn.requests({ path: '/user/delete' })).toEqual([]);

    // The drawer still shows the settings menu after "No", so the entry is pressed directly.
    // Calling askDeletion again would look for the menu button and "Settings" once more.
    await drawerEntry(page, 'Delete Account').click();
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await signInShown(page);
    await expect.poll(() => readStore(page), polling).toEqual({});
    const [request] = await standIn.requests({ path: '/user/delete' });
    expect(request.method).toBe('DELETE');
    // Body and query are both empty, so the account to delete is identified by the Authorization
    // header alone.
    expect(request.body).toEqual({});
    expect(request.query).toEqual({});
    expect(header(request, 'Authorization')).toBe(token);
    // The account is gone.
    await signIn(page, fullProfileAccount.email, fullProfileAccount.password);
    await visible(page.getByText('Bad credentials'));
  });

  test('a {"success": false} reply shows its message and keeps the student signed in', async ({
    page,
    standIn,
  }) => {
    const message = 'Your account cannot be deleted while an application is being processed.';
    // The status is 200 although the deletion was refused, so the app has to read the success flag
    // in the body and cannot go by the status.
    await standIn.fault({ route: 'DELETE /user/delete', status: 200, body: { success: false, message } });
    await openMainScreen(page);
    const before = await readStore(page);
    await askDeletion(page);
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await visible(topDialog(page).getByText(message, { exact: true }));
    await topDialog(page).getByRole('button', { name: 'Got it', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count(), polling).toBe(0);
    // The full store is compared with the copy taken before the request, so losing or changing a
    // single key would fail, not only losing the token.
    expect(await readStore(page)).toEqual(before);
    await mainScreenShown(page);
    expect(await page.getByRole('button', { name: 'Login', exact: true }).count()).toBe(0);
  });

  test('a reply without a JSON object shows an empty message and keeps the student signed in', async ({
    page,
    standIn,
  }) => {
    // Also a 200, but with nothing to read a success flag or a message from. The app must not take
    // it for a deletion: the dialog still appears with its "Got it" button, and the token stays.
    await standIn.fault({ route: 'DELETE /user/delete', nonJson: true, status: 200 });
    await openMainScreen(page);
    await askDeletion(page);
    await topDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await visible(topDialog(page).getByRole('button', { name: 'Got it', exact: true }));
    expect((await readStore(page)).token).toBe(signedInStore(fullProfileAccount).token);
  });
});

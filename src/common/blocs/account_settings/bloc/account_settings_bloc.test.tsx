/*
 * Drives log-out and account deletion through the real dialogs and navigator, with a test server
 * answering the gateway's requests. Each test signs a student in with `openApp`, starts an action
 * on the bloc and answers its dialog. It then compares the route stack, the two stored preferences
 * and the profile held in memory. Success must clear the student and leave only the sign-in route,
 * while a refusal must leave the student signed in.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installScreens } from '../../../../core/screens';
import { currentUserDetails, myEdviraBloc } from '../../../../features/my_edvira/bloc/my_edvira_bloc';
import { serveGatewayForTests } from '../../../../test/gateway_test_server';
import { NavigatorHost } from '../../../../toolkit/navigator';
import { navigatorKey } from '../../../../utilities/constants/constants';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../../core/shared_preferences_helper';
import { Utilities } from '../../../../utilities/utilities';
import { bottomNavBarBloc } from '../../../nav_bar/nav_bar_bloc';
import { accountSettingsBloc } from './account_settings_bloc';

// The real main screen needs the app root's state holders; these tests only follow the stack.
vi.mock('../../../../features/main_view/main_view', () => ({ MainView: () => <p>main</p> }));

const gateway = serveGatewayForTests();

// Each route's screen by its text, bottom first (dialogs show their message).
const routes = () =>
  navigatorKey.currentState!.routes.map((route) =>
    (document.querySelector(`[data-route="${route.id}"]`)?.textContent ?? '').trim(),
  );

const signedInDetails = {
  fullProfile: { id: 1042, firstName: 'Amira', email: 'amira.haddad@student.example' },
  completions: { profile: 100, education: 100, experience: 100, languageCertificate: 100, document: 100 },
};

// Sign-in is the only screen the tests install, as it is the one these flows navigate to. Both
// preferences are written again each time because a successful log-out or deletion empties them.
beforeEach(() => {
  installScreens({ signIn: async () => () => <p>sign in</p> });
  SharedPreferenceHelper.setValueForKey(PreferenceKeys.token, 'Bearer abc');
  SharedPreferenceHelper.setValueForKey(PreferenceKeys.kommunicateClientChannelKey, '4711');
});

/**
 * The reply is queued before `getUserDetails` asks for it. Tab 2 is picked so that a later check
 * can tell a kept tab from a reset one. Emptying the request list comes last: the tests then see
 * only what their own action sent, so the deletion is the first entry.
 */
async function openApp(): Promise<void> {
  gateway.server.answer({ body: signedInDetails });
  await myEdviraBloc().getUserDetails();
  await bottomNavBarBloc().pickItem(2);
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>main</p>} />);
  gateway.server.requests.length = 0;
}

/**
 * `getValueForKey` is handed to `map` detached, so it runs without its class as `this` and gets
 * the index as a second argument. The result keeps the order token, then channel key.
 */
const store = () =>
  [PreferenceKeys.token, PreferenceKeys.kommunicateClientChannelKey].map(
    SharedPreferenceHelper.getValueForKey,
  );

describe('log-out', () => {
  it('"No" closes the dialog and changes nothing', async () => {
    await openApp();
    const profile = myEdviraBloc();
    await act(() => accountSettingsBloc().logout());
    expect(screen.getByText('Are you sure you want to Logout?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(routes()).toEqual(['main']);
    expect(store()).toEqual(['Bearer abc', '4711']);
    // Compared by identity: the same instance shows that the profile's state holder was not
    // replaced.
    expect(myEdviraBloc()).toBe(profile);
  });

  it('"Yes" forgets the student and leaves the sign-in screen as the only route; the tab stays', async () => {
    await openApp();
    const profile = myEdviraBloc();
    expect(currentUserDetails()).not.toBeNull();
    // Puts a second route above main, so the stack is two deep before the dialog opens. A sign-in
    // screen that replaced just the top route would still leave main below and fail the check.
    act(() => Utilities.navigate(<p>change password</p>));

    await act(() => accountSettingsBloc().logout());
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The sign-in screen comes from an async loader, so the test waits for its text before it
    // reads the stack.
    await screen.findByText('sign in');
    expect(routes()).toEqual(['sign in']);
    expect(store()).toEqual([null, null]);
    expect(currentUserDetails()).toBeNull();
    expect(myEdviraBloc()).not.toBe(profile);
    expect(myEdviraBloc().userDetailsSubject.valueOrNull).toBeNull();
    // Still the tab `openApp` picked: log-out replaces the profile's state holder but not the
    // chosen tab.
    expect(bottomNavBarBloc().indexSubject.value).toBe(2);
    // Log-out works on the device alone; a request to the gateway would show up here, since
    // `openApp` emptied the list.
    expect(gateway.server.requests).toEqual([]);
  });
});

describe('account deletion', () => {
  // The caller queues the server's reply first. Waiting for the answer inside `act` lets the
  // updates it causes render before the caller looks at the stack.
  async function confirmDeletion(): Promise<void> {
    await act(() => accountSettingsBloc().deleteAccount());
    expect(screen.getByText('Are you sure you want to Delete your Account?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(() => gateway.server.answered(1));
  }

  it('sends the delete with an empty body and no query; a success forgets the student', async () => {
    await openApp();
    gateway.server.answer({ body: { success: true, message: 'Deleted' } });
    await confirmDeletion();
    const [request] = gateway.server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/user/delete');
    expect(request.body).toBe('{}');
    expect(request.headers.authorization).toBe('Bearer abc');
    await screen.findByText('sign in');
    expect(routes()).toEqual(['sign in']);
    expect(store()).toEqual([null, null]);
    expect(currentUserDetails()).toBeNull();
  });

  // Each row holds the case's name, the server's reply and the message the dialog must show. A
  // reply without `success` counts as a refusal, just like `success: false`, and one that is no
  // JSON object leaves the message empty.
  it.each([
    [
      'a reply of success false',
      { body: { success: false, message: 'Open applications' } },
      'Open applications',
    ],
    ['a reply without success', { body: { message: 'Try later' } }, 'Try later'],
    ['a reply that is no JSON object', { body: '<html>ok</html>' }, ''],
    [
      'an error reply',
      { status: 403, body: { status: 403, message: 'Forbidden for you' } },
      'Forbidden for you',
    ],
  ])('%s shows its message with "Got it" and keeps the student signed in', async (_case, reply, message) => {
    await openApp();
    gateway.server.answer(reply);
    await confirmDeletion();
    // A route's text joins the message and the button's label with nothing between them, so the
    // first row gives "Open applicationsGot it" and the row without a message just "Got it".
    expect(routes()).toEqual(['main', message + 'Got it']);
    expect(store()).toEqual(['Bearer abc', '4711']);
    expect(currentUserDetails()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(routes()).toEqual(['main']);
  });
});

/*
 * Pushes the drawer as a route over a plain home screen and taps its entries by their titles. The
 * outcomes are read from three places: the button titles on show, the navigator's stack of routes,
 * and the state holders behind the drawer and the tab bar. Those state holders live outside the
 * rendered tree, so a choice made in one drawer can be looked for in the next one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installScreens } from '../../core/screens';
import { sharePort } from '../../platform/share';
import { storeReviewPort } from '../../platform/store_review';
import { settings } from '../../settings/settings';
import { memoryKeyValuePort } from '../../test/memory_key_value';
import { NavigatorHost } from '../../toolkit/navigator';
import { navigatorKey } from '../../utilities/constants/constants';
import { SharedPreferenceHelper } from '../../core/shared_preferences_helper';
import { Utilities } from '../../utilities/utilities';
import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';
import { AppDrawer } from './app_drawer';
import { drawerBloc } from './drawer_bloc';
import { drawerWidget } from './drawer_widget';

// The real main screen needs the app root's state holders; the tab roots are not under test here.
vi.mock('../../features/main_view/main_view', () => ({ MainView: () => <p>main</p> }));

/**
 * The text of the routes from the bottom of the stack to the top; a route without an element in
 * the document counts as an empty string. Comparing the whole list shows both what is open and
 * what was closed.
 */
const routes = () =>
  navigatorKey.currentState!.routes.map((route) =>
    (document.querySelector(`[data-route="${route.id}"]`)?.textContent ?? '').trim(),
  );

const entries = () => screen.getAllByRole('button').map((button) => button.textContent);

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

// Preferences and screens are put in place before rendering, and the drawer is pushed last because
// it needs the mounted navigator.
beforeEach(async () => {
  await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
  installScreens({
    // The stub screens arrive through promises, so the tests wait for them with findByText. That
    // matches the whole text and its case, so "about" does not hit the "About" entry in the drawer
    // beneath.
    aboutUs: async () => () => <p>about</p>,
    changePassword: async () => () => <p>change</p>,
  });
  render(<NavigatorHost navigatorKey={navigatorKey} home={<p>screen</p>} />);
  act(() => Utilities.navigate(<AppDrawer />));
});

describe('the side drawer', () => {
  it('heads its main menu with the selected tab and keeps the chosen page for the next drawer', async () => {
    expect(entries()).toEqual([
      'Home',
      'Rate the App',
      'Share the App',
      'All Program Finder',
      'Settings',
      'Log out',
    ]);
    // The head entry follows the tab bar's title, so picking item 3 turns "Home" into
    // "Applications" while the drawer is open.
    await act(() => bottomNavBarBloc().pickItem(3));
    await screen.findByRole('button', { name: 'Applications' });

    await tap('Settings');
    expect(entries()).toEqual(['Menu', 'About', 'Change Password', 'Delete Account']);
    // Another screen's drawer, made later, opens on the same page.
    act(() => Utilities.popWidget());
    act(() => Utilities.navigate(<AppDrawer />));
    expect(entries()).toEqual(['Menu', 'About', 'Change Password', 'Delete Account']);
    await tap('Menu');
    expect(drawerBloc().drawerSubject.value).toBe(drawerWidget);
  });

  it('rates, and shares the two store links titled "Edvira"', async () => {
    const review = vi.spyOn(storeReviewPort, 'requestReview');
    // Replaced by a resolved promise, so no share sheet is asked for; the review spy above still
    // calls through to its port.
    const share = vi.spyOn(sharePort, 'share').mockResolvedValue();
    await tap('Rate the App');
    expect(review).toHaveBeenCalledTimes(1);
    await tap('Share the App');
    expect(share).toHaveBeenCalledWith({
      title: 'Edvira',
      text: settings.appStoreLink,
      url: `Google Play: ${settings.playStoreLink}`,
      dialogTitle: 'Share Edvira',
    });
    // Two routes remain: rating and sharing do not close the drawer.
    expect(routes()).toEqual(['screen', expect.stringContaining('Home')]);
  });

  it('"All Program Finder" selects the programs tab and closes the drawer', async () => {
    await tap('All Program Finder');
    expect(bottomNavBarBloc().indexSubject.value).toBe(1);
    expect(routes()).toEqual(['screen']);
  });

  it('"About" and "Change Password" open their screens over it, leaving it open', async () => {
    await tap('Settings');
    await tap('About');
    await screen.findByText('about');
    act(() => Utilities.popWidget());
    await tap('Change Password');
    await screen.findByText('change');
    // "About" was popped before the second tap, so only "change" lies over the drawer, which still
    // shows its settings page.
    expect(routes()).toEqual(['screen', expect.stringContaining('Delete Account'), 'change']);
  });
});

/*
 * Runs the main screen inside its providers and a navigator, driving it with bar taps, direct
 * changes to the navigation state and simulated back gestures. That navigation state is shared by
 * every main screen, so it is reset before each test. The tests cover switching tabs, leaving the
 * app, and replacing the main screen while an in-tab screen is open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DeepLinkBloc } from '../../common/blocs/deep_linking/deep_link_bloc';
import { bottomNavBarBloc } from '../../common/nav_bar/nav_bar_bloc';
import { tabRoot } from '../../common/nav_bar/tab_roots';
import { BlocBase, BlocProvider } from '../../core/bloc_provider';
import { Network } from '../../core/network/network';
import { webBackGesture } from '../../platform/back_gesture/web';
import { refusedAddress } from '../../test/http_server';
import { memoryKeyValuePort } from '../../test/memory_key_value';
import { NavigatorHost } from '../../toolkit/navigator';
import { navigatorKey } from '../../utilities/constants/constants';
import { setClockForTest } from '../../utilities/dates';
import { SharedPreferenceHelper } from '../../core/shared_preferences_helper';
import { Utilities } from '../../utilities/utilities';
import { FiltersBloc } from '../filters/bloc/filters_bloc';
import { HomeBloc } from '../home/bloc/home_bloc';
import { ProgramsBloc } from '../programs/bloc/programs_bloc';
import { MainView } from './main_view';
import { delivered } from '../../test/async';

function renderApp() {
  // MainView looks up all four state holders. They sit above the navigator, so they stay mounted
  // when a test replaces the main screen.
  render(
    <BlocProvider create={() => new DeepLinkBloc()}>
      <BlocProvider create={() => new HomeBloc()}>
        <BlocProvider create={() => new ProgramsBloc()}>
          <BlocProvider create={() => new FiltersBloc()}>
            <NavigatorHost navigatorKey={navigatorKey} home={<MainView />} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

let now = 0;

// The clock gets a function that reads now on each call, so a test moves time by adding to now.
// The exit mark sits on document.body, which outlives a render, so it is deleted lest an earlier
// "leaves" case decide a later one.
beforeEach(async () => {
  bottomNavBarBloc.reset();
  Network.resetForTest({ app: await refusedAddress() });
  await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
  now = 1_000_000;
  setClockForTest(() => new Date(now));
  delete document.body.dataset.appExited;
});

afterEach(() => setClockForTest(null));

/**
 * The handler for a back gesture is async, so the async act lets its promise settle.
 */
const back = () => act(async () => webBackGesture.fireBack());

describe('the main screen', () => {
  it('shows the five items and switches body and title', async () => {
    renderApp();
    // The home tab's tiles carry some of the same names; the bar is the navigation landmark.
    const bar = within(await screen.findByRole('navigation', { name: 'Bottom navigation' }));
    await bar.findByRole('button', { name: 'Home' });
    for (const label of ['Home', 'Programs', 'My Edvira', 'Applications', 'Chats'])
      expect(bar.getByRole('button', { name: label })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    await userEvent.click(bar.getByRole('button', { name: 'Programs' }));
    expect(await screen.findByTestId('programs-view')).toBeTruthy();
    expect(bottomNavBarBloc().titleSubject.value).toBe('Programs');
  });

  // The limit is 2000 ms and includes its bound: a gap of 2000 leaves, while 2100 counts as a new
  // first press and stays.
  it.each([
    [2000, 'leaves'],
    [2100, 'stays'],
  ])('two back gestures on the home root %i ms apart: the app %s', async (gap, outcome) => {
    renderApp();
    await delivered();
    await back();
    now += gap;
    await back();
    await delivered();
    expect(document.body.dataset.appExited === 'true').toBe(outcome === 'leaves');
  });

  it('a back gesture on another tab returns to the home root and keeps the app', async () => {
    renderApp();
    await delivered();
    await act(() => bottomNavBarBloc().pickItem(3));
    await back();
    now += 100;
    await delivered();
    // The check is by identity, so tabRoot has to return the same element on each call.
    expect(bottomNavBarBloc().bodySubject.value).toBe(tabRoot(0));
    expect(bottomNavBarBloc().indexSubject.value).toBe(0);
    expect(document.body.dataset.appExited).toBeUndefined();
  });

  it('a new main screen shows its tab root, not an in-tab screen whose state holder is gone', async () => {
    class InTabBloc extends BlocBase {
      /**
       * A count rather than a flag, so disposing twice would fail the test too.
       */
      disposed = 0;
      dispose() {
        this.disposed += 1;
      }
    }
    const inTab = new InTabBloc();
    function InTabScreen() {
      // The lookup ties this screen to its provider, as a real in-tab screen would be.
      BlocProvider.of(InTabBloc);
      return <div data-testid="in-tab" />;
    }
    renderApp();
    await delivered();
    // Picking the tab first sets the index to 1; the next step then replaces only the body, so
    // index and body no longer match.
    await act(() => bottomNavBarBloc().pickItem(1));
    act(() =>
      bottomNavBarBloc().bodySubject.add(
        createElement(BlocProvider, { create: () => inTab }, <InTabScreen />),
      ),
    );
    await delivered();
    expect(await screen.findByTestId('in-tab')).toBeTruthy();

    // Replaces the main screen, which unmounts the in-tab provider while the body subject still
    // holds its element.
    act(() => Utilities.pushAndRemoveUntilWidget());
    await delivered();
    expect(inTab.disposed).toBe(1);
    expect(screen.queryByTestId('in-tab')).toBeNull();
    // The new main screen's start has written the tab's root into the subject itself, not just
    // drawn it. The index was kept, so the root is that of tab 1, not home.
    expect(bottomNavBarBloc().bodySubject.value).toBe(tabRoot(1));
    expect(await screen.findByTestId('programs-view')).toBeTruthy();
  });
});

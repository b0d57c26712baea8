/*
 * Drives the static helpers in `Utilities` against a mounted navigator and judges them by what
 * remains on screen: the text of each route, bottom first, and the number of loaders. Most tests
 * open an app first, because the helpers find the navigator through the global `navigatorKey`, and
 * without one the navigation calls do nothing. The loading dialog, support chat, clock and timers
 * are shared between tests, so they are reset around each one. The later groups cover the
 * support-chat conversation, the date picker, and handing a share or a link to the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { screenTable } from '../app/screen_table';
import { eager, installScreens } from '../core/screens';
import { appLoadingDialog } from './app_loading_dialog';
import { BlocBase, BlocProvider } from '../core/bloc_provider';
import { captureDebugLog } from '../core/debug_log';
import { sharePort } from '../platform/share';
import { standInSupportChat } from '../platform/support_chat/stand_in';
import { settings } from '../settings/settings';
import { memoryKeyValuePort } from '../test/memory_key_value';
import { navigatorKey } from './constants/constants';
import { setClockForTest } from './dates';
import { PreferenceKeys, SharedPreferenceHelper } from '../core/shared_preferences_helper';
import { Utilities } from './utilities';
import { openNavigator, routeTexts } from '../test/app';
import { delivered } from '../test/async';

// The real main screen needs the app root's state holders; these tests only follow the stack.
beforeAll(() => installScreens({ ...screenTable, main: eager(() => <p>main</p>) }));
// Puts the full screen table back, since the replacement made above applies to the whole module.
afterAll(() => installScreens(screenTable));

/**
 * `dispose` is an instance field, so each bloc has its own spy and its own call count.
 */
class ScreenBloc extends BlocBase {
  dispose = vi.fn();
}

// Each route's screen by its rendered text, bottom first (a loading dialog has none).
const screens = () => routeTexts();

const openApp = (home = <p>home</p>) => openNavigator(home);

/**
 * The queryAll form returns an empty list instead of throwing, so "no loader" can be counted as 0.
 */
const loaderShown = () => screen.queryAllByTestId('app-loading').length;

beforeEach(() => {
  appLoadingDialog.reset();
});

afterEach(() => {
  standInSupportChat.reset();
  setClockForTest(null);
  // Done here rather than in the test that fakes the timers, so real timers also come back when
  // that test fails halfway.
  vi.useRealTimers();
});

describe('navigation', () => {
  it('navigate then popWidget returns to the previous screen and, once it has faded out, disposes the pushed one once', () => {
    // Switched on before the app opens, so that the delay after the pop runs on the fake clock.
    vi.useFakeTimers();
    openApp();
    const bloc = new ScreenBloc();
    act(() =>
      Utilities.navigate(
        <BlocProvider create={() => bloc}>
          <p>details</p>
        </BlocProvider>,
      ),
    );
    expect(screens()).toEqual(['home', 'details']);
    act(() => Utilities.popWidget());
    expect(screens()).toEqual(['home']);
    // The popped route leaves the stack at once, but its widget stays mounted while it fades out,
    // so its bloc must still be usable.
    expect(bloc.dispose).not.toHaveBeenCalled();
    act(() => {
      // 300 ms on the fake clock is enough for the fade to end and the route to unmount.
      vi.advanceTimersByTime(300);
    });
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });

  it('navigateAndPop replaces the top screen and disposes the replaced one', () => {
    const bloc = new ScreenBloc();
    openApp(
      <BlocProvider create={() => bloc}>
        <p>sign in</p>
      </BlocProvider>,
    );
    act(() => Utilities.navigateAndPop(<p>next</p>));
    expect(screens()).toEqual(['next']);
    // No time is advanced here: unlike a popped screen, a replaced one is disposed without a wait
    // for a fade.
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });

  it('pushAndRemoveUntilWidget from three deep leaves only a new main screen', () => {
    openApp();
    // Both pushes happen in one act, giving the stack home, two, three before the reset.
    act(() => {
      Utilities.navigate(<p>two</p>);
      Utilities.navigate(<p>three</p>);
    });
    act(() => Utilities.pushAndRemoveUntilWidget());
    // "main" is the text of the simple screen installed at the top; the old home is gone as well.
    expect(screens()).toEqual(['main']);
  });

  it('does nothing without a navigator', () => {
    // Establishes the precondition: no navigator from an earlier test is still registered.
    expect(navigatorKey.currentState).toBeNull();
    expect(() => {
      Utilities.navigate(<p>x</p>);
      Utilities.navigateAndPop(<p>x</p>);
      Utilities.hideLoadingDialog();
    }).not.toThrow();
  });
});

describe('loading dialog', () => {
  // Each row gives what the work does once released, so success and failure go through the same
  // steps and the same final checks.
  it.each<[string, () => Promise<string>]>([
    ['answers', async () => 'answer'],
    ['fails', () => Promise.reject(new Error('unreadable file'))],
  ])('shows while the work runs and closes when it %s', async (_, outcome) => {
    openApp();
    let finish!: () => void;
    // A promise's executor runs at once, so `finish` is assigned before it is used below.
    const started = new Promise<void>((resolve) => (finish = resolve));
    let work!: Promise<string>;
    // The braces keep the callback from returning the promise. If act were handed the
    // still-pending work, it would wait for something that only `finish` can release.
    act(() => {
      work = Utilities.whileLoading(() => started.then(outcome));
    });
    expect(loaderShown()).toBe(1);
    finish();
    // The catch turns a rejection into a value, so the failing row reaches the checks below
    // instead of ending the test.
    await act(() => work.catch(() => 'failed'));
    expect(loaderShown()).toBe(0);
    expect(screens()).toEqual(['home']);
  });

  it('closes a dialog shown in the same turn, before it ever drew', async () => {
    openApp();
    let shown!: Promise<void>;
    // Show and hide share one act, so the dialog is removed before React has rendered it.
    act(() => {
      shown = Utilities.showLoadingDialog();
      Utilities.hideLoadingDialog();
    });
    expect(screens()).toEqual(['home']);
    expect(loaderShown()).toBe(0);
    // Whoever awaits the dialog must still be released, even though it never appeared.
    await expect(shown).resolves.toBeUndefined();
  });

  it('closes its own route even when another route was pushed above it', () => {
    openApp();
    act(() => void Utilities.showLoadingDialog());
    expect(loaderShown()).toBe(1);
    act(() => Utilities.navigate(<p>above</p>));
    act(() => Utilities.hideLoadingDialog());
    // The stack was home, dialog, above. Hiding takes out the middle route, where a plain pop
    // would have removed "above".
    expect(screens()).toEqual(['home', 'above']);
    expect(loaderShown()).toBe(0);
  });

  it.each([
    ['none was shown', () => {}],
    [
      'its route was replaced by another screen',
      () => {
        // The dialog opens over "second" and is then replaced, leaving home, second, main. A hide
        // that popped the top route would wrongly remove "main".
        void Utilities.showLoadingDialog();
        Utilities.navigateAndPop(<p>main</p>);
      },
    ],
  ])('hide pops nothing when %s', (_, setUp) => {
    openApp();
    act(() => Utilities.navigate(<p>second</p>));
    act(setUp);
    const before = screens();
    act(() => Utilities.hideLoadingDialog());
    expect(screens()).toEqual(before);
    // A dialog has an empty route text, so this proves that a real screen was on top before the
    // hide, and that the comparison above wasn't made with a loader still open.
    expect(before.at(-1)).not.toBe('');
  });

  it('closes one dialog per hide after two shows', () => {
    openApp();
    act(() => {
      void Utilities.showLoadingDialog();
      void Utilities.showLoadingDialog();
    });
    // A second show opens a second route instead of reusing the first, so each show needs its own
    // hide.
    expect(loaderShown()).toBe(2);
    act(() => Utilities.hideLoadingDialog());
    expect(loaderShown()).toBe(1);
    act(() => Utilities.hideLoadingDialog());
    expect(loaderShown()).toBe(0);
    expect(screens()).toEqual(['home']);
    expect(appLoadingDialog().isShowing).toBe(false);
  });
});

describe('createKommunicateClientChannelKey', () => {
  beforeEach(async () => {
    // The seeded value lets one test prove that the key was replaced and the other that it was
    // kept.
    await SharedPreferenceHelper.openForTest(memoryKeyValuePort({ kommunicateClientChannelKey: 'earlier' }));
  });

  it('builds a create-only conversation, stores its key and ends on the main screen alone', async () => {
    const log = captureDebugLog();
    openApp(<p>sign in</p>);
    act(() => {
      // Opened first because the method under test is also expected to leave no loader behind.
      void Utilities.showLoadingDialog();
      Utilities.createKommunicateClientChannelKey();
    });
    // The method gives no promise to wait for, so the test lets the pending work settle.
    await delivered();
    log.restore();
    const [call] = standInSupportChat.calls;
    expect(call).toEqual({
      method: 'buildConversation',
      options: { appId: settings.supportChatAppId, createOnly: true },
    });
    // `toEqual` ignores properties whose value is undefined, so the key list is what rules out a
    // further option passed as undefined. The method check in front narrows the call's type so
    // that `options` can be read.
    expect(call.method === 'buildConversation' && Object.keys(call.options)).toEqual(['appId', 'createOnly']);
    const key = SharedPreferenceHelper.getValueForKey(PreferenceKeys.kommunicateClientChannelKey);
    expect(key).not.toBe('earlier');
    expect(log.lines).toContain(`Conversation builder success : ${key}`);
    expect(screens()).toEqual(['main']);
    expect(loaderShown()).toBe(0);
  });

  it('on a failed build logs the error, keeps the stored key and still ends on the main screen', async () => {
    // Has to be set before the conversation is built, or that build would succeed.
    standInSupportChat.failBuilds('chat down');
    const log = captureDebugLog();
    openApp(<p>sign in</p>);
    act(() => {
      void Utilities.showLoadingDialog();
      Utilities.createKommunicateClientChannelKey();
    });
    await delivered();
    log.restore();
    expect(log.lines).toContain('Conversation builder error : Error: chat down');
    // A failed build must not overwrite or clear the key stored earlier.
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.kommunicateClientChannelKey)).toBe('earlier');
    expect(screens()).toEqual(['main']);
    expect(loaderShown()).toBe(0);
  });
});

describe('getDatePicker', () => {
  // Months count from 0 in a Date, so this is 5 March 2024 at 14:30 local time.
  const now = new Date(2024, 2, 5, 14, 30);

  it.each([
    ['without an initial date it returns now', undefined, now],
    ['with an initial date it returns that date', new Date(1990, 5, 1, 9), new Date(1990, 5, 1, 9)],
  ])('dismissed, %s', async (_, initial, expected) => {
    // Fixes "now", so that the row without an initial date has an exact value to compare with.
    setClockForTest(now);
    openApp();
    let picked!: Promise<Date>;
    // `void` keeps the promise away from act: it settles only after a button in the picker is
    // pressed, which happens below.
    act(() => void (picked = Utilities.getDatePicker(initial)));
    // The picker's module comes with the first ask.
    fireEvent.click(await screen.findByText('Cancel'));
    // The time of day counts too: the dismissed picker returns 09:00 or 14:30 unchanged, whereas a
    // picked day comes back at midnight.
    await expect(picked).resolves.toEqual(expected);
  });

  it('opens on 1 January 2000 and returns the picked day at local midnight', async () => {
    openApp();
    let picked!: Promise<Date>;
    act(() => void (picked = Utilities.getDatePicker()));
    // aria-pressed marks the selected day. The clock isn't fixed here, as the opening date doesn't
    // depend on it.
    expect((await screen.findByLabelText('January 1, 2000')).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByLabelText('January 15, 2000'));
    fireEvent.click(screen.getByText('OK'));
    await expect(picked).resolves.toEqual(new Date(2000, 0, 15));
  });

  it('offers days from 1 January 1950 to now plus 1850 days only', async () => {
    setClockForTest(now);
    openApp();
    // Opens in January 1950, the first month on offer, so there is no earlier month to go to.
    act(() => void Utilities.getDatePicker(new Date(1950, 0, 3)));
    expect(((await screen.findByLabelText('Previous month')) as HTMLButtonElement).disabled).toBe(true);
    // Changing the year keeps the month, giving January 2029; the two clicks below lead to March.
    fireEvent.change(screen.getByLabelText('Year'), { target: { value: '2029' } });
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByLabelText('Next month'));
    // 5 March 2024 14:30 plus 1850 days is 29 March 2029.
    expect((screen.getByLabelText('Next month') as HTMLButtonElement).disabled).toBe(true);
    const day = (n: number) => screen.getByLabelText(`March ${n}, 2029`) as HTMLButtonElement;
    // The last day is included in full: the 29th can be chosen and the 30th can't.
    expect([day(29).disabled, day(30).disabled]).toEqual([false, true]);
  });
});

describe('platform hand-overs', () => {
  it('shares with the chooser title "Share Edvira"', async () => {
    const share = vi.spyOn(sharePort, 'share').mockResolvedValue();
    await Utilities.share('A program', 'Look at this', 'https://example.test/share/x');
    // The caller passes three texts; the chooser title is added by `share` itself.
    expect(share).toHaveBeenCalledWith({
      title: 'A program',
      text: 'Look at this',
      url: 'https://example.test/share/x',
      dialogTitle: 'Share Edvira',
    });
  });

  it('fails to launch what the browser cannot open', async () => {
    // The refusal arrives as a rejected promise that names the address, so callers have to handle
    // it asynchronously.
    await expect(Utilities.launchInBrowser('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});

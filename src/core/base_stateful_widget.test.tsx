/*
 * Mounts BaseState screens on a navigator and reads from the page what the template adds around a
 * body: bars, drawer, background, keyboard handling, back gesture and connection dialog. Most
 * cases go through openApp, which puts a home screen at the bottom and, if asked, one configured
 * screen above it, then send a click, swipe, resize or back gesture. The installed app parts, the
 * connection singleton and the exit mark on the body outlive a single test, so hooks put them
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { appParts } from '../app/app_parts';

import { webBackGesture } from '../platform/back_gesture/web';
import { PageRoute } from '../toolkit/routes';
import { navigatorKey } from '../utilities/constants/constants';
import { ConnectionStatusSingleton } from '../utilities/connection_status_singleton';
import { w } from '../utilities/size_config';
import { installAppParts } from './app_parts';
import { BaseState } from './base_stateful_widget';
import { openNavigator, routeTexts } from '../test/app';
import type { BaseStateProps } from './base_stateful_widget';

// The real bars follow the app's global state holders; here only what the template hands them counts.
beforeAll(() =>
  installAppParts({
    ...appParts,
    appBar: (onBack) => (
      <button type="button" onClick={onBack}>
        bar back
      </button>
    ),
    bottomNavigationBar: () => <p>five tabs</p>,
  }),
);
afterAll(() => installAppParts(appParts));

type ScreenProps = Partial<BaseStateProps> & { name: string };

/**
 * Drawer and bottom bar are off unless a test turns them on. The hooks are spread last, so a given
 * setBody also replaces the paragraph with the name.
 */
function TestScreen({ name, ...hooks }: ScreenProps) {
  return <BaseState hasDrawer={false} hasBottomNavigationBar={false} setBody={<p>{name}</p>} {...hooks} />;
}

/**
 * Home stays beneath the top screen, so a pop has somewhere to land and one pop too many would
 * show.
 */
function openApp(top?: ScreenProps) {
  openNavigator(<TestScreen name="home" />);
  if (top) act(() => void navigatorKey.currentState!.push(new PageRoute(<TestScreen {...top} />)));
}

const screens = () => routeTexts('[data-unfocus-area]');

/**
 * The async act lets promise-returning handlers such as setOnWillPop settle before the assertions
 * run.
 */
const back = () => act(async () => webBackGesture.fireBack());

afterEach(() => {
  ConnectionStatusSingleton.resetForTest();
  delete document.body.dataset.appExited;
});

describe('template defaults', () => {
  it('gives the standard app bar the screen’s back action, or a pop without one', () => {
    const onBack = vi.fn();
    openApp({ name: 'own back', setOnBack: onBack });
    // The home screen below has a bar with the same text, so the last match is the one on the top
    // route.
    fireEvent.click(screen.getAllByText('bar back').at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The screen's own action replaces the default pop: the mock does nothing, so both screens
    // remain.
    expect(screens()).toEqual(['home', 'own back']);

    act(() => void navigatorKey.currentState!.push(new PageRoute(<TestScreen name="default back" />)));
    fireEvent.click(screen.getAllByText('bar back').at(-1)!);
    expect(screens()).toEqual(['home', 'own back']);
  });

  it('shows no top bar when the screen gives none, and the light grey background by default', () => {
    // An explicit null removes the bar, whereas leaving setAppbar out gives the standard one.
    openApp({ name: 'bare', setAppbar: null });
    const page = screen.getByText('bare').closest('[data-scaffold]') as HTMLElement;
    expect(page.querySelector('[data-scaffold-part="app-bar"]')).toBeNull();
    // AppColors.background is 0xfff5f5f5, and 0xf5 is 245 in each channel.
    expect(page.style.background).toBe('rgb(245, 245, 245)');
  });

  it.each([
    ['hasDrawer false', { hasDrawer: false }, false],
    ['a drawer hook that gives nothing', { hasDrawer: true, setDrawer: null }, false],
    ['the default drawer', { hasDrawer: true }, true],
  ])('with %s a swipe from the edge opens a drawer: %s', async (_, hooks, opens) => {
    openApp({ name: 'page', ...hooks });
    const page = screen.getByText('page').closest('[data-scaffold]')!;
    // The press starts 2 px from the left edge and moves to 200; the drawer is looked for without
    // a pointer release.
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 2, clientY: 50, isPrimary: true });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 200, clientY: 50 });
    expect(document.querySelector('[data-scaffold-part="drawer"]') !== null).toBe(opens);
    // The default drawer's module comes with the main screen's parts.
    if (opens) expect(await screen.findByTestId('app-drawer')).toBeTruthy();
  });

  it('shows the five-tab bar only where the screen asks for a bottom bar', () => {
    openApp({ name: 'with bar', hasBottomNavigationBar: true });
    expect(screen.getAllByText('five tabs')).toHaveLength(1);
  });

  it('builds anew with the new sizes when the window changes size', () => {
    // Width reads w(100), the full window width, at render time. The body is passed as a function
    // so that a rebuild makes a new element; React can skip an element whose identity has not
    // changed.
    const Width = () => <p>{`width ${w(100)}`}</p>;
    openApp({ name: 'sized', setBody: () => <Width /> });
    const before = window.innerWidth;
    expect(screen.getByText(`width ${before}`)).toBeTruthy();
    act(() => {
      window.innerWidth = 390;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('width 390')).toBeTruthy();
    // The window is shared with the tests that follow, so its width is put back.
    window.innerWidth = before;
  });

  it('closes the keyboard on a tap on empty space, not on a tap on a field', () => {
    openApp({
      name: 'form',
      setBody: (
        <div>
          <input aria-label="email" />
          <p>empty space</p>
        </div>
      ),
    });
    const field = screen.getByLabelText('email');
    field.focus();
    // fireEvent.click does not move focus by itself, so any change of the active element comes
    // from the code under test. With nothing focused, document.activeElement is the body.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the keyboard for a tap on a control that its own handler took off the page', () => {
    openApp({
      name: 'search',
      setBody: (
        <div>
          <input aria-label="search" />
          {/* As a chosen suggestion does: its list is gone before the tap reaches the page. */}
          <ul>
            <li>
              <button type="button" onClick={(event) => event.currentTarget.closest('ul')!.remove()}>
                suggestion
              </button>
            </li>
          </ul>
        </div>
      ),
    });
    const field = screen.getByLabelText('search');
    field.focus();
    fireEvent.click(screen.getByText('suggestion'));
    expect(document.activeElement).toBe(field);
  });
});

describe('back gesture', () => {
  it('by default pops the screen once and answers false, so the screen below stays', async () => {
    openApp({ name: 'second' });
    await back();
    expect(screens()).toEqual(['home']);
    // Home is the last route, so handling the same gesture twice would go past it; the absent mark
    // shows that the app was not left.
    expect(document.body.dataset.appExited).toBeUndefined();
  });

  it('asks the outer screen first: its false keeps the route, its true lets the inner screen decide', async () => {
    // The mock reads this variable on each call, so one mounted screen can answer false first and
    // true later.
    let outerAnswer = false;
    const outer = vi.fn(async () => outerAnswer);
    // Both templates share one route. The inner one has no setOnWillPop and therefore keeps the
    // default, which pops that route once the outer one allows it.
    openApp({ name: 'outer', setOnWillPop: outer, setBody: <TestScreen name="inner" /> });
    await back();
    expect(outer).toHaveBeenCalledTimes(1);
    expect(screens()).toHaveLength(2);
    outerAnswer = true;
    await back();
    expect(screens()).toEqual(['home']);
  });
});

describe('connection', () => {
  it('shows the connection error dialog when the connection goes, and nothing when it comes', async () => {
    openApp();
    // Events are put straight on the singleton's controller, so the test needs no real change of
    // network.
    const connection = ConnectionStatusSingleton.getInstance().connectionChangeController;
    await act(async () => connection.add(true));
    expect(screen.queryByText('Connection error')).toBeNull();
    await act(async () => connection.add(false));
    expect(await screen.findByText('Edvira')).toBeTruthy();
    expect(screen.getByText('Connection error')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByText('Connection error')).toBeNull();
  });
});

/*
 * Drives a rendered navigator through its state object and checks the page, the list of routes and
 * the promises that a push returns. Each case starts with `open`, which mounts a host with a home
 * screen and hands back the state for later pushes and pops. Those calls run inside `act`, so
 * React has applied them before the next assertion; the async form also waits for the promises of
 * a pop that first asks a handler. The fade cases use fake timers, while a history traversal needs
 * real waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webBackGesture } from '../platform/back_gesture/web';
import { showDialog, showModalBottomSheet } from './modal_routes';
import { NavigatorHost, useRoute } from './navigator';
import { NavigatorKey } from './navigator_state';
import type { NavigatorState } from './navigator_state';
import { FadePageRoute, PageRoute } from './routes';
import type { WillPopCallback } from './routes';
import { Scaffold, useScaffold } from './scaffold';

/**
 * The count lives in component state, so a remount would put it back to 0; "home 1" after a push
 * and a pop proves that the same instance survived.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * The effect returns the callback as its cleanup, which runs on unmount. A changed function would
 * run it early too, so each route must keep the one element, and with it the one callback, it was
 * made with.
 */
function Unmounts({ name, onUnmount }: { name: string; onUnmount: () => void }) {
  useEffect(() => onUnmount, [onUnmount]);
  return <p>{name}</p>;
}

function WillPop({ name, onWillPop }: { name: string; onWillPop: WillPopCallback }) {
  const route = useRoute();
  // The arrow hands over the handler itself, not its answer. What the registration returns becomes
  // the effect's cleanup, and without a surrounding route nothing is registered.
  useEffect(() => route?.addScopedWillPopCallback(() => onWillPop), [route, onWillPop]);
  return <p>{name}</p>;
}

/**
 * The key has its state only once the host is mounted, so it is read after `render`.
 */
function open(home = <p>home</p>): NavigatorState {
  const key = new NavigatorKey();
  render(<NavigatorHost navigatorKey={key} home={home} />);
  return key.currentState!;
}

/**
 * Reads the `name` prop from each route's element, bottom route first, without looking at the
 * page; an element without that prop, such as a plain paragraph, shows as "?".
 */
const names = (navigator: NavigatorState) =>
  navigator.routes.map((route) => (route.child as { props: { name?: string } }).props.name ?? '?');

/**
 * Offstage means hidden but still mounted: the lookup throws when the text is gone from the page,
 * so a false here also proves that the screen exists.
 */
const isOffstage = (text: string) =>
  (screen.getByText(text).closest('[data-route]') as HTMLElement).style.visibility === 'hidden';

// The exit flag sits on the body, which outlives a test's rendered tree, and a fake clock left
// running would stall the later cases that wait in real time.
afterEach(() => {
  delete document.body.dataset.appExited;
  vi.useRealTimers();
});

describe('navigator stack', () => {
  it('keeps the screen below mounted with its state, and settles push with the pop result', async () => {
    const navigator = open(<Counter name="home" />);
    fireEvent.click(screen.getByText('home 0'));
    let pushed!: Promise<unknown>;
    // `void` keeps the promise out of the callback's return value: given a promise, `act` would
    // turn asynchronous and would have to be awaited.
    act(() => void (pushed = navigator.push(new PageRoute(<Counter name="second" />))));
    expect(screen.getByText('home 1')).toBeTruthy();
    act(() => navigator.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(screen.queryByText('second 0')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('unmounts a replaced route and settles it; push-and-remove leaves only the new route', async () => {
    const unmounted: string[] = [];
    const screenNamed = (name: string) => <Unmounts name={name} onUnmount={() => unmounted.push(name)} />;
    const navigator = open(screenNamed('a'));
    let b!: Promise<unknown>;
    act(() => void (b = navigator.push(new PageRoute(screenNamed('b')))));
    act(() => void navigator.pushReplacement(new PageRoute(screenNamed('c'))));
    expect(unmounted).toEqual(['b']);
    await expect(b).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['a', 'c']);

    act(() => void navigator.push(new PageRoute(screenNamed('d'))));
    // The predicate accepts no route as the one to stop at, so a, c and d all go and only the new
    // route is left.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute(screenNamed('main')), () => false));
    expect(names(navigator)).toEqual(['main']);
    // Sorted because the order of unmounting is not part of the check; b is in the list since its
    // replacement above.
    expect(unmounted.sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByText('main')).toBeTruthy();
  });

  // The two steps of 599 ms and 1 ms pin the moment exactly: the screen below must stay visible
  // through the fade, or the new one would fade in over nothing.
  it('takes the screen below offstage only once the 600 ms fade has finished', () => {
    vi.useFakeTimers();
    const navigator = open(<p>home</p>);
    act(() => void navigator.push(new FadePageRoute(<p>next</p>)));
    expect(isOffstage('home')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(599);
    });
    expect(isOffstage('home')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(isOffstage('home')).toBe(true);
    act(() => navigator.pop());
    expect(isOffstage('home')).toBe(false);
  });

  it('fades a popped fade route out in the default 300 ms, then unmounts it; its pop settles at once', async () => {
    vi.useFakeTimers();
    const unmounted: string[] = [];
    const navigator = open(<p>home</p>);
    let popped!: Promise<unknown>;
    act(() => {
      popped = navigator.push(
        new FadePageRoute(<Unmounts name="faded" onUnmount={() => unmounted.push('faded')} />),
      );
    });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The element is kept to be compared by identity after the pop, which tells a layer that stays
    // mounted from one that is rebuilt for its exit.
    const layer = screen.getByText('faded').closest('[data-route]') as HTMLElement;
    expect(layer.className).toBe('edvira-route-fade');

    act(() => navigator.pop('result'));
    // Promise callbacks do not depend on the faked timers, so the result arrives with the clock
    // standing still, while the exit is yet to play.
    await expect(popped).resolves.toBe('result');
    expect(navigator.routes).toHaveLength(1);
    // The same mounted screen plays the exit above the uncovered one, and takes no input.
    expect(screen.getByText('faded').closest('[data-route]')).toBe(layer);
    expect(layer.className).toBe('edvira-route-fade-out');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(isOffstage('home')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(unmounted).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(unmounted).toEqual(['faded']);
    expect(screen.queryByText('faded')).toBeNull();

    // Replaced or removed routes go at once, without an exit.
    act(() => void navigator.push(new FadePageRoute(<p>replaced</p>)));
    act(() => void navigator.pushReplacement(new FadePageRoute(<p>next</p>)));
    expect(screen.queryByText('replaced')).toBeNull();
  });

  it('answers maybePop on the last route with false and keeps it; canPop tells the same', async () => {
    const navigator = open(<p>home</p>);
    expect(navigator.canPop()).toBe(false);
    // The answer comes through a promise, so the call is awaited inside `act` to have the
    // resulting updates applied as well.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(names(navigator)).toHaveLength(1);
    act(() => void navigator.push(new PageRoute(<p>next</p>)));
    expect(navigator.canPop()).toBe(true);
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByText('next')).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  it('keeps a dialog on a tap outside unless it is dismissible, and never on a tap on its content', async () => {
    const navigator = open();
    act(() => void showDialog(navigator, <p>fixed</p>));
    // The content's parent is the barrier itself, so this click has the barrier as its target; a
    // click on the content only bubbles up to it and is ignored.
    fireEvent.click(screen.getByText('fixed').parentElement!);
    expect(screen.getByText('fixed')).toBeTruthy();

    let closed!: Promise<unknown>;
    // Opened over the fixed dialog, which is still there; only the current route reacts to its
    // barrier, so the later tap closes this one alone.
    act(() => void (closed = showDialog(navigator, <p>loose</p>, { barrierDismissible: true })));
    fireEvent.click(screen.getByText('loose'));
    expect(screen.getByText('loose')).toBeTruthy();
    fireEvent.click(screen.getByText('loose').parentElement!);
    expect(screen.queryByText('loose')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    // The screen below a dialog stays shown.
    expect(isOffstage('home')).toBe(false);
  });

  it('closes a sheet by a tap outside or a drag down, not by a short drag', () => {
    const navigator = open();
    act(() => void showModalBottomSheet(navigator, <p>sheet</p>));
    const sheet = () => screen.getByText('sheet').closest('[data-sheet]')!;
    // Without layout, as in jsdom, the sheet measures 0 high and the threshold is max(24, 0 / 4) =
    // 24 pixels: a drag of 10 springs back, one of 200 closes.
    fireEvent.pointerDown(sheet(), { pointerId: 1, clientY: 500, isPrimary: true });
    fireEvent.pointerUp(sheet(), { pointerId: 1, clientY: 510 });
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.pointerDown(sheet(), { pointerId: 2, clientY: 500, isPrimary: true });
    fireEvent.pointerMove(sheet(), { pointerId: 2, clientY: 700 });
    fireEvent.pointerUp(sheet(), { pointerId: 2, clientY: 700 });
    expect(screen.queryByText('sheet')).toBeNull();

    act(() => void showModalBottomSheet(navigator, <p>sheet</p>));
    // The barrier is the sibling just before the sheet, not its parent, so taps on the sheet never
    // reach it.
    fireEvent.click(sheet().previousElementSibling!);
    expect(screen.queryByText('sheet')).toBeNull();
  });
});

describe('back gesture', () => {
  const gestures: [string, () => void][] = [
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the back button', () => webBackGesture.fireBack()],
    ['history back', () => history.back()],
  ];
  // History traversal delivers its popstate in a later task: wait for what the gesture does.

  it.each(gestures)('%s goes to the top route’s handler, which may keep the route', async (_, back) => {
    // Answering false vetoes the pop. The call count also shows that one gesture asks the handler
    // once.
    const onWillPop = vi.fn(async () => false);
    const navigator = open();
    act(() => void navigator.push(new PageRoute(<WillPop name="guarded" onWillPop={onWillPop} />)));
    act(back);
    await waitFor(() => expect(onWillPop).toHaveBeenCalledTimes(1));
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('pops a route without a handler, and leaves the app when the last route goes', async () => {
    const navigator = open();
    act(() => void navigator.push(new PageRoute(<p>next</p>)));
    await act(async () => webBackGesture.fireBack());
    expect(screen.queryByText('next')).toBeNull();
    expect(document.body.dataset.appExited).toBeUndefined();
    // Only home is left now, so this second gesture removes the last route and sets the exit flag,
    // which the first one left unset.
    await act(async () => webBackGesture.fireBack());
    expect(screen.queryByText('home')).toBeNull();
    expect(document.body.dataset.appExited).toBe('true');
    // From now on history back is the browser's own again.
    expect(history.state).toBeNull();
  });

  it('keeps the page: history back lands on the guard entry again', async () => {
    const navigator = open();
    act(() => void navigator.push(new PageRoute(<p>next</p>)));
    // Taken with the guard entry already in place; the same length afterwards shows that handling
    // the gesture has not piled up history entries.
    const depth = history.length;
    expect(history.state).toEqual({ edviraBackGuard: true });
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('next')).toBeNull());
    expect(history.state).toEqual({ edviraBackGuard: true });
    expect(history.length).toBe(depth);
  });
});

/**
 * The default applies to an undefined drawer only, so passing null really gives a page without
 * one.
 */
function DrawerPage({ drawer = <p>menu</p> }: { drawer?: ReactNode }) {
  return <Scaffold drawer={drawer} body={<MenuButton />} />;
}

/**
 * The label mirrors the scaffold's state, which lets the tests find the button by "closed" and
 * read from it whether the drawer is open.
 */
function MenuButton() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={scaffold.openDrawer}>
      {scaffold.isDrawerOpen ? 'open' : 'closed'}
    </button>
  );
}

describe('drawer', () => {
  it('is closed by the next pop, before the route itself', async () => {
    const navigator = open();
    act(() => void navigator.push(new PageRoute(<DrawerPage />)));
    fireEvent.click(screen.getByText('closed'));
    expect(screen.getByText('menu')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
    fireEvent.click(screen.getByText('closed'));
    // A direct `pop` also takes the drawer first: this call closes only the menu, and the next one
    // removes the page.
    act(() => navigator.pop());
    expect(screen.queryByText('menu')).toBeNull();
    act(() => navigator.pop());
    expect(screen.queryByText('closed')).toBeNull();
  });

  it('opens by a swipe from the start edge only, and only on a page that has one', () => {
    open(<DrawerPage />);
    const page = screen.getByText('closed').closest('[data-scaffold]')!;
    // Both swipes are about equally long, 150 and 145 pixels, and nearly level, so the starting
    // point alone decides which one opens the drawer.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.pointerDown(page, { pointerId: 1, clientX: fromX, clientY: 100, isPrimary: true });
      fireEvent.pointerMove(page, { pointerId: 1, clientX: toX, clientY: 102 });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: toX, clientY: 102 });
    };
    swipe(150, 300);
    expect(screen.queryByText('menu')).toBeNull();
    swipe(5, 150);
    expect(screen.getByText('menu')).toBeTruthy();
  });

  // Tries both ways in, the edge swipe that works above and `openDrawer` through the button; the
  // label has to stay "closed" after them.
  it('cannot be opened on a page without one', () => {
    open(<DrawerPage drawer={null} />);
    const page = screen.getByText('closed').closest('[data-scaffold]')!;
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 5, clientY: 100, isPrimary: true });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 150, clientY: 100 });
    fireEvent.click(screen.getByText('closed'));
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

/*
 * Tests how named screens load and how they fail, by installing small screen tables in place of
 * the app's and reading what reaches the page. The loading tests control when a module's promise
 * resolves, then check that the screen appears promptly or in its very first render. The failure
 * test pushes a screen that throws while drawing onto a navigator above a home screen, then
 * follows it through the error state, Retry and Back. The screen table is module-wide state, so
 * the app is installed again after each test.
 */
import { act, fireEvent, render, screen as findOnScreen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installApp } from '../app/install';
import { openNavigator, routeTexts } from '../test/app';
import { PageRoute } from '../toolkit/routes';
import { navigatorKey } from '../utilities/constants/constants';
import { captureDebugLog } from './debug_log';
import { eager, installScreens, preloadScreen, screen } from './screens';
import type { ScreenProps } from './screens';

function Page({ slug }: { slug: string }) {
  return <p>program {slug}</p>;
}

afterEach(() => installApp());

describe('a screen loaded on demand', () => {
  it('shows as soon as its module came, not held back the way a suspense boundary holds its content', async () => {
    // As in the app: outside `act`, where React holds back what a suspense boundary reveals for
    // some 300 ms after its fallback showed.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let arrive: (page: typeof Page) => void = () => {};
      const module = new Promise<typeof Page>((resolve) => (arrive = resolve));
      installScreens({ programDetails: () => module });
      render(screen('programDetails', { slug: 'msc-data-science', openedFrom: 'single' }));
      // Gives the mount effect time to ask for the module; the screen must draw nothing while that
      // promise is pending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(findOnScreen.queryByText(/program/)).toBeNull();
      arrive(Page);
      // The 150 ms limit is the point of the test: a reveal held back for some 300 ms would miss
      // it, while the default timeout would let it pass.
      await findOnScreen.findByText('program msc-data-science', {}, { timeout: 150 });
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('renders at once when it was loaded before, also from a table that comes on demand', async () => {
    const table = Promise.resolve({ programDetails: () => Promise.resolve(Page) });
    installScreens(() => table);
    preloadScreen('programDetails');
    // `preloadScreen` returns no promise, so the async `act` lets the table and then the module
    // settle before the render.
    await act(async () => {
      await table;
    });
    render(screen('programDetails', { slug: 'ba-economics', openedFrom: 'home' }));
    expect(findOnScreen.getByText('program ba-economics')).toBeTruthy();
  });
});

describe('a screen that fails to draw', () => {
  // A reply value that no text conversion survives, as a feature screen might meet it.
  const hostile = { toString: 1, valueOf: 1 } as unknown as string;
  let faulty = true;
  let mounts = 0;
  function Fragile({ slug }: ScreenProps['programDetails']) {
    // Counts renders, including any React repeats after a throw, so the test only compares counts
    // and expects no exact number.
    mounts++;
    return <p>program {faulty ? `${hostile}` : slug}</p>;
  }

  it('shows its own error state and logs the fault; the rest stays; Retry draws it again, Back leaves it', async () => {
    faulty = true;
    mounts = 0;
    // An eager component is looked up before the modules loaded earlier, so `Fragile` is drawn
    // even if another component was loaded under this name.
    installScreens({ home: eager(() => <p>home feed</p>), programDetails: eager(Fragile) });
    // React reports a caught fault on the console too; that is not what this test reads.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureDebugLog();
    try {
      openNavigator(screen('home', {}));
      act(
        () =>
          void navigatorKey.currentState!.push(
            new PageRoute(screen('programDetails', { slug: 'x', openedFrom: 'single' })),
          ),
      );
      const fault = await findOnScreen.findByTestId('screen-error');
      expect(fault.textContent).toBe('ERROR');
      expect(routeTexts()).toEqual(['home feed', 'ERROR']);
      // The log line is written after a dynamic import, so it can arrive later than the error
      // state.
      await expect
        .poll(() => log.lines)
        .toEqual([
          'Screen programDetails failed to draw: TypeError: Cannot convert object to primitive value',
        ]);

      // Must change before the click, since Retry remounts the screen under a new key and draws it
      // at once.
      faulty = false;
      const before = mounts;
      fireEvent.click(findOnScreen.getByRole('button', { name: 'Retry' }));
      expect(routeTexts()).toEqual(['home feed', 'program x']);
      expect(mounts).toBeGreaterThan(before);

      faulty = true;
      act(
        () =>
          void navigatorKey.currentState!.push(
            new PageRoute(screen('programDetails', { slug: 'y', openedFrom: 'single' })),
          ),
      );
      await findOnScreen.findAllByTestId('screen-error');
      await act(async () => {
        // The last Back button belongs to the screen pushed last.
        fireEvent.click(findOnScreen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      });
      expect(routeTexts()).toEqual(['home feed', 'program x']);
    } finally {
      log.restore();
      consoleError.mockRestore();
    }
  });
});

/*
 * Plays touch gestures on the wrapped list and checks when `onRefresh` runs and how long the
 * spinner stays. The refresh is a promise the test settles itself, so the time in between can be
 * observed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppRefreshIndicator } from './app_refresh_indicator';

/**
 * A whole one-finger gesture, with a positive distance pulling down. The finger starts at 100, so
 * a pull of 200 ends at 300.
 */
function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('AppRefreshIndicator', () => {
  it('refreshes on a long pull from the top and keeps the spinner until the refresh completes', async () => {
    // `finish` does nothing until `onRefresh` is called; only then does it become the resolver of
    // the pending refresh.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppRefreshIndicator onRefresh={onRefresh} child={<ul data-testid="list" />} />);

    pull(screen.getByTestId('list'), 30);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(screen.getByTestId('list'), 200);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-refresh-spinner')).not.toBeNull();

    await act(async () => finish());
    // The spinner goes a few promise steps after the refresh settles, not within the same step.
    await waitFor(() => expect(screen.queryByTestId('app-refresh-spinner')).toBeNull());
  });

  it('leaves a pull inside a scrolled list to the list', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<AppRefreshIndicator onRefresh={onRefresh} child={<ul data-testid="list" />} />);
    // Same pull of 200 as the one that refreshes above; only the scroll offset differs.
    screen.getByTestId('list').scrollTop = 40;
    pull(screen.getByTestId('list'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

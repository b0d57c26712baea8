/*
 * Renders the host against the shared messenger and moves fake time to either side of the moment
 * when one bar gives way to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { scaffoldMessenger, showSnackBar, SnackBarHost } from './snack_bar';

afterEach(() => {
  // The messenger is a module-level instance, so its queue would outlive the test; act covers the
  // re-render of a host still mounted.
  act(() => scaffoldMessenger.resetForTest());
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('shows them one at a time, each for four seconds, in the order asked', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Error: first');
      showSnackBar('Error: second');
    });
    expect(screen.getByRole('status').textContent).toBe('Error: first');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('status').textContent).toBe('Error: first');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status').textContent).toBe('Error: second');
    act(() => {
      // The second bar's timer started only when it became current, so it needs its own full 4000
      // ms.
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

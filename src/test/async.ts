import { act } from '@testing-library/react';

/**
 * One turn of the event loop: what was published has been delivered (subjects deliver in a
 * microtask) and replies already answered have come in.
 */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** `tick` inside React's `act`, so what was delivered has also been rendered. */
export const delivered = (): Promise<void> => act(tick);

/**
 * Waits, a turn at a time, until `condition` holds; fails when it still does not after a few
 * seconds (long enough for a loaded machine, short of the test's own time-out).
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const giveUp = performance.now() + 4000;
  while (!condition()) {
    if (performance.now() > giveUp) throw new Error(`${what} never held`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** Something held back until the test lets it go: a reply of the test server, a fake's answer. */
export interface Gate {
  readonly released: Promise<void>;
  release(): void;
}

export function gate(): Gate {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

import { act } from '@testing-library/react';

/**
 * One turn of the event loop: what was published has been delivered (subjects deliver in a
 * microtask) and replies already answered have come in.
 */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** `tick` inside React's `act`, so what was delivered has also been rendered. */
export const delivered = (): Promise<void> => act(tick);

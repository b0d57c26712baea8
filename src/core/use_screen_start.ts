import { useEffect, useRef } from 'react';

/**
 * A screen's start: runs once per mount, after the first commit (never during a render, so a
 * suspended or repeated render cannot run it twice). What it returns runs when the screen goes.
 */
export function useScreenStart(start: () => void | (() => void)): void {
  const current = useRef(start);
  current.current = start;
  useEffect(() => {
    const stop = current.current();
    return typeof stop === 'function' ? stop : undefined;
  }, []);
}

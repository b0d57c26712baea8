import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Renders its children only once it has been committed (before anything is painted). React may
 * render a screen that was loaded on demand in the background, throw that render away and render
 * it again; a provider made in such a render would build its state holder twice, and state holders
 * start their requests when built. Screens opened by name put their providers inside it.
 */
export function AfterCommit({ children }: { children: ReactNode }) {
  const [committed, setCommitted] = useState(false);
  useLayoutEffect(() => setCommitted(true), []);
  return committed ? children : null;
}

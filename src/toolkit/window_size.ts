import { useSyncExternalStore } from 'react';

/** The window's size and the height the on-screen keyboard covers at its bottom, in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
  readonly keyboardInset: number;
}

let current: WindowSize = { width: 0, height: 0, keyboardInset: 0 };
let watching = false;
const listeners = new Set<() => void>();

// The on-screen keyboard shrinks the visual viewport but not the window in mobile browsers; the
// phone's WebView resizes the window itself, and then this is 0.
function measure(): WindowSize {
  const viewport = window.visualViewport;
  const height = window.innerHeight;
  return {
    width: window.innerWidth,
    height,
    keyboardInset: viewport ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0,
  };
}

function changed(): void {
  const next = measure();
  if (
    next.width === current.width &&
    next.height === current.height &&
    next.keyboardInset === current.keyboardInset
  )
    return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Starts following the window: measured now, then again on every resize of the window or of its
 * visual viewport, so that nothing reads the layout while React renders or commits. The
 * composition root calls it before the first render; the first read calls it otherwise.
 */
export function watchWindowSize(): void {
  // Outside a page (the stand-in's tests run in Node) there is no window to follow.
  if (watching || typeof window === 'undefined') return;
  watching = true;
  current = measure();
  window.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('scroll', changed);
}

/** The window's size as last measured. */
export function windowSize(): WindowSize {
  watchWindowSize();
  return current;
}

/** Calls `listener` after every change of the window's size; returns the unsubscription. */
export function onWindowSizeChange(listener: () => void): () => void {
  watchWindowSize();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the caller when the window changes size. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(onWindowSizeChange, windowSize, windowSize);
}

/** The height the on-screen keyboard covers at the bottom of the window. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(onWindowSizeChange, () => windowSize().keyboardInset);
}

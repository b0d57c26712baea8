import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  window.visualViewport?.addEventListener('resize', notify);
  window.visualViewport?.addEventListener('scroll', notify);
  return () => {
    window.removeEventListener('resize', notify);
    window.visualViewport?.removeEventListener('resize', notify);
    window.visualViewport?.removeEventListener('scroll', notify);
  };
}

const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** Re-renders the caller when the window changes size; answers "widthxheight". */
export function useWindowSize(): string {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}

// The on-screen keyboard shrinks the visual viewport but not the window in mobile browsers; the
// phone's WebView resizes the window itself, and then this is 0.
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The height the on-screen keyboard covers at the bottom of the window. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, keyboardInset);
}

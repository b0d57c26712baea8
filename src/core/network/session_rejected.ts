type SessionRejectedHandler = () => void;

let handler: SessionRejectedHandler | null = null;

/**
 * Installs what the app does once the service has rejected the stored sign-in (the composition
 * root opens the sign-in screen). Returns the uninstall.
 */
export function onSessionRejected(next: SessionRejectedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** Tells the app that the stored sign-in was rejected. */
export function notifySessionRejected(): void {
  handler?.();
}

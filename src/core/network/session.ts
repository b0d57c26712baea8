import { SharedPreferenceHelper } from '../../utilities/shared_preferences_helper';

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

/** The stored sign-in was rejected: the store is cleared, as on log-out, and the app is told. */
export function sessionRejected(): void {
  SharedPreferenceHelper.removeAllKeys();
  handler?.();
}

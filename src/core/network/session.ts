import { defineStudentGlobal } from '../define_global';
import { SharedPreferenceHelper } from '../shared_preferences_helper';
import { notifySessionRejected } from './session_rejected';

// The handler lives apart, so that the root installs it without loading the store.
export { onSessionRejected } from './session_rejected';

// The refreshes of this student's sign-in in flight. A refresh counts on the counter it started
// with, so one that ends after the student left can't change the next student's count.
const refreshes = defineStudentGlobal(() => ({ inFlight: 0 }));

/**
 * Runs the token refresh. Meanwhile a 401 to the token being replaced ends no session (requests
 * that were sent with it at start-up may be refused): the refresh's own outcome decides.
 */
export async function duringTokenRefresh<T>(refresh: () => Promise<T>): Promise<T> {
  const counter = refreshes();
  counter.inFlight++;
  try {
    return await refresh();
  } finally {
    counter.inFlight--;
  }
}

/** The stored sign-in was rejected: the store is cleared, as on log-out, and the app is told. */
export function sessionRejected(): void {
  if (refreshes().inFlight > 0) return;
  SharedPreferenceHelper.removeAllKeys();
  notifySessionRejected();
}

/**
 * Stands for the push vendor's web SDK ("firebase/messaging"), which the push plugin's web
 * implementation imports. The app never uses that implementation (the phone apps use the plugin's
 * native side; the browser build has its own port), so the SDK is not installed and a call fails.
 */
function notInThisApp(): never {
  throw new Error('The push vendor web SDK is not part of this app');
}

export const deleteToken = notInThisApp;
export const getMessaging = notInThisApp;
export const getToken = notInThisApp;
export const isSupported = notInThisApp;
export const onMessage = notInThisApp;

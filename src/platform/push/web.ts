import type { PushPort } from './index';

/**
 * The browser build without stand-ins: the push vendor's web messaging is not set up for the app,
 * so there is no device token and no message arrives.
 */
export const webPush = {
  async initializeApp() {},
  async setAutoInitEnabled() {},
  async getToken() {
    return null;
  },
  onTokenRefresh: () => () => {},
  onBackgroundMessage() {},
  async getInitialMessage() {
    return null;
  },
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
} satisfies PushPort;

import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import './fonts.css';
import { HttpOverrides, MyHttpOverrides } from './core/http_overrides';
import { installApp } from './app/install';
import { MainApp } from './app/main_app';
import { DefaultFirebaseOptions } from './firebase_options';
import { countryCodePort } from './platform/country_code';
import { paymentPort } from './platform/payment';
import { currentPlatform } from './platform/platform_name';
import { pushPort } from './platform/push';
import { settings } from './settings/settings';
import { FCM } from './utilities/fcm';

let uiRoot: { root: Root; container: Element } | null = null;

/** The UI binding: made once for the page's root element; the platform SDKs below need it. */
function ensureUiBinding(): Root {
  const container =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  if (uiRoot === null || uiRoot.container !== container) uiRoot = { root: createRoot(container), container };
  return uiRoot.root;
}

/** Asks the push SDK for the device token and follows its refresh. The token goes nowhere. */
export function getDeviceToken(): void {
  pushPort.getToken().then(
    (token) => {
      if (token)
        pushPort.onTokenRefresh(
          () => {},
          () => {},
        );
    },
    () => {},
  );
}

/** Start-up, strictly in this order; a failing awaited step stops it before the root runs. */
export async function main(): Promise<void> {
  HttpOverrides.global = new MyHttpOverrides();
  installApp();
  const root = ensureUiBinding();

  paymentPort.setPublishableKey(settings.stripePublishableKey);
  paymentPort.setMerchantIdentifier(
    currentPlatform() === 'ios' ? settings.applePayMerchantId : settings.googlePayMerchantId,
  );
  void paymentPort.isPlatformPaySupported().catch(() => {});
  await paymentPort.applySettings();

  await countryCodePort.init();
  await pushPort.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await pushPort.setAutoInitEnabled(true);
  FCM.configure();
  getDeviceToken();
  pushPort.onBackgroundMessage(FCM.firebaseMessagingBackgroundHandler);

  root.render(<MainApp />);
  // Browser-test builds only (VITE_TEST_HOOKS=true): the hooks through which the tests drive the
  // device services. Read straight from the variable, not through the settings, so that the build
  // replaces it and every other build leaves the hooks' code out entirely.
  if (import.meta.env.VITE_TEST_HOOKS === 'true')
    void import('./app/test_hooks').then((hooks) => hooks.installTestHooks());
}

if (import.meta.env.MODE !== 'test') {
  main().catch(
    (error: unknown) =>
      void import('./core/debug_log').then(({ debugLog }) => debugLog(`Start-up stopped: ${String(error)}`)),
  );
}

import { createElement } from 'react';

import type { PushMessage } from '../../platform/push';
import { standInPush } from '../../platform/push/stand_in';
import { webDeviceInfo } from '../../platform/device_info/web';
import { Utilities } from '../../utilities/utilities';
import { DeviceServicesPage } from './device_services_page';
import type { DeviceServicesPageProps } from './device_services_page';

export type { DeviceServicesPageProps };

/** What the browser tests reach on `window.__edvira` in a build made with VITE_TEST_HOOKS=true. */
export interface TestHooks {
  /** Opens the test page of the file pickers, the uploads and the phone field over the app. */
  openDeviceServicesPage(props?: DeviceServicesPageProps): void;
  /** The push stand-in: a message arrives in the foreground, opens the app, or arrives in the background. */
  push: {
    deliver(message: PushMessage): void;
    openFromNotification(message: PushMessage): void;
    deliverInBackground(message: PushMessage): Promise<void>;
  };
  /** The Android SDK level the device reports (null: none, as a browser). */
  setAndroidSdkInt(level: number | null): void;
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    openDeviceServicesPage: (props = {}) => Utilities.navigate(createElement(DeviceServicesPage, props)),
    push: {
      deliver: (message) => standInPush.deliver(message),
      openFromNotification: (message) => standInPush.openFromNotification(message),
      deliverInBackground: (message) => standInPush.deliverInBackground(message),
    },
    setAndroidSdkInt: (level) => {
      webDeviceInfo.sdkInt = level;
    },
  };
  (window as unknown as { __edvira: TestHooks }).__edvira = hooks;
}

import { createElement } from 'react';

import { bottomNavBarBloc } from '../../common/nav_bar/nav_bar_bloc';
import { screen } from '../../core/screens';
import type { ScreenProps } from '../../core/screens';
import { webDeepLinks } from '../../platform/deep_link/web';
import type { PushMessage } from '../../platform/push';
import { standInPush } from '../../platform/push/stand_in';
import { webDeviceInfo } from '../../platform/device_info/web';
import { myEdviraBloc } from '../../features/my_edvira/bloc/my_edvira_bloc';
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
  /** The platform hands over a link of the product site while the app runs. */
  deepLink: { deliver(link: string): void };
  /** Shows a program's details in the main screen's tab body, as the programs' own openers do. */
  showProgramDetails(props: ScreenProps['programDetails']): void;
  /** Puts the profile tab on a step (0 to 3), as the steps' saves and Back buttons do. */
  showProfileStep(index: number): void;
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
    deepLink: { deliver: (link) => webDeepLinks.deliver(link) },
    showProgramDetails: (props) => bottomNavBarBloc().bodySubject.add(screen('programDetails', props)),
    showProfileStep: (index) => myEdviraBloc().indexSubject.add(index),
  };
  (window as unknown as { __edvira: TestHooks }).__edvira = hooks;
}

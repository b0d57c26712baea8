import { choosePort } from '../choose';
import { webDeviceInfo } from './web';

/** What the app reads of the device. */
export interface DeviceInfoPort {
  /** The SDK level of the running Android version; null on a device that is no Android phone. */
  androidSdkInt(): Promise<number | null>;
}

export const deviceInfoPort: DeviceInfoPort = choosePort({
  browser: webDeviceInfo,
  native: () => import('./native').then((module) => module.nativeDeviceInfo()),
  calls: { androidSdkInt: 'async' },
});

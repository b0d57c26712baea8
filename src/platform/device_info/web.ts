import type { DeviceInfoPort } from './index';

/**
 * A browser has no Android version, even when the app runs as an Android phone; so it takes the
 * roads of the older versions (file inputs for the gallery and the files). Tests may set one.
 */
class WebDeviceInfo implements DeviceInfoPort {
  sdkInt: number | null = null;

  async androidSdkInt(): Promise<number | null> {
    return this.sdkInt;
  }
}

export const webDeviceInfo = new WebDeviceInfo();
export type { WebDeviceInfo };

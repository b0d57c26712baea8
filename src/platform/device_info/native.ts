/*
 * Reduces the device plugin's answer to an Android SDK level, asked afresh on each call.
 */
import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';

import type { DeviceInfoPort } from './index';

type Plugin = Pick<DevicePlugin, 'getInfo'>;

export function nativeDeviceInfo(plugin: Plugin = Device): DeviceInfoPort {
  return {
    async androidSdkInt() {
      const info = await plugin.getInfo();
      // The level is optional even on Android, hence the second null.
      return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
    },
  } satisfies DeviceInfoPort;
}

/*
 * Feeds the native device port made-up plugin answers and checks the SDK level it takes from them.
 */
import { describe, expect, it } from 'vitest';

import { nativeDeviceInfo } from './native';

describe('the Android version from the device plugin', () => {
  // toBe tells null from undefined, so a missing level must really become null.
  it.each([
    ['an Android 13 phone', { platform: 'android', androidSDKVersion: 33 }, 33],
    ['an Android phone that tells no level', { platform: 'android' }, null],
    ['an iPhone', { platform: 'ios' }, null],
  ])('%s', async (_case, info, expected) => {
    expect(await nativeDeviceInfo({ getInfo: async () => info as never }).androidSdkInt()).toBe(expected);
  });
});

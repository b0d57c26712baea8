import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';

import type { CountryCodePort } from './index';

type Plugin = Pick<DevicePlugin, 'getLanguageTag'>;

/** The region of a language tag ("en-GB" is GB), or null when it names none. */
export function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).maximize().region ?? null;
  } catch {
    return null;
  }
}

/** The country of the device's own locale, which the web view's language need not follow. */
export function nativeCountryCode(plugin: Plugin = Device): CountryCodePort {
  let country: string | null = null;
  return {
    async init() {
      country = regionOf((await plugin.getLanguageTag()).value);
    },
    deviceCountryCode: () => country,
  } satisfies CountryCodePort;
}

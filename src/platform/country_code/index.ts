import { choosePort } from '../choose';
import { webCountryCode } from './web';

/** Dial-code data by locale; the phone fields read the device's country from it. */
export interface CountryCodePort {
  init(): Promise<void>;
  /** ISO country code of the device's locale, or null before init or when the locale names none. */
  deviceCountryCode(): string | null;
}

export const countryCodePort: CountryCodePort = choosePort({
  browser: webCountryCode,
  native: () => import('./native').then((module) => module.nativeCountryCode()),
  calls: {
    init: 'async',
    // Answers at once: null until init has loaded the native side.
    deviceCountryCode: (_load, loaded) => () => loaded()?.deviceCountryCode() ?? null,
  },
});

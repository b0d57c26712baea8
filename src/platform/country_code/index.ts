import { webCountryCode } from './web';

/** Dial-code data by locale; the phone fields read the device's country from it. */
export interface CountryCodeSdk {
  init(): Promise<void>;
  /** ISO country code of the device's locale, or null before init or when the locale names none. */
  deviceCountryCode(): string | null;
}

export const countryCodeSdk: CountryCodeSdk = webCountryCode;

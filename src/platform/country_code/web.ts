import type { CountryCodeSdk } from './index';

class WebCountryCode implements CountryCodeSdk {
  private country: string | null = null;

  async init(): Promise<void> {
    const locale = navigator.language || 'en-US';
    try {
      this.country = new Intl.Locale(locale).maximize().region ?? null;
    } catch {
      this.country = null;
    }
  }

  deviceCountryCode(): string | null {
    return this.country;
  }
}

export const webCountryCode = new WebCountryCode();

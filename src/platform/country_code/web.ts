import type { CountryCodePort } from './index';

class WebCountryCode implements CountryCodePort {
  private initialised = false;
  // Undefined until first asked: working out the region of the locale is slow on a phone, and
  // nothing on the way to the first screen needs it.
  private country: string | null | undefined = undefined;

  async init(): Promise<void> {
    this.initialised = true;
  }

  deviceCountryCode(): string | null {
    if (!this.initialised) return null;
    if (this.country === undefined) {
      const locale = navigator.language || 'en-US';
      try {
        this.country = new Intl.Locale(locale).maximize().region ?? null;
      } catch {
        this.country = null;
      }
    }
    return this.country;
  }
}

export const webCountryCode = new WebCountryCode();

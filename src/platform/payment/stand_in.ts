import type { PaymentSdk } from './index';

/** Browser stand-in: keeps the configuration so the payment stand-in can read it later. */
class StandInPayment implements PaymentSdk {
  publishableKey = '';
  merchantIdentifier = '';
  platformPaySupported: boolean | null = null;
  settingsApplied = false;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(identifier: string): void {
    this.merchantIdentifier = identifier;
  }

  async isPlatformPaySupported(): Promise<boolean> {
    this.platformPaySupported = false;
    return false;
  }

  async applySettings(): Promise<void> {
    if (!this.publishableKey) throw new Error('No publishable key set');
    this.settingsApplied = true;
  }
}

export const standInPayment = new StandInPayment();

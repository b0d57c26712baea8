import type { PaymentPort } from './index';
import type { SetupPaymentSheetParameters } from './payment_sheet';

/**
 * Browser stand-in of the payment SDK: keeps the configuration; the payment sheet (its set-up
 * checks and its page, whose buttons pay, decline or close it) loads with the first payment.
 */
class StandInPayment implements PaymentPort {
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

  async initPaymentSheet(parameters: SetupPaymentSheetParameters): Promise<void> {
    const { standInSheet } = await import('./stand_in_sheet');
    standInSheet.init(this.settingsApplied, parameters);
  }

  async presentPaymentSheet(): Promise<void> {
    const { standInSheet } = await import('./stand_in_sheet');
    await standInSheet.present();
  }
}

export const standInPayment = /* @__PURE__ */ new StandInPayment();

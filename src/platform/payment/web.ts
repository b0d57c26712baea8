import type { PaymentPort } from './index';
import type { SetupPaymentSheetParameters } from './payment_sheet';

/**
 * The browser build without stand-ins: the payment provider's web SDK and its Payment Element,
 * which load with the first payment (./web_sheet), not with the app. The wallet shows inside the
 * element where the browser has one; the app's own wallet check answers false.
 */
class WebPayment implements PaymentPort {
  private publishableKey = '';

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(): void {}

  async isPlatformPaySupported(): Promise<boolean> {
    return false;
  }

  async applySettings(): Promise<void> {
    if (!this.publishableKey) throw new Error('No publishable key set');
  }

  async initPaymentSheet(parameters: SetupPaymentSheetParameters): Promise<void> {
    const { webSheet } = await import('./web_sheet');
    await webSheet.init(this.publishableKey, parameters);
  }

  async presentPaymentSheet(): Promise<void> {
    const { webSheet } = await import('./web_sheet');
    await webSheet.present();
  }
}

export const webPayment = new WebPayment();

import { choosePort } from '../choose';
import type { SetupPaymentSheetParameters } from './payment_sheet';
import { standInPayment } from './stand_in';
import { webPayment } from './web';

export type { PaymentFailureCode, SetupPaymentSheetParameters } from './payment_sheet';

/**
 * The payment SDK: configured at start-up, then a payment sheet per payment. Its error class,
 * `StripeException`, comes from './payment_sheet' (not re-exported, so start-up does not carry it).
 */
export interface PaymentPort {
  setPublishableKey(key: string): void;
  setMerchantIdentifier(identifier: string): void;
  /** Asks whether the platform wallet can pay; the SDK caches the answer. */
  isPlatformPaySupported(): Promise<boolean>;
  applySettings(): Promise<void>;
  /** Sets the sheet up for one payment intent; fails for a client secret the SDK refuses. */
  initPaymentSheet(parameters: SetupPaymentSheetParameters): Promise<void>;
  /**
   * Shows the set-up sheet. Resolves only when the customer paid; a closed sheet or a failed
   * payment rejects with a `StripeException`.
   */
  presentPaymentSheet(): Promise<void>;
}

export const paymentPort: PaymentPort = choosePort({
  // Read straight from the variable, so that a build without stand-ins leaves the stand-in sheet out.
  browser: import.meta.env.VITE_STAND_INS === 'true' ? standInPayment : webPayment,
  native: () => import('./native').then((module) => module.nativePayment()),
  calls: {
    setPublishableKey: 'fire',
    setMerchantIdentifier: 'fire',
    isPlatformPaySupported: 'async',
    applySettings: 'async',
    initPaymentSheet: 'async',
    presentPaymentSheet: 'async',
  },
});

import type { SetupPaymentSheetParameters } from './payment_sheet';
import { standInPayment } from './stand_in';

export { StripeException } from './payment_sheet';
export type { PaymentFailureCode, SetupPaymentSheetParameters } from './payment_sheet';

/** The payment SDK: configured at start-up, then a payment sheet per payment. */
export interface PaymentSdk {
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

export const paymentSdk: PaymentSdk = standInPayment;

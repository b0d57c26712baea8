import type { SetupPaymentSheetParameters } from './payment_sheet';
import { standInPayment } from './stand_in';

export type { PaymentFailureCode, SetupPaymentSheetParameters } from './payment_sheet';

/**
 * The payment SDK: configured at start-up, then a payment sheet per payment. Its error class,
 * `StripeException`, comes from './payment_sheet' (not re-exported, so start-up does not carry it).
 */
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

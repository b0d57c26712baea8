import { standInPayment } from './stand_in';

/** The payment SDK as start-up configures it; the payment sheet itself joins with the fee payment. */
export interface PaymentSdk {
  setPublishableKey(key: string): void;
  setMerchantIdentifier(identifier: string): void;
  /** Asks whether the platform wallet can pay; the SDK caches the answer. */
  isPlatformPaySupported(): Promise<boolean>;
  applySettings(): Promise<void>;
}

export const paymentSdk: PaymentSdk = standInPayment;

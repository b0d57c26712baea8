/** What the payment sheet is set up with; the fields left out are not set. */
export interface SetupPaymentSheetParameters {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  customFlow: boolean;
  applePay: { merchantCountryCode: string };
  googlePay: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
  style: 'dark' | 'light' | 'system';
  allowsDelayedPaymentMethods: boolean;
  /** The billing details the sheet starts with; an empty record sets none. */
  billingDetails: Record<string, never>;
}

/** How a presented sheet ended when the customer did not pay. */
export type PaymentFailureCode = 'Canceled' | 'Failed';

/** The payment SDK's own error: the sheet was closed, or the payment failed. */
export class StripeException extends Error {
  constructor(
    readonly code: PaymentFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'StripeException';
  }
}

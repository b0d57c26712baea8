import type { SetupPaymentSheetParameters } from '../platform/payment/payment_sheet';

/** What the finalizing screen hands the payment sheet, for the sheets' own tests. */
export const sheetParameters: SetupPaymentSheetParameters = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  merchantDisplayName: 'Edvira',
  customFlow: false,
  applePay: { merchantCountryCode: 'DE' },
  googlePay: { merchantCountryCode: 'DE', currencyCode: 'EUR', testEnv: false },
  style: 'system',
  allowsDelayedPaymentMethods: false,
  billingDetails: {},
};

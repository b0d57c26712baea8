/*
 * Runs payments through the plugin's native sheet and turns its outcomes into the port's terms.
 * The key and merchant identifier are only stored when set: `applySettings` sends the key, and
 * `initPaymentSheet` reads the identifier into the sheet's options. One flag links set-up to
 * presentation, so each presentation needs a successful set-up before it. Failures of the sheet
 * surface as `StripeException`, while those of `applySettings` pass through as they are.
 */
import { Capacitor } from '@capacitor/core';
import { PaymentSheetEventsEnum, Stripe } from '@capacitor-community/stripe';
import type { CreatePaymentSheetOption, StripePlugin } from '@capacitor-community/stripe';

import { StripeException } from './payment_sheet';
import type { SetupPaymentSheetParameters } from './payment_sheet';
import type { PaymentPort } from './index';

type Plugin = Pick<
  StripePlugin,
  'initialize' | 'isApplePayAvailable' | 'isGooglePayAvailable' | 'createPaymentSheet' | 'presentPaymentSheet'
>;

/**
 * A plugin may reject with something other than an Error; a plain string then becomes the message
 * itself.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The sheet's options in the plugin's words: the wallet of the platform the app runs on. */
export function sheetOptions(
  parameters: SetupPaymentSheetParameters,
  platform: string,
  merchantIdentifier: string,
): CreatePaymentSheetOption {
  // Every platform name other than 'ios' takes the Google Pay branch.
  const ios = platform === 'ios';
  // An empty merchant identifier turns Apple Pay off, and a style other than 'light' or 'dark'
  // adds no `style` key.
  return {
    paymentIntentClientSecret: parameters.paymentIntentClientSecret,
    merchantDisplayName: parameters.merchantDisplayName,
    ...(ios
      ? {
          enableApplePay: merchantIdentifier !== '',
          applePayMerchantId: merchantIdentifier,
          countryCode: parameters.applePay.merchantCountryCode,
        }
      : {
          enableGooglePay: true,
          GooglePayIsTesting: parameters.googlePay.testEnv,
          countryCode: parameters.googlePay.merchantCountryCode,
          currencyCode: parameters.googlePay.currencyCode,
        }),
    ...(parameters.style === 'light' ? { style: 'alwaysLight' as const } : {}),
    ...(parameters.style === 'dark' ? { style: 'alwaysDark' as const } : {}),
  };
}

/** The payment SDK's native payment sheet (cards and the platform's wallet), from the payment plugin. */
export function nativePayment(
  plugin: Plugin = Stripe,
  platform: () => string = () => Capacitor.getPlatform(),
): PaymentPort {
  let publishableKey = '';
  let merchantIdentifier = '';
  // Holds the promise rather than its result, so calls made while the first check is still running
  // share it.
  let platformPay: Promise<boolean> | null = null;
  let sheetReady = false;
  return {
    setPublishableKey(key) {
      publishableKey = key;
    },
    setMerchantIdentifier(identifier) {
      merchantIdentifier = identifier;
    },
    isPlatformPaySupported() {
      // The plugin answers a wallet check by resolving (it can pay) or rejecting (it can't).
      return (platformPay ??= (
        platform() === 'ios' ? plugin.isApplePayAvailable() : plugin.isGooglePayAvailable()
      ).then(
        () => true,
        () => false,
      ));
    },
    async applySettings() {
      if (!publishableKey) throw new Error('No publishable key set');
      await plugin.initialize({ publishableKey });
    },
    async initPaymentSheet(parameters) {
      // Cleared first, so that a failed set-up can't leave an earlier sheet presentable.
      sheetReady = false;
      try {
        await plugin.createPaymentSheet(sheetOptions(parameters, platform(), merchantIdentifier));
      } catch (error) {
        throw new StripeException('Failed', messageOf(error));
      }
      sheetReady = true;
    },
    async presentPaymentSheet() {
      if (!sheetReady) throw new StripeException('Failed', 'No payment sheet was set up');
      // Cleared before the sheet opens: a second call meanwhile is refused, and a cancelled or
      // failed payment needs a new `initPaymentSheet` before another try.
      sheetReady = false;
      let result: PaymentSheetEventsEnum;
      try {
        ({ paymentResult: result } = await plugin.presentPaymentSheet());
      } catch (error) {
        throw new StripeException('Failed', messageOf(error));
      }
      // Only `Completed` counts as paid; any result that is neither this nor `Canceled` falls
      // through to 'Failed'.
      if (result === PaymentSheetEventsEnum.Completed) return;
      if (result === PaymentSheetEventsEnum.Canceled)
        throw new StripeException('Canceled', 'The payment flow has been canceled');
      throw new StripeException('Failed', 'The payment failed');
    },
  } satisfies PaymentPort;
}

/*
 * Checks the payment port against a fake plugin: how sheet results become a resolved promise or a
 * `StripeException`, when a sheet may be presented, and which wallet is asked. Most cases go
 * through `configured`, which sets the key and merchant identifier and applies them, then set up
 * and present a sheet. The options mapping is tested directly at the end, without a port.
 */
import { PaymentSheetEventsEnum } from '@capacitor-community/stripe';
import { describe, expect, it, vi } from 'vitest';

import { sheetParameters } from '../../test/payment_sheet_parameters';

import { nativePayment, sheetOptions } from './native';
import type { SetupPaymentSheetParameters } from './payment_sheet';

/**
 * The light style is set here so that the options test can expect 'alwaysLight'.
 */
const parameters: SetupPaymentSheetParameters = { ...sheetParameters, style: 'light' };

/**
 * The two wallet checks settle in opposite ways, so the answer itself tells which one was asked:
 * Apple Pay gives true, Google Pay false.
 */
function stripe(present: () => Promise<{ paymentResult: PaymentSheetEventsEnum }>) {
  return {
    initialize: vi.fn(async () => {}),
    isApplePayAvailable: vi.fn(async () => {}),
    isGooglePayAvailable: vi.fn(() => Promise.reject(new Error('not available'))),
    createPaymentSheet: vi.fn(async () => {}),
    presentPaymentSheet: vi.fn(present),
  };
}

/**
 * The key has to be set before `applySettings`, which throws while it is empty. The platform is
 * passed as a function, so no device is needed to choose one.
 */
async function configured(plugin: ReturnType<typeof stripe>, platform = 'android') {
  const port = nativePayment(plugin as never, () => platform);
  port.setPublishableKey('pk_test_1');
  port.setMerchantIdentifier('merchant.app.edvira');
  await port.applySettings();
  return port;
}

describe('the payment sheet on the payment plugin', () => {
  // The last column is the expected exception code, with null for a paid sheet. A rejecting plugin
  // ends in the same code as a reported failure.
  it.each([
    ['completed', () => Promise.resolve({ paymentResult: PaymentSheetEventsEnum.Completed }), null],
    ['closed', () => Promise.resolve({ paymentResult: PaymentSheetEventsEnum.Canceled }), 'Canceled'],
    ['failed', () => Promise.resolve({ paymentResult: PaymentSheetEventsEnum.Failed }), 'Failed'],
    ['the plugin rejecting', () => Promise.reject(new Error('sheet crashed')), 'Failed'],
  ])('a sheet %s', async (_case, present, code) => {
    const plugin = stripe(present);
    const port = await configured(plugin);
    expect(plugin.initialize).toHaveBeenCalledWith({ publishableKey: 'pk_test_1' });
    await port.initPaymentSheet(parameters);
    const presenting = port.presentPaymentSheet();
    if (code === null) await expect(presenting).resolves.toBeUndefined();
    else await expect(presenting).rejects.toMatchObject({ name: 'StripeException', code });
  });

  it('a sheet the plugin cannot set up fails, and nothing can be presented', async () => {
    const plugin = stripe(async () => ({ paymentResult: PaymentSheetEventsEnum.Completed }));
    plugin.createPaymentSheet.mockRejectedValue(new Error('Invalid client secret'));
    const port = await configured(plugin);
    // The plugin's own message is kept inside the exception.
    await expect(port.initPaymentSheet(parameters)).rejects.toMatchObject({
      code: 'Failed',
      message: 'Invalid client secret',
    });
    await expect(port.presentPaymentSheet()).rejects.toMatchObject({ code: 'Failed' });
    // The port refuses by its own flag, before the plugin is reached.
    expect(plugin.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it('a sheet is presented once per set-up', async () => {
    const plugin = stripe(async () => ({ paymentResult: PaymentSheetEventsEnum.Completed }));
    const port = await configured(plugin);
    await port.initPaymentSheet(parameters);
    await port.presentPaymentSheet();
    // The fake would complete a second time too, so this rejection comes from the port, which used
    // up the set-up on the first call.
    await expect(port.presentPaymentSheet()).rejects.toMatchObject({ code: 'Failed' });
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('the wallet check on %s asks its wallet once', async (platform, supported) => {
    const plugin = stripe(async () => ({ paymentResult: PaymentSheetEventsEnum.Completed }));
    const port = await configured(plugin, platform);
    expect(await port.isPlatformPaySupported()).toBe(supported);
    expect(await port.isPlatformPaySupported()).toBe(supported);
    const asked = platform === 'ios' ? plugin.isApplePayAvailable : plugin.isGooglePayAvailable;
    // The second answer comes from the kept promise, and a negative answer is kept as well.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('no publishable key: the settings are refused', async () => {
    const port = nativePayment(
      stripe(async () => ({ paymentResult: PaymentSheetEventsEnum.Completed })) as never,
      () => 'ios',
    );
    await expect(port.applySettings()).rejects.toThrow('No publishable key set');
  });

  // Apple Pay is enabled because the merchant identifier isn't empty. The currency code appears
  // only among the Android options.
  it.each([
    [
      'ios',
      {
        enableApplePay: true,
        applePayMerchantId: 'merchant.app.edvira',
        countryCode: 'DE',
        style: 'alwaysLight',
      },
    ],
    [
      'android',
      {
        enableGooglePay: true,
        GooglePayIsTesting: false,
        countryCode: 'DE',
        currencyCode: 'EUR',
        style: 'alwaysLight',
      },
    ],
  ])("the sheet's options on %s", (platform, wallet) => {
    expect(sheetOptions(parameters, platform, 'merchant.app.edvira')).toEqual({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Edvira',
      ...wallet,
    });
  });
});

import { act } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { main } from './main';
import { countryCodePort } from './platform/country_code';
import { paymentPort } from './platform/payment';
import { setPlatform } from './platform/platform_name';
import { pushPort } from './platform/push';
import { standInPush } from './platform/push/stand_in';
import { settings } from './settings/settings';

// `main()` makes its own React root, which Testing Library's cleanup does not know of. Left
// mounted, its scheduler runs on after the file's environment is gone and throws there.
const roots: Root[] = [];
// `createRoot` stays the real one and only gains a record of its result. The factory runs before
// `roots` is initialised, which is harmless because the array is touched only once `main()`
// creates a root.
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactDomClient>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

// The start-up road runs through the platform ports; recording their calls shows the order.
function recordStartUp() {
  const calls: string[] = [];
  const spy = <T extends object>(target: T, name: keyof T & string, label = name) => {
    // The method is bound before the spy takes its place; looked up later, it would be the spy
    // calling itself.
    const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
      // Recorded before the method runs, so a step that hangs or rejects still counts as begun.
      calls.push(label);
      return original(...args);
    }) as never);
  };
  spy(paymentPort, 'setPublishableKey');
  spy(paymentPort, 'setMerchantIdentifier');
  spy(paymentPort, 'isPlatformPaySupported');
  spy(paymentPort, 'applySettings');
  spy(countryCodePort, 'init');
  spy(pushPort, 'initializeApp');
  spy(pushPort, 'setAutoInitEnabled');
  spy(pushPort, 'getToken');
  spy(pushPort, 'onTokenRefresh');
  spy(pushPort, 'onBackgroundMessage');
  return calls;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its roots, so the next test doesn't unmount
  // them a second time.
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  setPlatform('android');
  standInPush.failToken = false;
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it.each([
    ['android', settings.googlePayMerchantId, settings.firebaseAndroid],
    ['ios', settings.applePayMerchantId, settings.firebaseIos],
  ] as const)(
    'on %s configures the SDKs in order, then runs the root',
    async (platform, merchant, options) => {
      setPlatform(platform);
      const calls = recordStartUp();
      document.body.innerHTML = '<div id="root"></div>';
      await act(() => main());
      // `main()` doesn't wait for the token, so `onBackgroundMessage` is ninth and the refresh,
      // followed from the token's callback, comes tenth at index 9.
      expect(calls.slice(0, 9)).toEqual([
        'setPublishableKey',
        'setMerchantIdentifier',
        'isPlatformPaySupported',
        'applySettings',
        'init',
        'initializeApp',
        'setAutoInitEnabled',
        'getToken',
        'onBackgroundMessage',
      ]);
      expect(paymentPort.setMerchantIdentifier).toHaveBeenCalledWith(merchant);
      expect(pushPort.initializeApp).toHaveBeenCalledWith(options);
      // The token's refresh is followed once the token has arrived.
      expect(calls[9]).toBe('onTokenRefresh');
      expect(document.querySelector('#root [data-navigator]')).not.toBeNull();
    },
  );

  // Each awaited step must finish before the next begins: a dropped await shows here.
  it.each<[string, object, string, string]>([
    ['applySettings', paymentPort, 'applySettings', 'init'],
    ['country-code init', countryCodePort, 'init', 'initializeApp'],
    ['initializeApp', pushPort, 'initializeApp', 'setAutoInitEnabled'],
    ['setAutoInitEnabled', pushPort, 'setAutoInitEnabled', 'getToken'],
  ])('a slow %s holds back the next step and the root', async (_name, target, step, next) => {
    const calls = recordStartUp();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.mocked((target as Record<string, (...args: unknown[]) => unknown>)[step]);
    // The recording wrapper is kept and run first, so the step is listed at once and only its
    // completion waits for the gate.
    const recording = spy.getMockImplementation()!;
    spy.mockImplementation(async (...args: unknown[]) => {
      const result = await recording(...args);
      await gate;
      return result;
    });
    document.body.innerHTML = '<div id="root"></div>';
    const started = main();
    // Real time for `main()` to run as far as it can. With `applySettings` gated it must stop
    // there, so `init` is still absent from the list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls).toContain(step);
    expect(calls).not.toContain(next);
    expect(document.querySelector('#root [data-navigator]')).toBeNull();

    release();
    await act(() => started);
    expect(calls.indexOf(next)).toBeGreaterThan(calls.indexOf(step));
    expect(document.querySelector('#root [data-navigator]')).not.toBeNull();
  });

  it('stops before the root on a platform without push options, showing nothing', async () => {
    setPlatform('linux');
    const calls = recordStartUp();
    document.body.innerHTML = '<div id="root"></div>';
    // The options are read as the argument of `initializeApp`, so the error stops `main()` before
    // that call. The root already exists by then but has rendered nothing.
    await expect(main()).rejects.toThrow(/^DefaultFirebaseOptions have not been configured for linux/);
    expect(calls).not.toContain('setAutoInitEnabled');
    expect(document.getElementById('root')?.innerHTML).toBe('');
  });

  it('starts without a push token and follows no token refresh', async () => {
    // `getDeviceToken` handles a missing token itself and isn't awaited, so the render goes ahead.
    standInPush.failToken = true;
    const calls = recordStartUp();
    document.body.innerHTML = '<div id="root"></div>';
    await act(() => main());
    expect(calls).not.toContain('onTokenRefresh');
    expect(document.querySelector('#root [data-navigator]')).not.toBeNull();
  });
});

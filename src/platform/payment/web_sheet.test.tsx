/*
 * Runs WebSheet against a fake SDK and a page host rendered with Testing Library, from set-up
 * through the customer's click to the settled promise. Tests that reach the page call init first,
 * then present without awaiting it at once, because that promise settles only after a button on
 * the page is clicked. The host and its page list are rebuilt before each test, so no page carries
 * over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sheetParameters } from '../../test/payment_sheet_parameters';

import { installStandInPageHost } from '../stand_in_pages';
import { WebSheet } from './web_sheet';
import type { ConfirmResult, StripeLike } from './web_sheet';

const parameters = sheetParameters;

/** A fake of the provider's web SDK: the element it mounts, and the answers of its confirmations. */
function fakeStripe(...confirmations: (() => Promise<ConfirmResult>)[]) {
  // Mounting writes a text into the host div, so a test can find "card fields" on the screen and
  // know that the sheet really mounted the element.
  const element = {
    mount: vi.fn((host: HTMLElement) => (host.textContent = 'card fields')),
    destroy: vi.fn(),
  };
  const elements = { create: vi.fn(() => element) };
  // Each confirmation takes the next answer from the queue, so the order of the arguments is the
  // order of the customer's attempts.
  const sdk = {
    elements: vi.fn(() => elements),
    confirmPayment: vi.fn(() => confirmations.shift()!()),
  } satisfies StripeLike;
  return { sdk, elements, element };
}

// The page host over the app, as the root installs it.
function Host({ pages }: { pages: ReactNode[] }) {
  return <>{pages}</>;
}

let pages: ReactNode[] = [];
let rerender: ((ui: ReactNode) => void) | null = null;

beforeEach(() => {
  pages = [];
  rerender = render(<Host pages={pages} />).rerender;
  installStandInPageHost({
    show(page) {
      // The index the new page is about to take, 0 for the first; close filters the list by it.
      const key = pages.length;
      const close = () => {
        pages = pages.filter((_, index) => index !== key);
        act(() => rerender?.(<Host pages={pages} />));
      };
      pages = [...pages, <div key={key}>{page(close)}</div>];
      act(() => rerender?.(<Host pages={pages} />));
    },
  });
});

// Leaves a host that ignores pages, so a page shown after a test cannot reach that test's rendered
// tree.
afterEach(() => installStandInPageHost({ show() {} }));

describe('the web payment sheet on the Payment Element', () => {
  it.each([
    ['succeeded', async () => ({ paymentIntent: { status: 'succeeded' } }), null],
    ['closed', null, 'Canceled'],
  ] as const)('a payment %s', async (_case, confirm, code) => {
    // The closed case queues no answer, since closing must not confirm anything.
    const stripe = fakeStripe(...(confirm ? [confirm] : []));
    const load = vi.fn(async () => stripe.sdk);
    const sheet = new WebSheet(load);
    await sheet.init('pk_test_1', parameters);
    expect(load).toHaveBeenCalledWith('pk_test_1');
    expect(stripe.sdk.elements).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret_2',
      appearance: { theme: 'stripe' },
    });
    // Both endings become plain values here. The rejection handler is thus attached before the
    // click that causes the rejection, which would otherwise count as unhandled.
    const presenting = sheet.present().then(
      () => 'paid',
      (error: unknown) => error,
    );
    expect(await screen.findByText('card fields')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: code ? 'Close' : 'Pay' }));
    if (code) expect(await presenting).toMatchObject({ name: 'StripeException', code });
    else expect(await presenting).toBe('paid');
    expect(screen.queryByRole('dialog', { name: 'Payment sheet' })).toBeNull();
    // Taking the page off the screen runs the sheet's effect cleanup, which destroys the element.
    expect(stripe.element.destroy).toHaveBeenCalled();
    if (!code)
      expect(stripe.sdk.confirmPayment).toHaveBeenCalledWith({
        elements: stripe.elements,
        redirect: 'if_required',
        confirmParams: { return_url: window.location.href },
      });
  });

  it('a declined card keeps the sheet with its message; a second try can pay', async () => {
    const stripe = fakeStripe(
      async () => ({ error: { type: 'card_error', message: 'Your card was declined.' } }),
      async () => ({ paymentIntent: { status: 'succeeded' } }),
    );
    const sheet = new WebSheet(async () => stripe.sdk);
    await sheet.init('pk_test_1', parameters);
    // One present call spans both attempts: the declined one must leave this promise pending.
    const presenting = sheet.present();
    await userEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Your card was declined.');
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await expect(presenting).resolves.toBeUndefined();
  });

  // The rows follow the order of init's checks: key, client secret, then the loaded SDK. A row
  // that fails early never reaches its loader.
  it.each([
    ['no publishable key', '', parameters, async () => fakeStripe().sdk, 'The payment SDK is not configured'],
    [
      'a refused client secret',
      'pk_test_1',
      { ...parameters, paymentIntentClientSecret: 'nonsense' },
      async () => fakeStripe().sdk,
      'Invalid client secret',
    ],
    [
      'an SDK that does not load',
      'pk_test_1',
      parameters,
      async () => null,
      'The payment SDK could not be loaded',
    ],
  ])('set-up fails with %s, and nothing can be presented', async (_case, key, given, load, message) => {
    const sheet = new WebSheet(load);
    await expect(sheet.init(key, given)).rejects.toMatchObject({ code: 'Failed', message });
    // The failed init left nothing prepared, so present rejects without showing a page.
    await expect(sheet.present()).rejects.toMatchObject({ code: 'Failed' });
  });
});

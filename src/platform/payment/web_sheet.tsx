/*
 * Takes one payment in the browser in two steps. init checks the key and the client secret, gets
 * the SDK and builds the elements for that intent; present uses up this preparation, shows a page
 * over the app and returns a promise that the page's buttons settle. Every presentation therefore
 * needs its own successful init, while the loaded SDK is kept for later payments with the same
 * key. The "pure" entry adds the provider's script when loadStripe is called, not on import.
 */
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef, useState } from 'react';

import { standInPages } from '../stand_in_pages';
import { StripeException } from './payment_sheet';
import type { SetupPaymentSheetParameters } from './payment_sheet';
import styles from './payment_sheet.module.css';

/** The parts of the provider's web SDK the sheet uses; tests hand in a fake of them. */
export interface PaymentElementLike {
  mount(domElement: HTMLElement): void;
  destroy(): void;
}

export interface ElementsLike {
  create(type: 'payment', options: { layout: 'tabs' | 'accordion' }): PaymentElementLike;
}

/**
 * Each side declares the other's field as undefined, so testing result.error is enough for the
 * compiler to know that paymentIntent is there.
 */
export type ConfirmResult =
  | { error: { message?: string; type?: string }; paymentIntent?: undefined }
  | { error?: undefined; paymentIntent: { status: string } };

export interface StripeLike {
  elements(options: { clientSecret: string; appearance: { theme: 'stripe' | 'night' } }): ElementsLike;
  /**
   * With "if_required" the promise answers in place unless the payment method needs a redirect;
   * return_url is where the customer comes back to after one.
   */
  confirmPayment(options: {
    elements: ElementsLike;
    redirect: 'if_required';
    confirmParams: { return_url: string };
  }): Promise<ConfirmResult>;
}

export type StripeLoader = (publishableKey: string) => Promise<StripeLike | null>;

// What a payment intent's client secret looks like: "pi_<id>_secret_<secret>".
const clientSecretPattern = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;

function SheetPage({
  merchant,
  element,
  pay,
  close,
}: {
  merchant: string;
  element: PaymentElementLike;
  /**
   * Answers the message to show, or null once the payment succeeded and the page was closed.
   */
  pay: () => Promise<string | null>;
  close: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [paying, setPaying] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The element needs a real div, so it is mounted after the render; the cleanup destroys it when
  // the page goes away, whichever way the sheet ended.
  useEffect(() => {
    if (host.current) element.mount(host.current);
    return () => element.destroy();
  }, [element]);
  const onPay = async () => {
    // Disables both buttons while the confirmation runs, so the customer can neither pay twice nor
    // close the sheet under a running payment. After success it stays set, as the page is already
    // closed.
    setPaying(true);
    setFailure(null);
    const problem = await pay();
    // A failed attempt keeps the sheet, as the provider's own sheet does: the customer may correct the card.
    if (problem !== null) {
      setFailure(problem);
      setPaying(false);
    }
  };
  return (
    <div className={styles.overlay}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="Payment sheet">
        <h2 className={styles.title}>{merchant}</h2>
        <div ref={host} />
        {failure !== null ? (
          <p className={styles.note} role="alert">
            {failure}
          </p>
        ) : null}
        <button type="button" className={styles.pay} disabled={paying} onClick={() => void onPay()}>
          Pay
        </button>
        <button type="button" className={styles.other} disabled={paying} onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}

/** The web payment sheet: the provider's Payment Element for one intent, on a page over the app. */
export class WebSheet {
  /**
   * Keeps the promise rather than its result, so a second init with the same key shares a load
   * that is still running.
   */
  private stripe: { key: string; sdk: Promise<StripeLike | null> } | null = null;
  private prepared: {
    sdk: StripeLike;
    elements: ElementsLike;
    parameters: SetupPaymentSheetParameters;
  } | null = null;

  constructor(private readonly load: StripeLoader = loadStripe as unknown as StripeLoader) {}

  async init(publishableKey: string, parameters: SetupPaymentSheetParameters): Promise<void> {
    // Cleared before any check, so a failed set-up cannot leave an earlier intent ready to be
    // presented.
    this.prepared = null;
    if (!publishableKey) throw new StripeException('Failed', 'The payment SDK is not configured');
    if (!clientSecretPattern.test(parameters.paymentIntentClientSecret))
      throw new StripeException('Failed', 'Invalid client secret');
    // A first payment with "pk_test_1" loads the SDK, a second with that key reuses it, and
    // another key loads again.
    if (this.stripe?.key !== publishableKey) {
      // A rejected load becomes null, so both kinds of load failure take the same path below.
      const sdk = this.load(publishableKey).catch(() => null);
      this.stripe = { key: publishableKey, sdk };
    }
    const sdk = await this.stripe.sdk;
    if (sdk === null) {
      // The next payment tries to load the SDK again.
      this.stripe = null;
      throw new StripeException('Failed', 'The payment SDK could not be loaded');
    }
    // Only "dark" gives the "night" theme; "light" and "system" both give "stripe".
    const elements = sdk.elements({
      clientSecret: parameters.paymentIntentClientSecret,
      appearance: { theme: parameters.style === 'dark' ? 'night' : 'stripe' },
    });
    this.prepared = { sdk, elements, parameters };
  }

  /** Resolves only when the payment succeeded; a closed sheet rejects with Canceled. */
  present(): Promise<void> {
    // Taken and cleared before the page opens, so a second present without a new init rejects
    // instead of showing the same intent again.
    const prepared = this.prepared;
    this.prepared = null;
    if (!prepared) return Promise.reject(new StripeException('Failed', 'No payment sheet was set up'));
    const { sdk, elements, parameters } = prepared;
    const element = elements.create('payment', { layout: 'tabs' });
    return new Promise((resolve, reject) => {
      standInPages().show((close) => (
        <SheetPage
          merchant={parameters.merchantDisplayName}
          element={element}
          close={() => {
            close();
            reject(new StripeException('Canceled', 'The payment flow has been canceled'));
          }}
          pay={async () => {
            let result: ConfirmResult;
            try {
              // Errors thrown here return as a message like a declined card does, so the sheet
              // stays open and the promise pending.
              result = await sdk.confirmPayment({
                elements,
                redirect: 'if_required',
                confirmParams: { return_url: window.location.href },
              });
            } catch (error) {
              return error instanceof Error ? error.message : String(error);
            }
            if (result.error) return result.error.message ?? 'The payment failed';
            // A status such as "processing" also counts as not paid here: the sheet stays open
            // with this message.
            if (result.paymentIntent.status !== 'succeeded') return 'The payment did not complete';
            // The page is closed before the promise resolves, so the caller goes on without the
            // sheet over the app.
            close();
            resolve();
            return null;
          }}
        />
      ));
    });
  }
}

export const webSheet = new WebSheet();

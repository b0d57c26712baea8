import { standInPages } from '../stand_in_pages';
import type { PaymentSdk } from './index';
import { StripeException } from './payment_sheet';
import type { SetupPaymentSheetParameters } from './payment_sheet';
import styles from './stand_in_sheet.module.css';

/** How the customer leaves the stand-in sheet. */
type SheetOutcome = 'paid' | 'cancelled' | 'failed';

// What a payment intent's client secret looks like: "pi_<id>_secret_<secret>".
const clientSecretPattern = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;

function PaymentSheet({ merchant, finish }: { merchant: string; finish: (outcome: SheetOutcome) => void }) {
  return (
    <div className={styles.overlay}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="Payment sheet">
        <h2 className={styles.title}>{merchant}</h2>
        <p className={styles.note}>Test card 4242 4242 4242 4242 (stand-in payment)</p>
        <button type="button" className={styles.pay} onClick={() => finish('paid')}>
          Pay
        </button>
        <button type="button" className={styles.other} onClick={() => finish('failed')}>
          Decline payment
        </button>
        <button type="button" className={styles.other} onClick={() => finish('cancelled')}>
          Close
        </button>
      </div>
    </div>
  );
}

/**
 * Browser stand-in of the payment SDK: keeps the configuration, checks the sheet's set-up, and
 * shows a sheet over the app whose buttons pay, decline or close it. Only "Pay" resolves.
 */
class StandInPayment implements PaymentSdk {
  publishableKey = '';
  merchantIdentifier = '';
  platformPaySupported: boolean | null = null;
  settingsApplied = false;
  /** The last set-up sheet's parameters, null until one was set up (and after each presentation). */
  sheet: SetupPaymentSheetParameters | null = null;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(identifier: string): void {
    this.merchantIdentifier = identifier;
  }

  async isPlatformPaySupported(): Promise<boolean> {
    this.platformPaySupported = false;
    return false;
  }

  async applySettings(): Promise<void> {
    if (!this.publishableKey) throw new Error('No publishable key set');
    this.settingsApplied = true;
  }

  async initPaymentSheet(parameters: SetupPaymentSheetParameters): Promise<void> {
    this.sheet = null;
    if (!this.settingsApplied) throw new StripeException('Failed', 'The payment SDK is not configured');
    if (!clientSecretPattern.test(parameters.paymentIntentClientSecret))
      throw new StripeException('Failed', 'Invalid client secret');
    this.sheet = parameters;
  }

  presentPaymentSheet(): Promise<void> {
    const sheet = this.sheet;
    // A sheet is presented once per set-up.
    this.sheet = null;
    if (!sheet) return Promise.reject(new StripeException('Failed', 'No payment sheet was set up'));
    return new Promise((resolve, reject) => {
      standInPages().show((close) => (
        <PaymentSheet
          merchant={sheet.merchantDisplayName}
          finish={(outcome) => {
            close();
            if (outcome === 'paid') resolve();
            else if (outcome === 'cancelled')
              reject(new StripeException('Canceled', 'The payment flow has been canceled'));
            else reject(new StripeException('Failed', 'Your card was declined.'));
          }}
        />
      ));
    });
  }
}

export const standInPayment = new StandInPayment();

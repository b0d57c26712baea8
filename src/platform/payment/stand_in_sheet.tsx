import { standInPages } from '../stand_in_pages';
import { StripeException } from './payment_sheet';
import type { SetupPaymentSheetParameters } from './payment_sheet';
import styles from './payment_sheet.module.css';

/** How the customer leaves the stand-in sheet. */
type SheetOutcome = 'paid' | 'cancelled' | 'failed';

// What a payment intent's client secret looks like: "pi_<id>_secret_<secret>".
const clientSecretPattern = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;

function PaymentSheet({ merchant, finish }: { merchant: string; finish: (outcome: SheetOutcome) => void }) {
  return (
    // Marks a stand-in: a production build must contain none (scripts/production_build.test.ts).
    <div className={styles.overlay} data-stand-in="payment-sheet">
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

/** The stand-in payment sheet: set up for one intent, presented once over the app. */
class StandInSheet {
  /** The set-up sheet's parameters; null until one is set up, and again once it was presented. */
  parameters: SetupPaymentSheetParameters | null = null;

  init(configured: boolean, parameters: SetupPaymentSheetParameters): void {
    this.parameters = null;
    if (!configured) throw new StripeException('Failed', 'The payment SDK is not configured');
    if (!clientSecretPattern.test(parameters.paymentIntentClientSecret))
      throw new StripeException('Failed', 'Invalid client secret');
    this.parameters = parameters;
  }

  /** Resolves only when the customer pays; a declined payment or a closed sheet rejects. */
  present(): Promise<void> {
    const sheet = this.parameters;
    this.parameters = null;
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

export const standInSheet = new StandInSheet();

import { DialogCard } from '../../../common/widgets/app_dialog_content';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { debugLog } from '../../../core/debug_log';
import { defineGlobal } from '../../../core/define_global';
import { ErrorModel } from '../../../core/models/error_model';
import { paymentPort } from '../../../platform/payment';
import { StripeException } from '../../../platform/payment/payment_sheet';
import { showDialog } from '../../../toolkit/modal_routes';
import { showSnackBar } from '../../../toolkit/snack_bar';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { navigatorKey } from '../../../utilities/constants/constants';
import { w } from '../../../utilities/size_config';
import { CreatePaymentIntentRequestModel } from '../model/create_payment_intent_request_model';
import type { CreatePaymentIntentResponseModel } from '../model/create_payment_intent_response_model';
import { StripePaymentRepo } from '../repo/stripe_payment_repo';

/** The application fee in the currency's smallest unit (49.99); the service decides the currency. */
export const applicationFeeAmount = 4999;

/** Pays the application fee: a payment intent from the service, then the payment sheet for it. */
export class StripePaymentBloc {
  readonly stripePaymentRepo = new StripePaymentRepo();

  /** The new payment intent, or null after a failure, which it has reported in a snack bar. */
  async createPaymentIntent(): Promise<CreatePaymentIntentResponseModel | null> {
    const request = new CreatePaymentIntentRequestModel({ amount: applicationFeeAmount, live: true });
    const result = await this.stripePaymentRepo.createPaymentIntent(request.toJson());
    if (!(result instanceof ErrorModel)) return result;
    debugLog(String(result.message));
    showSnackBar(<span>{`Error: ${result.message ?? ''}`}</span>);
    return null;
  }

  /**
   * Sets the sheet up for the client secret and starts presenting it; returns without waiting for
   * the customer. `onPaid` runs once, and only when the sheet reports a completed payment;
   * `onUnpaid` runs once when the road ends without one (a refused set-up, a closed, failed or
   * broken sheet), so the caller knows when the sheet's outcome is in.
   */
  async pay(onPaid: () => unknown, clientSecret: string, onUnpaid: () => void = () => {}): Promise<void> {
    try {
      await paymentPort.initPaymentSheet({
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName: 'Edvira',
        customFlow: false,
        applePay: { merchantCountryCode: 'DE' },
        googlePay: { merchantCountryCode: 'DE', currencyCode: 'EUR', testEnv: false },
        style: 'dark',
        allowsDelayedPaymentMethods: true,
        billingDetails: {},
      });
    } catch (failure) {
      // A refused set-up reaches only the log; nothing is paid and nothing goes on.
      debugLog(String(failure));
      onUnpaid();
      return;
    }
    void this._displayPaymentSheet(onPaid, onUnpaid);
  }

  async _displayPaymentSheet(onPaid: () => unknown, onUnpaid: () => void = () => {}): Promise<void> {
    try {
      await paymentPort.presentPaymentSheet();
    } catch (failure) {
      if (failure instanceof StripeException) {
        debugLog(`Error is:---> ${failure.code}: ${failure.message}`);
        const navigator = navigatorKey.currentState;
        if (navigator) void showDialog(navigator, <CancelledAlert />, { barrierDismissible: true });
      } else {
        debugLog(String(failure));
      }
      onUnpaid();
      return;
    }
    void onPaid();
  }
}

function CancelledAlert() {
  return (
    <DialogCard padding={w(6)}>
      <AppText text="Cancelled " style={AppTextStyle.style(AppColors.black, 'regular', w(4))} />
    </DialogCard>
  );
}

/** The one payment state holder of the run. */
export const stripePaymentBloc = defineGlobal(() => new StripePaymentBloc());

/*
 * Posts the payment-intent body and turns the JSON reply into the response model. Callers must
 * check for an ErrorModel before using the result, because a failure is returned as a value.
 */
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { CreatePaymentIntentResponseModel } from '../model/create_payment_intent_response_model';

/** The payment's one request. It holds no state. */
export class StripePaymentRepo {
  createPaymentIntent(body: JsonMap) {
    return repositoryResult(
      () => Network.shared.performRequest('/stripe-payment/create-payment-intent', body, ServerMethods.post),
      (json) => CreatePaymentIntentResponseModel.fromJson(json),
    );
  }
}

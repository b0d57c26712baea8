import { Model, field, kinds } from '../../../core/record';

/** The payment-intent request: the amount in the currency's smallest unit; the service picks the currency. */
export class CreatePaymentIntentRequestModel extends Model({
  amount: field(kinds.int),
  live: field(kinds.bool),
}) {}

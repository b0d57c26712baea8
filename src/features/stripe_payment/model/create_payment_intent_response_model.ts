import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

/** The created payment intent: its client secret for the payment sheet. */
export class CreatePaymentIntentResponseModel extends Model(
  {
    clientSecret: field(kinds.text, { key: 'client_secret' }),
    live: field(kinds.bool),
  },
  BaseModel,
) {}

import { BaseModel } from '../../core/base_model';
import { Model, field, kinds } from '../../core/record';

/** The generic success result. */
export class SuccessModel extends Model(
  {
    success: field(kinds.bool),
    message: field(kinds.text),
  },
  BaseModel,
) {}

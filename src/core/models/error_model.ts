import { BaseModel } from '../base_model';
import { Model, field, kinds } from '../record';

/** One field error of a form inside an ErrorModel. */
export class Fields extends Model({
  field: field(kinds.text),
  errorMessage: field(kinds.text),
  value: field(kinds.text),
}) {}

/**
 * The error result of the whole app: the service's error object, or one made on the client with
 * status 500 and a describing `error`. "fields" is left out of toJson while it is null, so the
 * gateway's connection-error value has no "fields" key.
 */
export class ErrorModel extends Model(
  {
    timestamp: field(kinds.text),
    status: field(kinds.int),
    error: field(kinds.text),
    exception: field(kinds.text),
    message: field(kinds.text),
    fields: field(kinds.listOf(kinds.record(Fields)), { omitWhenNull: true }),
    path: field(kinds.text),
  },
  BaseModel,
) {}

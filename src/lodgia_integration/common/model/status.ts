import { Model, field, kinds } from '../../../core/record';

/** The status block of the partner's countries answer. */
export class Status extends Model({
  status: field(kinds.int),
  code: field(kinds.int),
}) {}

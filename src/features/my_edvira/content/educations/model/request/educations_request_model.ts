import { Model, field, kinds } from '../../../../../../core/record';

/** One education entry as sent; keys in this order, nulls written too. */
export class EducationsRequestModel extends Model({
  start: field(kinds.text),
  end: field(kinds.text),
  program: field(kinds.text),
  institute: field(kinds.text),
  grade: field(kinds.text),
  transcript: field(kinds.text),
  certificate: field(kinds.text),
}) {}

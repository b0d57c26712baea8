import { Model, field, kinds } from '../../../core/record';

/** The eligibility check's body: the program's id. */
export class CheckEligibilityRequestModel extends Model({
  courseId: field(kinds.text),
}) {}

import { Model, field, kinds } from '../../../core/record';
import { Sop } from '../../../common/models/sop';

export { Sop };

/** The self-apply body; every key is written, null included, but "sop" only once one was uploaded. */
export class ApplyProgramRequestModel extends Model({
  courseId: field(kinds.text),
  intake: field(kinds.text),
  campusLocation: field(kinds.text),
  studyModel: field(kinds.text),
  studySponsor: field(kinds.text),
  studySponsorOccupation: field(kinds.text),
  /** "true" or "false": the service takes the answer as a text. */
  appliedForVisa: field(kinds.text),
  additionalNotes: field(kinds.text),
  sop: field(kinds.record(Sop), { omitWhenNull: true }),
  paymentIntentSecret: field(kinds.text),
}) {}

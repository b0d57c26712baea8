import { Model, field, kinds } from '../../../../../../core/record';

/** One professional experience as sent; keys in this order, nulls written too. */
export class ExperienceRequestModel extends Model({
  noExperience: field(kinds.bool),
  start: field(kinds.text),
  isCurrent: field(kinds.bool),
  end: field(kinds.text),
  company: field(kinds.text),
  location: field(kinds.text),
  position: field(kinds.text),
  nature: field(kinds.text),
}) {}

import { Model, field, kinds } from '../../../core/record';

/** One professional experience of the profile. */
export class Experiences extends Model({
  id: field(kinds.int),
  noExperience: field(kinds.bool),
  start: field(kinds.text),
  end: field(kinds.text),
  company: field(kinds.text),
  location: field(kinds.text),
  position: field(kinds.text),
  nature: field(kinds.text),
  isCurrent: field(kinds.bool),
}) {}

import { Model, field, kinds } from '../../../core/record';

/** One facility: offered by the filter, listed by a building's details. */
export class Facilities extends Model({
  facilities_id: field(kinds.int),
  build_id: field(kinds.int),
  facilities_name: field(kinds.text),
  facilities_name_desc: field(kinds.text),
  /** Sent in the search filter. */
  facilities_slug: field(kinds.text),
  /** The icon's name. */
  class: field(kinds.text),
}) {}

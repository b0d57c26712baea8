import { Model, field, kinds } from '../../../core/record';

/** One special offer of a building in the search results. */
export class Offers extends Model({
  offer_name: field(kinds.text),
  offer_details: field(kinds.text),
  build_id: field(kinds.int),
}) {}

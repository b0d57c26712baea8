import { Model, field, kinds } from '../../../core/record';

/** One facility of a building in the search results. */
export class BuildingFacilities extends Model({
  id: field(kinds.int),
  title: field(kinds.text),
  desc: field(kinds.text),
  /** The icon's name: the card draws the asset of that name. */
  class: field(kinds.text),
}) {}

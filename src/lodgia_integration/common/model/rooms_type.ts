import { Model, field, kinds } from '../../../core/record';

/** One room type that a building of the search results offers. */
export class RoomsType extends Model({
  room_id: field(kinds.int),
  title: field(kinds.text),
  room_type: field(kinds.int),
  price: field(kinds.text),
  currency_sign: field(kinds.text),
}) {
  /** The title and " . ": the card joins these into its room-type line. */
  override toString(): string {
    return `${this.title ?? 'null'} . `;
  }
}

import { Model, field, kinds } from '../../../core/record';

/** One room type the filter offers. Equal to another by slug alone. */
export class RoomTypes extends Model({
  name: field(kinds.text),
  /** Sent in the search filter. */
  slug: field(kinds.text),
}) {
  /** A selection made on an older answer finds the same room type of a newer one (two absent slugs are equal). */
  equals(other: unknown): boolean {
    return other instanceof RoomTypes && other.slug === this.slug;
  }
}

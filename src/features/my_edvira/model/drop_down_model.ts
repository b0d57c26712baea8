import { Model, field, kinds } from '../../../core/record';

/** A named option of a drop-down. Options are compared by name, never by identity. */
export class DropDownModel extends Model({ name: field(kinds.text) }) {
  constructor(name: string | null) {
    super({ name });
  }

  /** Equal to another option of exactly this class with the same name (two empty names are equal). */
  equals(other: unknown): boolean {
    return (
      other instanceof DropDownModel && other.constructor === this.constructor && other.name === this.name
    );
  }
}

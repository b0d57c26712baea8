import { Model, field, kinds } from '../../../core/record';

/** A university listed by the search answer. */
export class Universities extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  lat: field(kinds.text),
  long: field(kinds.text),
}) {}

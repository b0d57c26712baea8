import { Model, field, kinds } from '../../../core/record';

/** An accommodation type listed by the search answer. */
export class AccommodationTypes extends Model({
  id: field(kinds.int),
  display_title: field(kinds.text),
  description: field(kinds.text),
}) {}

import { Model, field, kinds } from '../../../core/record';

/** One language variant of the partner's page. */
export class AvailableLangs extends Model({
  key: field(kinds.text),
  url: field(kinds.text),
}) {}

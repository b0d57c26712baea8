import { Model, field, kinds } from '../../../core/record';
import { Cities } from './cities';

/** One country of the partner, with its cities. */
export class LodgiaCountry extends Model({
  id: field(kinds.int),
  country_name: field(kinds.text),
  image_path: field(kinds.text),
  country_slug: field(kinds.text),
  cities: field(kinds.listOf(kinds.record(Cities)), { omitWhenNull: true }),
}) {}

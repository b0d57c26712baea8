import { Model, field, kinds } from '../../../core/record';
import { AvailableRooms } from './available_rooms';

/** One building as a price marker of the map. */
export class BuildingsMap extends Model({
  /** Equals the search result's building "id". */
  id: field(kinds.int),
  name: field(kinds.text),
  long: field(kinds.text),
  lat: field(kinds.text),
  base_currency: field(kinds.int),
  uri: field(kinds.text),
  /** The marker's label. */
  min_price: field(kinds.text),
  image_path: field(kinds.text),
  availableRooms: field(kinds.listOf(kinds.record(AvailableRooms)), { omitWhenNull: true }),
  provider_type: field(kinds.text),
  isInShortList: field(kinds.bool),
  desc_org: field(kinds.text),
  currency_sign: field(kinds.text),
}) {}

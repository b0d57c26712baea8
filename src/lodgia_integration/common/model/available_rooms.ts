import { Model, field, kinds } from '../../../core/record';

/** A room of a building on the map. */
export class AvailableRooms extends Model({
  room_id: field(kinds.any),
  room_type: field(kinds.any),
  title: field(kinds.any),
  price: field(kinds.any),
}) {}

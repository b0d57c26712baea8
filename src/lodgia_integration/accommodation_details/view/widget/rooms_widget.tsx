import type { Rooms } from '../../model/accommodation_details_response_model';
import { RoomListItemWidget } from './room_list_item_widget';

/** The building's rooms, all laid out at once inside the screen's scroll view. */
export function RoomsWidget({ rooms }: { rooms: readonly Rooms[] | null }) {
  if (!rooms) return null;
  return (
    <div data-testid="rooms">
      {rooms.map((room, index) => (
        <RoomListItemWidget key={index} room={room} />
      ))}
    </div>
  );
}

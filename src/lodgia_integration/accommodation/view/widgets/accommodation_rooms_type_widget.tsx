/*
 * Shows a building's room types as one bold grey line built from their joined texts.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { RoomsType } from '../../../common/model/rooms_type';

/** "Studio . En-suite": the room types' texts joined, trimmed, less the last character. */
export function roomsTypeLine(roomsType: readonly RoomsType[]): string {
  // The join adds no separator, so each item's text form must bring its own; the slice then cuts
  // one character unconditionally, and an empty list gives an empty text.
  return roomsType.map(String).join('').trim().slice(0, -1);
}

export function AccommodationRoomsTypeWidget({ roomsType }: { roomsType: readonly RoomsType[] }) {
  return (
    <AppText
      text={roomsTypeLine(roomsType)}
      style={AppTextStyle.style(AppColors.valueGrey, 'bold', w(3.5))}
    />
  );
}

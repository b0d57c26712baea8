import { useStream } from '../../../../platform/subjects/use_stream';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterChip } from './filter_section_title';
import styles from './filter_widgets.module.css';

/** A chip per room type of the last answer; a chip is on while the selection holds its slug. */
export function MultiSelectRoomType({ bloc }: { bloc: AccommodationBloc }) {
  // Each answer may bring other room types.
  useStream(bloc.successSubject.stream);
  const selected = useStream(bloc.selectedRoomTypesSubject).data ?? [];
  return (
    <div className={styles.chips}>
      {(bloc.roomTypes ?? []).map((roomType, index) => (
        <FilterChip
          key={index}
          label={roomType.name ?? ''}
          selected={selected.some((entry) => entry.equals(roomType))}
          onTap={() => bloc.selectOrUnselectRoomType(roomType)}
        />
      ))}
    </div>
  );
}

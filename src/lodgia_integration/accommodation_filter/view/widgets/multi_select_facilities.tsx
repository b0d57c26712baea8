import { useStream } from '../../../../platform/subjects/use_stream';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterChip } from './filter_section_title';
import styles from './filter_widgets.module.css';

/** A chip per facility of the last answer; a chip is on while the selection holds its slug. */
export function MultiSelectFacilities({ bloc }: { bloc: AccommodationBloc }) {
  useStream(bloc.successSubject.stream);
  const selected = useStream(bloc.selectedFacilitiesSubject).data ?? [];
  return (
    <div className={styles.chips}>
      {(bloc.facilities ?? []).map((facility, index) => (
        <FilterChip
          key={index}
          label={facility.facilities_name ?? ''}
          selected={selected.some((entry) => entry.facilities_slug === facility.facilities_slug)}
          onTap={() => bloc.selectOrUnselectFacilities(facility)}
        />
      ))}
    </div>
  );
}

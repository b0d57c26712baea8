import { useStream } from '../../../platform/subjects/use_stream';
import { filtersBloc } from '../bloc/filters_bloc';
import { FilterItem } from '../model/filter_item';
import type { FiltersResponseModel } from '../model/filters_response_model';
import styles from './filter_sheets.module.css';
import { FiltersListItem } from './filters_list_item';
import { SemesterSliderWidget } from './semester_slider_widget';
import { TuitionFeesWidget } from './tuition_fees_widget';

/** The values a criterion offers, from the loaded lists; the semester and fee criteria have their own controls. */
function valuesOf(filters: FiltersResponseModel, item: FilterItem): unknown[] | null {
  switch (item) {
    case FilterItem.degreeType:
      return filters.levels;
    case FilterItem.language:
      return filters.languages;
    case FilterItem.discipline:
      return filters.categories;
    case FilterItem.country:
      return filters.country;
    case FilterItem.university:
      return filters.institutions;
    case FilterItem.attendance:
      return filters.attendance;
    default:
      return null;
  }
}

// A list element that is not a text fails only here, when a sheet reads it.
function asTitle(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new TypeError(`A filter value is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** The open criterion's content: its rows, the semester slider or the tuition choices. */
export function ListContentWidget({ filters }: { filters: FiltersResponseModel }) {
  const item = useStream(filtersBloc().filterItemSubject.stream);
  if (!item.hasData || item.data === undefined)
    return (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-busy="true" />
      </div>
    );
  const criterion = item.data;
  if (criterion === FilterItem.semester)
    return (
      <div className={styles.items}>
        <SemesterSliderWidget />
      </div>
    );
  if (criterion === FilterItem.tuitionFees)
    return (
      <div className={styles.items}>
        <TuitionFeesWidget />
      </div>
    );
  return (
    <div className={styles.items} data-testid="filter-rows">
      {(valuesOf(filters, criterion) ?? []).map((value, index) => {
        const title = asTitle(value);
        return (
          <FiltersListItem key={`${criterion}:${index}:${title}`} filterItem={criterion} title={title} />
        );
      })}
    </div>
  );
}

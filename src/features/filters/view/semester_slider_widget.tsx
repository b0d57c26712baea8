/*
 * Lets the user set the lowest and highest number of semesters with a two-ended slider. Its
 * positions come from the search request stream, and a drag writes into that request and passes it
 * to `programsBloc`. The widget keeps no position of its own.
 */
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { useStream } from '../../../platform/subjects/use_stream';
import { RangeSlider } from '../../../toolkit/range_slider';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { programsBloc } from '../../programs/bloc/programs_bloc';
import { semesterRange } from '../../programs/model/search_request_model';
import { filtersBloc } from '../bloc/filters_bloc';
import styles from './filter_sheets.module.css';

/** The semester range, 0 to 12 in whole semesters; every step of a drag searches again. */
export function SemesterSliderWidget() {
  const criteria = useStream(filtersBloc().searchRequestSubject.stream);
  const request = criteria.data;
  // While the stream has no request, the full range stands in, so both handles sit at the ends.
  const min = request?.semesterMin ?? semesterRange.min;
  const max = request?.semesterMax ?? semesterRange.max;
  const range = request ? ` ${min} - ${max} ` : `${min} - ${max}`;
  return (
    <div>
      <div className={styles.gap6} />
      <div className={styles.rangeLine}>
        <AppText text={`Semester${range}`} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
      </div>
      <div className={styles.gap6} />
      <RangeSlider
        min={semesterRange.min}
        max={semesterRange.max}
        divisions={12}
        values={{ start: min, end: max }}
        labels={[String(min), String(max)]}
        semanticLabels={['Fewest semesters', 'Most semesters']}
        activeColor={AppColors.accent}
        inactiveColor={AppColors.border}
        onChanged={({ start, end }) => {
          // Fetched again at each drag step instead of using the request from the render:
          // `resetAll` may have put a new instance in place, and a change to the old one would be
          // lost.
          const current = filtersBloc().searchRequestSubject.value;
          // The request holds whole semesters, so a reported 3.9 is stored as 4.
          current.semesterMin = Math.round(start);
          current.semesterMax = Math.round(end);
          programsBloc().updateSearchRequest(current);
        }}
      />
    </div>
  );
}

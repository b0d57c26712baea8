/*
 * Offers the lengths of stay as a column of buttons of which at most one is filled. The bloc holds
 * the choice as an index, which this widget reads from a stream and sends back through
 * `selectLengthOfStay`.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { argb } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterSectionTitle } from './filter_section_title';
import styles from './filter_widgets.module.css';

/**
 * The position in this list is the value handed to the bloc, so "Semester 12 Weeks" is 2, and a
 * new order would change the meaning of stored choices. The titles also serve as React keys and
 * must differ from each other.
 */
const stays = ['Full Year 50+ Weeks', 'Academic Year 30+ Weeks', 'Semester 12 Weeks'];

/** Three stays, one under the other; the chosen one filled. A choice can be changed, not cleared. */
export function LengthOfStayWidget({ bloc }: { bloc: AccommodationBloc }) {
  const chosen = useStream(bloc.lengthOfStayIndexSubject);
  return (
    <div className={styles.section}>
      <FilterSectionTitle title="Length Of Stay" />
      <div className={styles.stayButtons}>
        {stays.map((title, index) => {
          // The fill, the outline, the text colour and `aria-pressed` all follow this one
          // comparison. With no value in the stream it is false for each button.
          const on = chosen.data === index;
          return (
            <button
              key={title}
              type="button"
              className={styles.stayButton}
              aria-pressed={on}
              style={{
                backgroundColor: argb(on ? AppColors.accent : AppColors.white),
                borderColor: argb(on ? AppColors.accent : AppColors.valueGrey),
              }}
              onClick={() => bloc.selectLengthOfStay(index)}
            >
              <AppText
                text={title}
                textAlign="center"
                style={AppTextStyle.style(on ? AppColors.white : AppColors.valueGrey, 'regular', w(3.8))}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Lists the sort options as a radio group and reports taps to the bloc. The sheet holds no choice
 * of its own: it marks whatever index the bloc's subject last published, and a tap goes to the
 * bloc by index.
 */
import { AppExpandedRadioButton } from '../../../../common/widgets/app_expanded_radio_button';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { argb } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { AccommodationBloc } from '../../bloc/accommodation_bloc';
import { sortOptions } from '../../bloc/sort_options';
import styles from './sort_bottom_sheet.module.css';

/** The sort sheet: a grab bar, "Sort By" and the five options, the chosen one marked. */
export function SortBottomSheet({ bloc }: { bloc: AccommodationBloc }) {
  // The value is a position in sortOptions, not an option's value, so the order of that list gives
  // the index its meaning. While the stream has no data, no option equals it and none is marked.
  const selected = useStream(bloc.sortIndexSubject);
  return (
    <div className={styles.sheet} data-testid="sort-sheet">
      <span className={styles.grabBar} style={{ backgroundColor: argb(AppColors.valueGrey) }} />
      <AppText text="Sort By" style={AppTextStyle.style(AppColors.black, 'bold', w(4.5))} />
      <div className={styles.options} role="radiogroup" aria-label="Sort By">
        {sortOptions.map((option, index) => (
          <AppExpandedRadioButton
            key={option.value}
            title={option.label}
            selected={selected.data === index}
            onTap={() => bloc.selectSort(index)}
          />
        ))}
      </div>
    </div>
  );
}

/*
 * Offers the three actions above the results. Sorting is handed to the bloc, which opens its
 * sheet, while filter and map are separate screens that receive the bloc's search id to work on
 * the same search.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { AccommodationBloc } from '../../bloc/accommodation_bloc';
import styles from './results_widgets.module.css';

function TextButton(props: { title: string; icon: string; onPressed: () => void }) {
  // The explicit button type keeps a click from submitting a form that might surround it.
  return (
    <button type="button" className={styles.textButton} onClick={props.onPressed}>
      <AppSvg asset={props.icon} width={w(4.5)} height={w(4.5)} color={AppColors.brand} />
      <AppText text={props.title} style={AppTextStyle.style(AppColors.brand, 'semiBold', w(3.8))} />
    </button>
  );
}

/** Sort, Filter and Map, spread evenly over the width. */
export function SortFilterMapWidget({ bloc }: { bloc: AccommodationBloc }) {
  // Read once per render and captured by both navigation handlers; a later change of the bloc's id
  // reaches them only after another render.
  const searchId = bloc.searchId;
  return (
    <div className={styles.sortFilterMap}>
      <TextButton title="Sort" icon="assets/svg/sort.svg" onPressed={() => bloc.openSortBottomSheet()} />
      <TextButton
        title="Filter"
        icon="assets/svg/filter_accommodation.svg"
        onPressed={() => Utilities.navigate(screen('accommodationFilter', { searchId }))}
      />
      <TextButton
        title="Map"
        icon="assets/svg/map.svg"
        onPressed={() => Utilities.navigate(screen('accommodationMap', { searchId }))}
      />
    </div>
  );
}

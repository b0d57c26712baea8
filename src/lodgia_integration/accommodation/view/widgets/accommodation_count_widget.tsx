/*
 * Draws the heading above the building cards, a location icon beside two lines of text. The count
 * comes in as text, already worked out by the caller from the latest answer.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './results_widgets.module.css';

/** "Student Accommodation London" over "120 Accommodation Options". */
export function AccommodationCountWidget(props: { location: string | null; count: string | null }) {
  // A null value leaves only its own place blank and the fixed words stay, whereas a total of 0
  // arrives as "0" and is shown.
  return (
    <div className={styles.count} data-testid="accommodation-count">
      <AppSvg asset="assets/svg/location.svg" width={w(6)} height={w(6)} color={AppColors.brand} />
      <div>
        <AppText
          text={`Student Accommodation ${props.location ?? ''}`}
          style={AppTextStyle.style(AppColors.brand, 'bold', w(4))}
        />
        <AppText
          text={`${props.count ?? ''} Accommodation Options`}
          style={AppTextStyle.style(AppColors.grey, 'regular', w(3.4))}
        />
      </div>
    </div>
  );
}

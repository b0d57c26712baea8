/*
 * Fills the place of an empty result list with a picture and a short message, using no data or
 * state.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './results_widgets.module.css';

export function NoAccommodationFoundWidget() {
  // Both sides of the picture are scaled by w, so its box stays square.
  return (
    <div className={styles.empty}>
      <AppSvg asset="assets/svg/no_application_found.svg" width={w(50)} height={w(50)} />
      <AppText text="No Accommodation Found!" style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
    </div>
  );
}

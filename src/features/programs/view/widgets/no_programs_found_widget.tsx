/*
 * Draws a fixed picture and message from constants, with no props and no state of its own, so the
 * programs view can pass it as the `emptyWidget` of its results; only the sizes are computed,
 * through `w`.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './no_programs_found_widget.module.css';

/** What a search without any program shows. */
export function NoProgramsFoundWidget() {
  return (
    <div data-testid="no-programs-found" className={styles.panel}>
      <AppSvg asset="assets/svg/no_application_found.svg" width={w(50)} height={w(50)} />
      <AppText text="No Programs Found!" style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
    </div>
  );
}

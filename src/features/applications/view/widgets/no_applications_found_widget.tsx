/*
 * Draws a static box with a picture, two lines of text and a button into another part of the
 * navigation bar. It takes no props and keeps no state.
 */
import { bottomNavBarBloc } from '../../../../common/nav_bar/nav_bar_bloc';
import { AppButton, AppButtonAlign } from '../../../../common/widgets/app_button';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './no_applications_found_widget.module.css';

/** What the tab shows before the first application: a way to the program search. */
export function NoApplicationFoundWidget() {
  // The button names its target by the bare number 1, which has to keep matching the program
  // search in the navigation bar; a renumbering there would change where the button leads without
  // a type error. The result of `pickItem` is dropped, so nothing here waits for the switch.
  return (
    <div className={styles.box} data-testid="no-applications">
      <AppSvg asset="assets/svg/no_application_found.svg" width={w(50)} />
      <AppText text="No Applications Found!" style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
      <AppText
        text="you haven't submit any application yet"
        style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))}
      />
      <AppButton
        title="Find Programs"
        align={AppButtonAlign.centerEndIcon}
        icon={<AppSvg asset="assets/svg/angle-right-solid.svg" width={w(3)} color={AppColors.black} />}
        color={AppColors.clear}
        borderColor={AppColors.accent}
        radius={w(2)}
        height={w(11)}
        padding={`0 ${w(6)}px`}
        spacing={w(2)}
        textStyle={AppTextStyle.style(AppColors.black, 'regular', w(4))}
        onPressed={() => void bottomNavBarBloc().pickItem(1)}
      />
    </div>
  );
}

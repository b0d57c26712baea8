import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { AppButton } from '../../../common/widgets/app_button';
import { AppDivider } from '../../../common/widgets/app_divider';
import { AppImage } from '../../../common/widgets/app_image';
import { AppText } from '../../../common/widgets/app_text';
import { NotchedDialogCard } from '../../../common/widgets/notched_dialog_card';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import styles from './congratulations_dialog_content.module.css';

/** The end of a sent application: the message and the way to the applications tab. */
export function CongratulationsDialogContent({ message }: { message: string }) {
  return (
    <NotchedDialogCard badge="assets/png/congrats.png" closeColor={AppColors.valueGrey}>
      <div className={styles.content} data-testid="congratulations-dialog">
        <AppText
          text="Congratulations!"
          textAlign="center"
          style={AppTextStyle.style(AppColors.black, 'light', w(6))}
        />
        <AppImage source="assets/png/congratulations.png" width={w(40)} height={w(30)} fit="contain" />
        <AppText
          text={message}
          textAlign="center"
          style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
        />
        <div className={styles.divider}>
          <AppDivider color={AppColors.lightGrey} />
        </div>
        <AppButton
          title="Applications"
          color={AppColors.brand}
          borderColor={AppColors.brand}
          radius={w(2)}
          height={w(11)}
          padding={`0 ${w(8)}px`}
          textStyle={AppTextStyle.style(AppColors.white, 'bold', w(4))}
          onPressed={() => {
            Utilities.pushAndRemoveUntilWidget();
            void bottomNavBarBloc().pickItem(3);
          }}
        />
      </div>
    </NotchedDialogCard>
  );
}

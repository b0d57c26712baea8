/*
 * Draws the thanks as static content, without props, state or callbacks, so the code that opens it
 * decides when it appears.
 */
import { AppImage } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { NotchedDialogCard } from '../../../../common/widgets/notched_dialog_card';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './feedback_dialogs.module.css';

/** The thanks after a feedback was taken; only its close control dismisses it. */
export function SuccessFeedbackDialogContent() {
  // Shares its card, badge and stylesheet with the feedback form, so a change to the `content`
  // class in `feedback_dialogs.module.css` shows in both dialogs.
  return (
    <NotchedDialogCard badge="assets/png/feedback_dialog.png">
      <div className={styles.content} data-testid="feedback-thanks">
        <AppImage source="assets/png/success_feedback.png" width={w(40)} height={w(40)} fit="contain" />
        <AppText
          text="Thank you for your feedback ..."
          textAlign="center"
          style={AppTextStyle.style(AppColors.brand, 'regular', w(4))}
        />
      </div>
    </NotchedDialogCard>
  );
}

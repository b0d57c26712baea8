import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';
import { AppDivider } from './app_divider';
import { AppImage } from './app_image';
import { AppText } from './app_text';
import { NotchedDialogCard } from './notched_dialog_card';
import styles from './notched_message_dialog.module.css';

export interface NotchedMessageDialogProps {
  /** The badge's picture, an asset path. */
  badge: string;
  /** False: no close control. */
  closable?: boolean;
  title: string;
  /** A picture between the title and the message, an asset path. */
  picture?: string;
  message: string;
  buttonTitle: string;
  onPressed: () => void;
  testId?: string;
}

/**
 * The notched card of a titled message with one navy button: title, optional picture, message,
 * a divider and the button.
 */
export function NotchedMessageDialog({
  badge,
  closable = true,
  title,
  picture,
  message,
  buttonTitle,
  onPressed,
  testId,
}: NotchedMessageDialogProps) {
  return (
    <NotchedDialogCard badge={badge} closeColor={AppColors.valueGrey} closable={closable}>
      <div
        className={closable ? styles.content : `${styles.content} ${styles.uncovered}`}
        data-testid={testId}
      >
        <AppText text={title} textAlign="center" style={AppTextStyle.style(AppColors.black, 'light', w(6))} />
        {picture !== undefined && <AppImage source={picture} width={w(40)} height={w(30)} fit="contain" />}
        <AppText
          text={message}
          textAlign="center"
          style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
        />
        <div className={styles.divider}>
          <AppDivider color={AppColors.lightGrey} />
        </div>
        <AppButton
          title={buttonTitle}
          color={AppColors.brand}
          borderColor={AppColors.brand}
          radius={w(2)}
          height={w(11)}
          padding={`0 ${w(8)}px`}
          textStyle={AppTextStyle.style(AppColors.white, 'bold', w(4))}
          onPressed={onPressed}
        />
      </div>
    </NotchedDialogCard>
  );
}

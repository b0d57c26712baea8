/*
 * Builds a one-button message dialog inside the shared DialogCard. A press runs the caller's
 * handler when there is one and otherwise pops the navigator; the two never both run, so a caller
 * that passes a handler has to close the dialog itself.
 */
import { AppColors } from '../../core/app_colors';
import { useNavigator } from '../../toolkit/navigator';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';
import { DialogCard } from './app_dialog_content';
import { AppDivider } from './app_divider';
import { AppText } from './app_text';

export interface AppConfirmationDialogContentProps {
  message: string;
  /** Absent: the button closes the dialog. */
  onPressed?: () => void;
  /**
   * The default applies only when this is undefined; an empty string is kept and gives a blank
   * title.
   */
  buttonText?: string;
}

/** A centred message over a divider and one full-width button ("Ok" unless told otherwise). */
export function AppConfirmationDialogContent({
  message,
  onPressed,
  buttonText = 'Ok',
}: AppConfirmationDialogContentProps) {
  const navigator = useNavigator();
  // The card has no side padding, so the stretched divider reaches both edges. AppDivider adds its
  // own 3 w above the line, which with the gap leaves 6 w below the message.
  return (
    <DialogCard padding={`${w(3)}px 0`}>
      <span style={{ height: w(3), flexShrink: 0 }} />
      <AppText
        text={message}
        textAlign="center"
        style={AppTextStyle.style(AppColors.brand, 'semiBold', w(3.5))}
      />
      <span style={{ height: w(3), flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <AppDivider thickness={2} height={2} color={AppColors.border} />
      </div>
      <div style={{ alignSelf: 'stretch', padding: '0 8px' }}>
        <AppButton
          title={buttonText}
          textStyle={AppTextStyle.style(AppColors.accent, 'regular', w(4.5))}
          color={AppColors.white}
          borderColor={AppColors.white}
          height={w(12) - 5}
          onPressed={onPressed ?? (() => navigator.pop())}
        />
      </div>
    </DialogCard>
  );
}

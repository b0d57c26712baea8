import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';

/**
 * A text link of the account screens: bold accent text on no frame, underlined unless told
 * otherwise. It keeps the button's own height.
 */
export function LinkButton({
  title,
  underline = true,
  onPressed,
}: {
  title: string;
  underline?: boolean;
  onPressed: () => void;
}) {
  return (
    <AppButton
      title={title}
      color={AppColors.clear}
      borderColor={AppColors.clear}
      textStyle={AppTextStyle.style(AppColors.accent, 'bold', w(3.5), underline ? 'underline' : undefined)}
      onPressed={onPressed}
    />
  );
}

import { AppButton } from '../../../../common/widgets/app_button';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';

const clear = 0x00000080;

/** A text link of the account screens: accent text on no frame, underlined unless told otherwise. */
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
      color={clear}
      borderColor={clear}
      height={w(8)}
      textStyle={AppTextStyle.style(AppColors.accent, 'regular', w(3.5), underline ? 'underline' : undefined)}
      onPressed={onPressed}
    />
  );
}

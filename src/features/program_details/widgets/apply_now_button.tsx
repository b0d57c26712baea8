import { AppButton } from '../../../common/widgets/app_button';
import { AppColors } from '../../../core/app_colors';
import { screen } from '../../../core/screens';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';

/** Opens the review screen of the program, over everything, with a state holder of its own. */
export function openProgramReview(slug: string | null): void {
  Utilities.navigate(screen('programReview', { slug: slug ?? '', title: 'Program Review' }));
}

/** The cards' outlined buttons: black "regular" text, accent border, transparent fill. */
export function CardButton({
  title,
  onPressed,
  textSize,
  height,
  radius,
}: {
  title: string;
  onPressed: () => void;
  textSize: number;
  height: number;
  radius: number;
}) {
  return (
    <AppButton
      title={title}
      textStyle={AppTextStyle.style(AppColors.black, 'regular', w(textSize))}
      borderColor={AppColors.accent}
      color={AppColors.clear}
      width={w(24)}
      height={w(height)}
      radius={w(radius)}
      onPressed={onPressed}
    />
  );
}

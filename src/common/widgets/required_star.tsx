import { AppText } from './app_text';
import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';

/** A red star after a required field's label. */
export function RequiredStar() {
  return <AppText text="*" style={AppTextStyle.style(AppColors.red, 'regular', w(3.5))} />;
}

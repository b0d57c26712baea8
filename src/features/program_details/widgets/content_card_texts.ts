import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';

/** The text styles of the content cards; 3.5 w unless said otherwise. */
export const cardText = {
  black: (font = 'regular', size = 3.5) => AppTextStyle.style(AppColors.black, font, w(size)),
  secondary: () => AppTextStyle.style(AppColors.secondaryGrey, 'regular', w(3.5)),
  heading: () => AppTextStyle.style(AppColors.black, 'regular', w(4.5)),
};

/** The style the rich texts of the cards give every element. */
export const htmlStyle = { color: '#5A626A' } as const;

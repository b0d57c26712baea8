/*
 * Draws a building's name as a single bold text; a null name becomes an empty text, so the element
 * is still rendered.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';

/** A building's name, bold in the brand colour. */
export function AccommodationTitleWidget({ title }: { title: string | null }) {
  return <AppText text={title ?? ''} style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />;
}

import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppText } from './app_text';

export interface AppEmptyListProps {
  message: string;
}

/** The empty state of a list: its message, navy "bold" 3.5 w. */
export function AppEmptyList({ message }: AppEmptyListProps) {
  return <AppText text={message} style={AppTextStyle.style(AppColors.brand, 'bold', w(3.5))} />;
}

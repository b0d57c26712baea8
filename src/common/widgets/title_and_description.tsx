import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppText } from './app_text';
import styles from './title_and_description.module.css';

export interface TitleAndDescriptionProps {
  title: string;
  description: string;
}

/** A centred title with a text below it: the text block is centred, its lines start-aligned. */
export function TitleAndDescription({ title, description }: TitleAndDescriptionProps) {
  return (
    <div className={styles.column}>
      <AppText text={title} textAlign="center" style={AppTextStyle.style(AppColors.brand, 'bold', w(9))} />
      <span className={styles.gap} />
      <AppText text={description} style={AppTextStyle.style(AppColors.brand, 'regular', w(4.5))} />
    </div>
  );
}

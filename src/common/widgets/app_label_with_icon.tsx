import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppText } from './app_text';
import styles from './app_label_with_icon.module.css';

export interface AppLabelWithIconProps {
  text: string;
  color?: number;
  /** A trailing element: the required star, or nothing. */
  icon?: ReactNode;
  fontSize?: number;
}

/** A field label: the text, a 0.5 w gap, then the icon. */
export function AppLabelWithIcon({ text, color = AppColors.brand, icon, fontSize }: AppLabelWithIconProps) {
  return (
    <span className={styles.label}>
      {color === AppColors.brand && fontSize === undefined ? (
        <AppText text={text} className={styles.text} />
      ) : (
        <AppText text={text} style={AppTextStyle.style(color, 'regular', fontSize ?? w(3.5))} />
      )}
      <span className={styles.gap} />
      {icon}
    </span>
  );
}

import type { CSSProperties } from 'react';

import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './accommodation_widgets.module.css';

/** An optional icon followed by a text (grey unless a style is given). */
export function AccommodationIconAndTitleWidget(props: {
  title: string | null;
  textStyle?: CSSProperties;
  icon?: string;
  /** The icon's side; 4 w unless given. */
  iconSize?: number;
  /** The icon's ARGB colour; grey unless given. */
  iconColor?: number;
}) {
  const iconSize = props.iconSize ?? w(4);
  return (
    <div className={styles.iconAndTitle}>
      {props.icon !== undefined && (
        <AppSvg
          asset={props.icon}
          width={iconSize}
          height={iconSize}
          color={props.iconColor ?? AppColors.valueGrey}
        />
      )}
      <AppText
        text={props.title ?? ''}
        style={props.textStyle ?? AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
      />
    </div>
  );
}

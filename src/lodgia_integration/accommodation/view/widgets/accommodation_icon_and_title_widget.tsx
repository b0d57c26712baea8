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
}) {
  return (
    <div className={styles.iconAndTitle}>
      {props.icon !== undefined && (
        <AppSvg asset={props.icon} width={w(4)} height={w(4)} color={AppColors.valueGrey} />
      )}
      <AppText
        text={props.title ?? ''}
        style={props.textStyle ?? AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
      />
    </div>
  );
}

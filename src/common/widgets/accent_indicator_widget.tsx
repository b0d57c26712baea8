import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import styles from './accent_indicator_widget.module.css';

/** The short bar under the headings of the program cards and lists; accent blue by default. */
export function AccentIndicatorWidget({ color }: { color?: number }) {
  return (
    <div
      className={styles.indicator}
      data-accent-indicator=""
      style={{ backgroundColor: argb(color ?? AppColors.accent) }}
    />
  );
}

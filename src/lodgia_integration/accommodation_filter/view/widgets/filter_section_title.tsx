import type { ReactNode } from 'react';

import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './filter_widgets.module.css';

/** A section's bold title with the short accent bar under it; `trailing` at the row's right end. */
export function FilterSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <>
      <div className={styles.titleRow}>
        <AppText text={title} style={AppTextStyle.style(AppColors.black, 'bold', w(4.5))} />
        {trailing}
      </div>
      <span className={styles.accentBar} />
    </>
  );
}

/** A toggle chip: accent text and outline while on, grey while off, white fill. */
export function FilterChip(props: { label: string; selected: boolean; onTap: () => void }) {
  const colour = props.selected ? AppColors.accent : AppColors.valueGrey;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={props.selected}
      style={{ borderColor: `var(--color-${props.selected ? 'accent' : 'valueGrey'})` }}
      onClick={props.onTap}
    >
      <AppText text={props.label} style={AppTextStyle.style(colour, 'regular', w(3.5))} />
    </button>
  );
}

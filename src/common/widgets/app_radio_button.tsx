import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { h, w } from '../../utilities/size_config';
import { AppText } from './app_text';

const accent = AppColors.accent;

/** The radio circle: white, outlined accent when selected (grey otherwise), with the inner dot. */
export function RadioCircle({ selected }: { selected: boolean }) {
  return (
    <span
      style={{
        display: 'flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: w(5),
        height: w(5),
        padding: w(0.75),
        borderRadius: '50%',
        border: `2px solid ${argb(selected ? accent : AppColors.grey)}`,
        backgroundColor: argb(AppColors.white),
      }}
    >
      <span
        style={{ flex: 1, borderRadius: '50%', backgroundColor: argb(selected ? accent : AppColors.white) }}
      />
    </span>
  );
}

/** A tappable radio row; a tap runs `onTap`, also when the row is already selected. */
export function RadioRow({
  selected,
  onTap,
  padding,
  children,
}: {
  selected: boolean;
  onTap?: () => void;
  padding: CSSProperties['padding'];
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', padding, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

export interface AppRadioButtonProps {
  title: string;
  fontSize?: number;
  textColor?: number;
  selected: boolean;
  onTap?: () => void;
  /** 1.5 w on all sides when absent. */
  padding?: CSSProperties['padding'];
}

/** A radio row: the circle, a 2 h gap, then the title taking the rest of the width. */
export function AppRadioButton({
  title,
  fontSize,
  textColor = AppColors.brand,
  selected,
  onTap,
  padding,
}: AppRadioButtonProps) {
  return (
    <RadioRow selected={selected} onTap={onTap} padding={padding ?? w(1.5)}>
      <RadioCircle selected={selected} />
      <span style={{ width: h(2), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppText text={title} style={AppTextStyle.style(textColor, 'regular', fontSize ?? w(3.5))} />
      </span>
    </RadioRow>
  );
}

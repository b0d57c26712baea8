/*
 * Lays out a radio option on the shared RadioRow, which receives the tap handler. It keeps no
 * state: selected goes to both the row and the circle, so the parent must pass a new value for the
 * choice to move.
 */
import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { h, w } from '../../utilities/size_config';
import { RadioCircle, RadioRow } from './app_radio_button';
import { AppText } from './app_text';

export interface AppExpandedRadioButtonProps {
  title: string;
  /**
   * Used as given, not scaled by w; 3.5 w when absent.
   */
  fontSize?: number;
  selected: boolean;
  onTap?: () => void;
}

/** A full-width radio row: the title in black taking the width, a 2 h gap, then the circle. */
export function AppExpandedRadioButton({ title, fontSize, selected, onTap }: AppExpandedRadioButtonProps) {
  return (
    <RadioRow selected={selected} onTap={onTap} padding={w(1.5)}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppText text={title} style={AppTextStyle.style(AppColors.black, 'regular', fontSize ?? w(3.5))} />
      </span>
      <span style={{ width: h(2), flexShrink: 0 }} />
      <RadioCircle selected={selected} />
    </RadioRow>
  );
}

import type { CSSProperties } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';

export interface AppDividerProps {
  /** Space around the line; 3 w above and below when absent. */
  padding?: CSSProperties['padding'];
  thickness?: number;
  height?: number;
  color?: number;
}

/** The thin separating line: a `height`-high box with a `thickness`-thick line across its middle. */
export function AppDivider({
  padding,
  thickness = 1,
  height = 1,
  color = AppColors.lightGrey,
}: AppDividerProps) {
  return (
    <div role="separator" style={{ padding: padding ?? `${w(3)}px 0` }}>
      <div style={{ height, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: thickness, flexShrink: 0, backgroundColor: argb(color) }} />
      </div>
    </div>
  );
}

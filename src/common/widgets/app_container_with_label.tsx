import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';

export interface AppContainerWithLabelProps {
  borderColor: number;
  child: ReactNode;
  /** Normally an `AppLabelWithIcon`. */
  label?: ReactNode;
  /** Space inside the outline; 0.75 w left and right when absent. */
  padding?: CSSProperties['padding'];
}

/** Places `label` on the frame's top edge; its white background hides the outline behind it. */
export function FrameLabel({ label }: { label: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: -9,
        left: w(3) - 4,
        padding: '0 4px',
        backgroundColor: argb(AppColors.white),
        lineHeight: 1,
      }}
    >
      {label}
    </div>
  );
}

/** A full-width outlined box (radius 2 w) with a label on its top edge; solid or dashed. */
export function LabelledFrame({
  borderColor,
  borderStyle,
  child,
  label,
  padding,
}: AppContainerWithLabelProps & { borderStyle: 'solid' | 'dashed' }) {
  return (
    <div style={{ position: 'relative', width: '100%', overflow: 'visible' }}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px ${borderStyle} ${argb(borderColor)}`,
          borderRadius: w(2),
          padding: padding ?? `0 ${w(0.75)}px`,
        }}
      >
        {child}
      </div>
      {label != null && <FrameLabel label={label} />}
    </div>
  );
}

/** A full-width box outlined in `borderColor` (radius 2 w) with a label on its top edge. */
export function AppContainerWithLabel(props: AppContainerWithLabelProps) {
  return <LabelledFrame {...props} borderStyle="solid" />;
}

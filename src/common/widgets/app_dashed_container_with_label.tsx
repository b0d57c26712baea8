import type { ReactNode } from 'react';

import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';
import { FrameLabel } from './app_container_with_label';

export interface AppDashedContainerWithLabelProps {
  borderColor: number;
  child: ReactNode;
  label?: ReactNode;
}

/** `AppContainerWithLabel` with a dashed outline. */
export function AppDashedContainerWithLabel({ borderColor, child, label }: AppDashedContainerWithLabelProps) {
  return (
    <div style={{ position: 'relative', width: '100%', overflow: 'visible' }}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px dashed ${argb(borderColor)}`,
          borderRadius: w(2),
          padding: `0 ${w(0.75)}px`,
        }}
      >
        {child}
      </div>
      {label != null && <FrameLabel label={label} />}
    </div>
  );
}

/*
 * Forwards its props to the shared LabelledFrame with a dashed border; padding is not offered, so
 * the frame's default applies.
 */
import type { ReactNode } from 'react';

import { LabelledFrame } from './app_container_with_label';

export interface AppDashedContainerWithLabelProps {
  borderColor: number;
  child: ReactNode;
  label?: ReactNode;
}

/** `AppContainerWithLabel` with a dashed outline. */
export function AppDashedContainerWithLabel(props: AppDashedContainerWithLabelProps) {
  return <LabelledFrame {...props} borderStyle="dashed" />;
}

import { createContext, useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';
import frame from './field_frame.module.css';

export interface AppContainerWithLabelProps {
  borderColor: number;
  child: ReactNode;
  /** Normally an `AppLabelWithIcon`. */
  label?: ReactNode;
  /** Space inside the outline; 0.75 w left and right when absent. */
  padding?: CSSProperties['padding'];
}

/**
 * The id of the label of the frame around a control, when it has one: a control that shows no
 * label of its own (the phone number) is named by it.
 */
export const FrameLabelId = createContext<string | undefined>(undefined);

/** A full-width outlined box (radius 2 w) with a label in its top edge; solid or dashed. */
export function LabelledFrame({
  borderColor,
  borderStyle,
  child,
  label,
  padding,
}: AppContainerWithLabelProps & { borderStyle: 'solid' | 'dashed' }) {
  const labelId = useId();
  const labelled = label != null;
  return (
    // Only a frame: the control inside is what a screen reader names and announces.
    <fieldset
      role="presentation"
      className={frame.frame}
      style={{ borderColor: argb(borderColor), borderStyle }}
    >
      {labelled && (
        <legend id={labelId} className={frame.legend}>
          {label}
        </legend>
      )}
      <div style={{ padding: padding ?? `0 ${w(0.75)}px` }}>
        <FrameLabelId.Provider value={labelled ? labelId : undefined}>{child}</FrameLabelId.Provider>
      </div>
    </fieldset>
  );
}

/** A full-width box outlined in `borderColor` (radius 2 w) with a label in its top edge. */
export function AppContainerWithLabel(props: AppContainerWithLabelProps) {
  return <LabelledFrame {...props} borderStyle="solid" />;
}

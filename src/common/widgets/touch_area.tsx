import type { HTMLAttributes, MouseEvent, ReactNode } from 'react';

import styles from './touch_area.module.css';

/** A data attribute, which a touch area passes on to its element. */
type DataAttributes = { [name: `data-${string}`]: string | boolean | undefined };

export interface TouchAreaProps extends DataAttributes {
  /** The one control whose taps the area takes. */
  children: ReactNode;
  /** The area's own layout in its parent (it replaces the control's box there). */
  className?: string;
  style?: HTMLAttributes<HTMLSpanElement>['style'];
}

/**
 * Gives the control inside a touch area of at least 44 x 44 px without changing how anything
 * looks: a tap on the area around the control is a tap on the control.
 */
export function TouchArea({ children, className, style, ...data }: TouchAreaProps) {
  const forward = (event: MouseEvent<HTMLSpanElement>) => {
    // Taps on the control itself reach it on their own.
    if (event.target !== event.currentTarget) return;
    event.currentTarget.querySelector<HTMLElement>('button, input, [role="button"]')?.click();
  };
  return (
    <span
      {...data}
      className={[styles.area, className].filter(Boolean).join(' ')}
      style={style}
      onClick={forward}
    >
      {children}
    </span>
  );
}

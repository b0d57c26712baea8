import type { CSSProperties, ReactNode } from 'react';

import styles from './layout.module.css';

type Align = 'start' | 'center' | 'end' | 'stretch';
type Justify = 'start' | 'center' | 'end' | 'between';

export interface FlexProps {
  children?: ReactNode;
  /** Space between the children, in CSS pixels (often a `w(...)`, so given at run time). */
  gap?: number;
  /** Across the main direction. Default: centre for a row, stretch for a column. */
  align?: Align;
  /** Along the main direction. Default: start. */
  justify?: Justify;
  /** Takes all the room it is given (100% wide and high). */
  fill?: boolean;
  className?: string;
  /** Only for values computed at run time. */
  style?: CSSProperties;
  'data-testid'?: string;
}

const alignClass: Record<Align, string | undefined> = {
  start: styles.alignStart,
  center: styles.alignCenter,
  end: styles.alignEnd,
  stretch: styles.alignStretch,
};

const justifyClass: Record<Justify, string | undefined> = {
  start: undefined,
  center: styles.justifyCenter,
  end: styles.justifyEnd,
  between: styles.justifyBetween,
};

function classes(base: string | undefined, props: FlexProps): string {
  return [
    base,
    props.align && alignClass[props.align],
    props.justify && justifyClass[props.justify],
    props.fill && styles.fill,
    props.className,
  ]
    .filter(Boolean)
    .join(' ');
}

function flex(base: string | undefined, props: FlexProps) {
  const style = props.gap === undefined ? props.style : { gap: props.gap, ...props.style };
  return (
    <div className={classes(base, props)} style={style} data-testid={props['data-testid']}>
      {props.children}
    </div>
  );
}

/** Children side by side, centred across. */
export function Row(props: FlexProps) {
  return flex(styles.row, props);
}

/** Children one under another, stretched across. */
export function Column(props: FlexProps) {
  return flex(styles.column, props);
}

/** Its children centred both ways. */
export function Center(props: FlexProps) {
  return flex(styles.center, props);
}

/** Takes the room left in the row or column around it. */
export function Expanded({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={[styles.expanded, className].filter(Boolean).join(' ')}>{children}</div>;
}

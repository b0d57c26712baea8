import type { CSSProperties, PointerEvent, ReactNode } from 'react';

import { argb, withOpacity } from '../../toolkit/color';
import { InkRipple } from '../../toolkit/ink';
import type { SplashFactory } from '../../toolkit/ink';
import { AppText } from './app_text';
import styles from './app_button.module.css';

/** The content layouts of `AppButton`; each member's value is its text form. */
export enum AppButtonAlign {
  start = 'AppButtonAlign.start',
  /**
   * Has no case of its own in `btn`: like `end`, `centerEndIcon` and an absent `align`, it gets
   * the default row of title, gap, icon.
   */
  center = 'AppButtonAlign.center',
  end = 'AppButtonAlign.end',
  centerStartIcon = 'AppButtonAlign.centerStartIcon',
  centerEndIcon = 'AppButtonAlign.centerEndIcon',
  expandedStartIcon = 'AppButtonAlign.expandedStartIcon',
  expandedEndIcon = 'AppButtonAlign.expandedEndIcon',
}

export { InkRipple } from '../../toolkit/ink';
export type { SplashFactory } from '../../toolkit/ink';

export interface AppButtonProps {
  title: string;
  icon?: ReactNode;
  textStyle?: CSSProperties;
  borderColor: number;
  /** The fill colour, also the button's foreground colour. */
  color: number;
  width?: number;
  height?: number;
  radius?: number;
  spacing?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Absent: the button is disabled and ignores taps. */
  onPressed?: () => void;
  align?: AppButtonAlign;
  splashFactory?: SplashFactory;
  /** The accessible name of an icon-only button (a titled button is named by its title). */
  semanticsLabel?: string;
  /** The title's looks from the caller's CSS module, instead of `textStyle`. */
  titleClassName?: string;
  /** Beside an icon that fills the rest of the row, the title keeps its whole width on one line. */
  keepTitleWhole?: boolean;
}

/** Every button of the app: an outlined button around a row chosen by `align`. */
export function AppButton(props: AppButtonProps) {
  const { title, borderColor, color, width, height, radius, margin, padding, onPressed, semanticsLabel } =
    props;
  const splash = props.splashFactory ?? InkRipple;
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // A disabled button must not ripple, as that would suggest the tap was accepted.
    if (!onPressed) return;
    const rect = event.currentTarget.getBoundingClientRect();
    splash.create(
      event.currentTarget,
      event.clientX - rect.left,
      event.clientY - rect.top,
      argb(withOpacity(color, 0.12)),
    );
  };
  // Each layer takes its own styles: the box the outer size and margin, the button the colours and
  // radius, the span the padding. React omits undefined style values, so without `height` the
  // stylesheet's 12vw holds.
  return (
    <div className={styles.box} style={{ height, width, margin }}>
      <button
        type="button"
        disabled={!onPressed}
        aria-label={title === '' ? semanticsLabel : undefined}
        onClick={onPressed}
        onPointerDown={onPointerDown}
        className={classes(styles.button, width === undefined && styles.minWidth)}
        style={{
          backgroundColor: argb(color),
          color: argb(color),
          borderColor: argb(borderColor),
          borderRadius: radius,
        }}
      >
        <span
          className={classes(styles.content, fillsWidth(props) && styles.fullWidth)}
          style={padding === undefined ? undefined : { padding }}
        >
          {AppButton.btn(props)}
        </span>
      </button>
    </div>
  );
}

/**
 * Drops false, undefined and empty names, which lets callers write `condition && name`:
 * `classes('a', false, 'b')` gives `a b`.
 */
function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Has to list the same layouts for which `btn` adds `fullWidth` to its row. A percentage width is
 * resolved against the parent, so the row can span the button only if the span around it does too.
 */
function fillsWidth({ title, icon, align }: AppButtonProps): boolean {
  // Comes before the test of `align` because `btn` then returns the bare icon, with no row to
  // widen.
  if (icon != null && title === '') return false;
  return (
    align === AppButtonAlign.start ||
    align === AppButtonAlign.expandedStartIcon ||
    align === AppButtonAlign.expandedEndIcon
  );
}

/** The content: the icon alone for an icon-only button, else the row that `align` lays out. */
AppButton.btn = function btn(props: AppButtonProps): ReactNode {
  const { title, icon, align } = props;
  const hasIcon = icon != null;
  if (hasIcon && title === '') return icon;

  const gap = hasIcon ? (
    <span className={styles.gap} style={props.spacing === undefined ? undefined : { width: props.spacing }} />
  ) : null;
  const titleText = AppButton._title(props);
  const row = (content: ReactNode, ...more: (string | undefined)[]) => (
    <span className={classes(styles.row, ...more)}>{content}</span>
  );
  switch (align) {
    case AppButtonAlign.start:
      return row(
        <>
          {icon}
          {gap}
          {titleText}
        </>,
        styles.fullWidth,
        styles.start,
      );
    case AppButtonAlign.centerStartIcon:
      return row(
        <>
          {icon}
          {gap}
          {titleText}
        </>,
      );
    case AppButtonAlign.expandedStartIcon:
      return row(
        <>
          {icon}
          {gap}
          <span className={styles.grow}>{titleText}</span>
        </>,
        styles.fullWidth,
      );
    case AppButtonAlign.expandedEndIcon:
      return row(
        <>
          <span className={classes(styles.grow, props.keepTitleWhole && styles.whole)}>{titleText}</span>
          {icon}
        </>,
        styles.fullWidth,
      );
    default:
      return row(
        <>
          {titleText}
          {gap}
          {icon}
        </>,
      );
  }
};

/** The title in `textStyle` or `titleClassName`, else navy "bold" 3.5 w. */
AppButton._title = function _title({ title, textStyle, titleClassName }: AppButtonProps): ReactNode {
  // With `textStyle` the default title class is not applied, so whatever the style omits isn't
  // filled in from `styles.title`. A `titleClassName` given as well is still passed on.
  if (textStyle) return <AppText text={title} style={textStyle} className={titleClassName} />;
  return <AppText text={title} className={titleClassName ?? styles.title} />;
};

import type { CSSProperties, PointerEvent, ReactNode } from 'react';

import { argb, withOpacity } from '../../toolkit/color';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppText } from './app_text';

/** The content layouts of `AppButton`; each member's value is its text form. */
export enum AppButtonAlign {
  start = 'AppButtonAlign.start',
  center = 'AppButtonAlign.center',
  end = 'AppButtonAlign.end',
  centerStartIcon = 'AppButtonAlign.centerStartIcon',
  centerEndIcon = 'AppButtonAlign.centerEndIcon',
  expandedStartIcon = 'AppButtonAlign.expandedStartIcon',
  expandedEndIcon = 'AppButtonAlign.expandedEndIcon',
}

/**
 * Makes the ink of a tap on a button's surface, at the tap's position inside it. `NoSplashFactory`
 * is one whose ink paints nothing.
 */
export interface SplashFactory {
  create(surface: HTMLElement, x: number, y: number, color: string): void;
}

/** The toolkit's ripple: a circle of the foreground colour at low opacity, growing from the tap. */
export const InkRipple: SplashFactory = {
  create(surface, x, y, color) {
    const ink = document.createElement('span');
    const radius = Math.hypot(Math.max(x, surface.clientWidth - x), Math.max(y, surface.clientHeight - y));
    Object.assign(ink.style, {
      position: 'absolute',
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      borderRadius: '50%',
      background: color,
      pointerEvents: 'none',
    });
    surface.appendChild(ink);
    // jsdom and old WebViews have no animations: the ink then just goes away.
    const animation = ink.animate?.(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    if (animation) animation.onfinish = () => ink.remove();
    else ink.remove();
  },
};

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
}

/** Every button of the app: an outlined button around a row chosen by `align`. */
export function AppButton(props: AppButtonProps) {
  const { title, borderColor, color, width, height, radius, margin, padding, onPressed, semanticsLabel } =
    props;
  const splash = props.splashFactory ?? InkRipple;
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!onPressed) return;
    const rect = event.currentTarget.getBoundingClientRect();
    splash.create(
      event.currentTarget,
      event.clientX - rect.left,
      event.clientY - rect.top,
      argb(withOpacity(color, 0.12)),
    );
  };
  return (
    <div style={{ height: height ?? w(12), width, margin, boxSizing: 'content-box', flexShrink: 0 }}>
      <button
        type="button"
        disabled={!onPressed}
        aria-label={title === '' ? semanticsLabel : undefined}
        onClick={onPressed}
        onPointerDown={onPointerDown}
        style={{
          position: 'relative',
          overflow: 'hidden',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          // The toolkit's outlined buttons are never narrower than this unless their box is.
          minWidth: width === undefined ? 64 : undefined,
          margin: 0,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argb(color),
          color: argb(color),
          border: `1px solid ${argb(borderColor)}`,
          borderRadius: radius ?? 0,
          cursor: onPressed ? 'pointer' : 'default',
          font: 'inherit',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            maxWidth: '100%',
            width: fillsWidth(props) ? '100%' : undefined,
            padding,
          }}
        >
          {AppButton.btn(props)}
        </span>
      </button>
    </div>
  );
}

function fillsWidth({ title, icon, align }: AppButtonProps): boolean {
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

  const gap = hasIcon ? <span style={{ width: props.spacing ?? w(1.5), flexShrink: 0 }} /> : null;
  const titleText = AppButton._title(props);
  const row = (content: ReactNode, style: CSSProperties = {}) => (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, ...style }}>{content}</span>
  );
  switch (align) {
    case AppButtonAlign.start:
      return row(
        <>
          {icon}
          {gap}
          {titleText}
        </>,
        { width: '100%', justifyContent: 'flex-start' },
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
          <span style={{ flex: 1, minWidth: 0 }}>{titleText}</span>
        </>,
        { width: '100%' },
      );
    case AppButtonAlign.expandedEndIcon:
      return row(
        <>
          <span style={{ flex: 1, minWidth: 0 }}>{titleText}</span>
          {icon}
        </>,
        { width: '100%' },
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

/** The title in `textStyle`, or navy "bold" 3.5 w. */
AppButton._title = function _title({ title, textStyle }: AppButtonProps): ReactNode {
  return <AppText text={title} style={textStyle ?? AppTextStyle.style(0xff1a3e6b, 'bold', w(3.5))} />;
};

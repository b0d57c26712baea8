import type { CSSProperties, PointerEvent, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb, withOpacity } from '../../toolkit/color';
import { InkRipple } from '../../toolkit/ink';
import type { SplashFactory } from '../../toolkit/ink';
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
  return <AppText text={title} style={textStyle ?? AppTextStyle.style(AppColors.brand, 'bold', w(3.5))} />;
};

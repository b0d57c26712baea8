import type { CSSProperties } from 'react';

import styles from './app_text.module.css';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface AppTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  /** Static looks from the caller's CSS module (instead of `style`, which is for run-time values). */
  className?: string;
}

// Poppins' own line height; limiting lines by height needs it spelled out.
const lineHeight = 1.5;

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  // One line is cut where it overflows, mid-word if need be, not at the last word that fits.
  if (overflow === 'ellipsis' && maxLines === 1) {
    return {
      display: 'block',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      lineHeight,
    };
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      lineHeight,
    };
  }
  return {
    display: 'block',
    lineHeight,
    maxHeight: `${maxLines * lineHeight}em`,
    overflow: 'hidden',
    ...(overflow === 'fade' ? { maskImage: 'linear-gradient(to bottom, black 60%, transparent)' } : {}),
  };
}

/** Every text of the app; without a style or class it is navy, "regular", 3.5 w. */
export function AppText({ text, style, textAlign, maxLines, overflow, className }: AppTextProps) {
  const plain = style === undefined && className === undefined;
  const inline: CSSProperties = { ...style, ...lineLimit(maxLines, overflow) };
  if (textAlign !== undefined && textAlign !== 'start') inline.textAlign = textAlign;
  return (
    <span
      className={[styles.text, plain ? styles.plain : undefined, className].filter(Boolean).join(' ')}
      style={Object.keys(inline).length > 0 ? inline : undefined}
    >
      {text}
    </span>
  );
}

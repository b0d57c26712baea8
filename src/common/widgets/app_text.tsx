import type { CSSProperties } from 'react';

import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface AppTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
}

// Poppins' own line height; limiting lines by height needs it spelled out.
const lineHeight = 1.5;

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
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

/** Every text of the app; without a style it is navy, "regular", 3.5 w. */
export function AppText({ text, style, textAlign = 'start', maxLines, overflow }: AppTextProps) {
  const base = style ?? AppTextStyle.style(AppColors.brand, 'regular', w(3.5));
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...base,
        textAlign,
        ...lineLimit(maxLines, overflow),
      }}
    >
      {text}
    </span>
  );
}

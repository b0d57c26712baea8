import type { CSSProperties } from 'react';

import { argb } from '../../toolkit/color';
import { assetUrl, objectFit } from './asset';
import type { BoxFit } from './asset';

export interface AppSvgProps {
  /** An asset path such as "assets/svg/update.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tints every drawn pixel of the picture in this ARGB colour; absent: the picture's own colours. */
  color?: number;
  fit?: BoxFit;
}

// The vector pictures are square, 24 by 24 when no size is given; one given side sizes both.
const naturalSize = 24;

function maskSize(fit: BoxFit | undefined): string {
  if (fit === 'fill') return '100% 100%';
  if (fit === 'cover') return 'cover';
  return 'contain';
}

/** A vector asset, optionally tinted (the tint follows the picture's shape through a mask). */
export function AppSvg({ asset, width, height, color, fit }: AppSvgProps) {
  const url = assetUrl(asset);
  const size: CSSProperties = {
    width: width ?? height ?? naturalSize,
    height: height ?? width ?? naturalSize,
    flexShrink: 0,
  };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        data-asset={asset}
        draggable={false}
        style={{ ...size, display: 'block', objectFit: objectFit(fit ?? 'contain') }}
      />
    );
  }
  const mask = `url("${url}") center / ${maskSize(fit)} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{ ...size, display: 'block', backgroundColor: argb(color), mask, WebkitMask: mask }}
    />
  );
}

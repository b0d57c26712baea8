import type { CSSProperties } from 'react';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The served address of an asset path: the assets live under the app's base. */
export function assetUrl(source: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${source}`;
}

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return 'scale-down';
  }
}

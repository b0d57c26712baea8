import type { CSSProperties } from 'react';

import { argb } from '../../toolkit/color';
import { assetUrl, objectFit } from './asset';
import type { BoxFit } from './asset';
import styles from './app_svg.module.css';

export interface AppSvgProps {
  /** An asset path such as "assets/svg/update.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tints every drawn pixel of the picture in this ARGB colour; absent: the picture's own colours. */
  color?: number;
  fit?: BoxFit;
}

// The app's vector pictures come with the script and are drawn inline: one document with the
// page instead of one picture document each, and a tint is just the text colour (currentColor).
const sources = import.meta.glob<string>('/public/assets/svg/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const markup = new Map<string, string | null>();

function preserveAspectRatio(fit: BoxFit | undefined): string {
  if (fit === 'fill') return 'none';
  if (fit === 'cover') return 'xMidYMid slice';
  return 'xMidYMid meet';
}

// Masks, clip paths and gradients draw no colour of their own: a mask's white and black say what
// shows, so recolouring them would blank the picture. They keep their colours; the rest is tinted.
const untinted = /<(mask|clipPath|linearGradient|radialGradient)\b(?:[^>]*\/>|[\s\S]*?<\/\1>)/g;

/** Every fill and stroke outside masks, clip paths and gradients made `currentColor`. */
export function tint(text: string): string {
  const recolour = (part: string) => part.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
  let out = '';
  let from = 0;
  for (const match of text.matchAll(untinted)) {
    out += recolour(text.slice(from, match.index)) + match[0];
    from = match.index + match[0].length;
  }
  return out + recolour(text.slice(from));
}

/** The picture's markup sized to its box, every colour made `currentColor` when tinted; null if not bundled. */
function inlineSvg(asset: string, tinted: boolean, fit: BoxFit | undefined): string | null {
  const key = `${asset}|${tinted}|${fit ?? ''}`;
  if (!markup.has(key)) {
    const source = sources[`/public/${asset}`];
    const colours = (text: string) => (tinted ? tint(text) : text);
    // The box sizes the picture: its own width and height go, its view box stays.
    const sized = (text: string) =>
      text.replace(/<svg\b[^>]*>/, (tag) =>
        tag
          .replace(/\s(?:width|height)="[^"]*"/g, '')
          .replace('<svg', `<svg preserveAspectRatio="${preserveAspectRatio(fit)}" aria-hidden="true"`),
      );
    markup.set(key, source === undefined ? null : sized(colours(source.trim())));
  }
  return markup.get(key) ?? null;
}

// The vector pictures are square, 24 by 24 when no size is given; one given side sizes both.
const naturalSize = 24;

function maskSize(fit: BoxFit | undefined): string {
  if (fit === 'fill') return '100% 100%';
  if (fit === 'cover') return 'cover';
  return 'contain';
}

/** A vector asset, optionally tinted. */
export function AppSvg({ asset, width, height, color, fit }: AppSvgProps) {
  const size: CSSProperties = {
    width: width ?? height ?? naturalSize,
    height: height ?? width ?? naturalSize,
  };
  const inline = inlineSvg(asset, color !== undefined, fit);
  if (inline !== null)
    return (
      <span
        aria-hidden="true"
        data-asset={asset}
        className={styles.icon}
        style={color === undefined ? size : { ...size, color: argb(color) }}
        // Our own pictures, bundled at build time: never text from outside.
        dangerouslySetInnerHTML={{ __html: inline }}
      />
    );
  // A picture that is not one of the bundled ones: drawn from its address.
  const url = assetUrl(asset);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        data-asset={asset}
        draggable={false}
        className={styles.icon}
        style={{ ...size, objectFit: objectFit(fit ?? 'contain') }}
      />
    );
  }
  const mask = `url("${url}") center / ${maskSize(fit)} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      className={styles.icon}
      style={{ ...size, backgroundColor: argb(color), mask, WebkitMask: mask }}
    />
  );
}

import { Suspense, lazy } from 'react';
import type { CSSProperties } from 'react';

import { browserPort } from '../platform/browser';

// The sanitiser and renderer are loaded with the first rich text shown.
const Renderer = lazy(() => import('./html_renderer'));

export interface HtmlViewProps {
  html: string;
  /** Applied to every element of the text. */
  style?: CSSProperties;
  /** Default: the address opens in the browser. */
  onLinkTap?: (address: string) => void;
}

/** Rich text of the service: sanitised, then drawn; its links open in the browser. */
export function HtmlView({ html, style, onLinkTap }: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer
        html={html}
        style={style}
        onLinkTap={onLinkTap ?? ((address) => void browserPort.open(address))}
      />
    </Suspense>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { argb } from '../../toolkit/color';
import type { CustomClipper, Size } from './app_curved_painter';

/** A shadow cast by a shape: its colour, offset and blur. */
export interface BoxShadow {
  color: number;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
}

/** Paints the clipper's shape with the shadow under `child`, and clips `child` to the same shape. */
export function ClipShadowPath({
  shadow,
  clipper,
  child,
}: {
  shadow: BoxShadow;
  clipper: CustomClipper;
  child: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  // Measured by a resize observer, whose callbacks come after layout: never a layout read while
  // React renders or commits.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const take = (next: Size) =>
      setSize((last) => (last && last.width === next.width && last.height === next.height ? last : next));
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() =>
        take({ width: element.offsetWidth, height: element.offsetHeight }),
      );
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      take(
        border
          ? { width: border.inlineSize, height: border.blockSize }
          : { width: element.offsetWidth, height: element.offsetHeight },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The shape is made anew on every drawing, so a rebuilt dialog is always repainted.
  const path = size ? clipper.getClip(size).toSvg() : null;
  return (
    <div ref={box} style={{ position: 'relative' }}>
      {path !== null && size !== null && <ClipShadowShadowPainter shadow={shadow} path={path} size={size} />}
      <div style={{ position: 'relative', clipPath: path !== null ? `path('${path}')` : undefined }}>
        {child}
      </div>
    </div>
  );
}

function ClipShadowShadowPainter({ shadow, path, size }: { shadow: BoxShadow; path: string; size: Size }) {
  const blur = shadow.blurRadius ?? 0;
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path
        d={path}
        fill={argb(shadow.color)}
        transform={`translate(${shadow.offsetX ?? 0} ${shadow.offsetY ?? 0})`}
        style={blur > 0 ? { filter: `blur(${blur * 0.57735 + 0.5}px)` } : undefined}
      />
    </svg>
  );
}

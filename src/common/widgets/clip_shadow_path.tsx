import { useLayoutEffect, useRef, useState } from 'react';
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

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((last) => (last && last.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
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

/*
 * Each entry maps a size in CSS pixels to an SVG element, with the frame, stroke and colour coming
 * from one shared component, so an entry supplies just its shapes.
 */
import type { ReactNode } from 'react';

/** The toolkit's icons, drawn in the current text colour. */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  // Shapes use 24 by 24 units whatever the size, so at size 48 the stroke of 2 is 4 pixels wide.
  // Hidden from screen readers: the control around it must carry the name.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/**
 * Outer and inner corners alternate clockwise from the top, mirrored about x = 12.
 */
const star =
  '12.00,2.60 14.47,9.20 21.51,9.51 15.99,13.90 17.88,20.69 12.00,16.80 6.12,20.69 8.01,13.90 2.49,9.51 9.53,9.20';

export const Icons = {
  arrowBack: (size = 24) => (
    <Icon size={size}>
      <path d="M20 12H4.5M11 5.5 4.5 12l6.5 6.5" />
    </Icon>
  ),
  arrowForward: (size = 24) => (
    <Icon size={size}>
      <path d="M4 12h15.5M13 5.5l6.5 6.5-6.5 6.5" />
    </Icon>
  ),
  close: (size = 24) => (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  ),
  refresh: (size = 24) => (
    <Icon size={size}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
    </Icon>
  ),
  check: (size = 24) => (
    <Icon size={size}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icon>
  ),
  star: (size = 24) => (
    <Icon size={size}>
      <polygon points={star} fill="currentColor" />
    </Icon>
  ),
  // The clip ends at x = 12, the star's axis, so half is filled at any size; the outline stays
  // whole.
  starHalf: (size = 24) => (
    <Icon size={size}>
      <clipPath id="icon-star-left-half">
        <rect x="0" y="0" width="12" height="24" />
      </clipPath>
      <polygon points={star} fill="currentColor" stroke="none" clipPath="url(#icon-star-left-half)" />
      <polygon points={star} strokeWidth={1.6} />
    </Icon>
  ),
  starBorder: (size = 24) => (
    <Icon size={size}>
      <polygon points={star} strokeWidth={1.6} />
    </Icon>
  ),
} as const;

// The source sheet's icons, drawn on a 24-unit grid in outline, tinted by the text colour.
interface IconProps {
  /**
   * Used unchanged as the SVG's width and height, so it takes any length with its unit, such as
   * "5vw".
   */
  size: string;
}

/**
 * The shared frame: shapes are given in grid units and scale with `size`, line width included. It
 * is hidden from assistive technology, so a button is named by its title alone.
 */
function Outline({ size, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CameraIcon({ size }: IconProps) {
  return (
    <Outline size={size}>
      <path d="M4 7.5h3l1.6-2.5h6.8L17 7.5h3a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.6" />
    </Outline>
  );
}

export function ImageIcon({ size }: IconProps) {
  return (
    <Outline size={size}>
      <rect x="3" y="4" width="18" height="16" rx="1.5" />
      <circle cx="8.5" cy="9" r="1.6" />
      <path d="M3.5 17.5l5-5 3.5 3.5 2.5-2.5 6 6" />
    </Outline>
  );
}

/**
 * One unbroken line whose three half circles get narrower, 9, 6 and then 3 units across, which
 * makes the wire wind inwards.
 */
export function PaperClipIcon({ size }: IconProps) {
  return (
    <Outline size={size}>
      <path d="M16.5 6.5v9.2a4.5 4.5 0 0 1-9 0V5.8a3 3 0 0 1 6 0v9.4a1.5 1.5 0 0 1-3 0V7" />
    </Outline>
  );
}

/**
 * Four corner brackets, a scan line reaching half a unit past them on both sides (2.5 to 21.5),
 * and two shorter lines for text.
 */
export function ScannerIcon({ size }: IconProps) {
  return (
    <Outline size={size}>
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <path d="M2.5 12h19" />
      <path d="M7 8.5h10M7 15.5h6" />
    </Outline>
  );
}

/**
 * Colours are written as ARGB integers, alpha first (0xFF1A3E6B is opaque navy; 0x00000080 is fully
 * transparent). This turns one into a CSS colour.
 */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The colour with its opacity replaced (0 to 1). */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

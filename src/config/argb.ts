/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFF74115B). */
export type Argb = number;

const BYTE = 0xff;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & BYTE;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1) of full, rounded to a byte. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * BYTE);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque colour, "rgba(r, g, b, a)" otherwise; what CSS and MUI's palette read. */
export function argbToCss(argb: Argb): string {
  const alpha = alphaOf(argb);
  const r = (argb >>> 16) & BYTE;
  const g = (argb >>> 8) & BYTE;
  const b = argb & BYTE;
  if (alpha === BYTE) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / BYTE).toFixed(3))})`;
}

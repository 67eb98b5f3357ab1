/** A colour written as 0xAARRGGBB, the way the design gives them, in CSS form. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A colour given as 0xAARRGGBB or already as CSS text. */
export type QXColor = number | string;

export function toCss(color: QXColor): string {
  return typeof color === "number" ? cssColor(color) : color;
}

export class CrmColors {
  /** The orange of emphasised figures. */
  static readonly color_FE6600: string = cssColor(0xfffe6600);
}

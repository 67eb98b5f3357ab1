import { measureTextWidth } from "../tip/measureText";

interface FitFontOptions {
  maxSize: number;
  minSize: number;
  /** The width the text must fit on one line. */
  width: number;
  step?: number;
  fontFamily?: string;
}

/** The largest font size, from `maxSize` down in steps, at which `text` fits `width` on one line. */
export function fitFontSize(
  text: string,
  { maxSize, minSize, width, step = 1, fontFamily }: FitFontOptions,
): number {
  for (let size = maxSize; size > minSize; size -= step) {
    if (measureTextWidth(text, size, fontFamily) <= width) return size;
  }
  return minSize;
}

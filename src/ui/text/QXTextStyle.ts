import type { CSSProperties } from "react";
import { type QXColor, toCss } from "./colors";

export interface QXTextStyleOptions {
  color?: QXColor;
  decoration?: CSSProperties["textDecoration"];
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  /** Line height as a multiple of the font size. */
  height?: number;
}

/**
 * The app's text style: "Arial" unless a caller names another family; everything not given is
 * inherited from the surrounding text.
 */
export function QXTextStyle(options: QXTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: options.fontFamily ?? "Arial" };
  if (options.color !== undefined) style.color = toCss(options.color);
  if (options.decoration !== undefined) style.textDecoration = options.decoration;
  if (options.fontSize !== undefined) style.fontSize = options.fontSize;
  if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
  if (options.height !== undefined) style.lineHeight = options.height;
  return style;
}

/*
 * Describes the look of the date picker sheet as plain values and supplies the app's standard set
 * of them.
 */
import type { CSSProperties } from "react";
import { QXTextStyle } from "../text/QXTextStyle";

/** Look of the date picker sheet. */
export interface DatePickerTheme {
  cancelTextStyle: CSSProperties;
  confirmTextStyle: CSSProperties;
  itemTextStyle: CSSProperties;
  backgroundColor: string;
  wheelHeight: number;
  headerHeight: number;
  rowHeight: number;
}

/** The theme every caller of the app gives. */
export function defaultDatePickerTheme(): DatePickerTheme {
  // Each call builds a new outer object, so replacing a field on one result leaves later results
  // alone.
  return {
    cancelTextStyle: { color: "rgba(0, 0, 0, 0.54)", fontSize: 16 },
    confirmTextStyle: { color: "#2196f3", fontSize: 16 },
    itemTextStyle: QXTextStyle({ color: 0xff000046, fontSize: 18 }),
    backgroundColor: "#fff",
    wheelHeight: 210,
    headerHeight: 44,
    rowHeight: 36,
  };
}

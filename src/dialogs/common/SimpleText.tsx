import type { CSSProperties } from "react";
import { QXTextStyle } from "../../ui/text/QXTextStyle";

interface SimpleTextProps {
  /** An absent text shows as an empty one. */
  text: string | null | undefined;
  color: number;
  fontSize: number;
  fontWeight?: CSSProperties["fontWeight"];
}

/** A text in the kit's style with its colour, size and weight: the dialogs' titles. */
export function SimpleText({ text, color, fontSize, fontWeight }: SimpleTextProps) {
  return <span style={QXTextStyle({ color, fontSize, fontWeight })}>{text ?? ""}</span>;
}

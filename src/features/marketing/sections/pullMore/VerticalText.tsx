import type { CSSProperties } from "react";

interface VerticalTextProps {
  text: string;
  width: number;
  height: number;
  style?: CSSProperties;
}

/** Text written top to bottom, one upright character under the other; a full column goes on to its left. */
export function VerticalText({ text, width, height, style }: VerticalTextProps) {
  return (
    <span
      style={{
        display: "block",
        width,
        height,
        writingMode: "vertical-rl",
        textOrientation: "upright",
        lineHeight: `${width}px`,
        overflow: "hidden",
        whiteSpace: "normal",
        wordBreak: "break-all",
        ...style,
      }}
    >
      {text}
    </span>
  );
}

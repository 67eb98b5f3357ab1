/*
 * Draws a text and a small coloured box with the copy icon as one button. The component does no
 * copying itself: a tap on the text or the icon runs onTap, and the caller does the rest.
 * textColor reaches just the text, and boxColor just the box.
 */
import { assetUrl } from "../assets/assetUrl";
import { cssColor } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";

interface WithImageButtonProps {
  /** Kept for its callers; the drawing always shows the copy icon. */
  icon?: string;
  text: string;
  textColor: number;
  boxColor: number;
  width?: number;
  height?: number;
  onTap: () => void;
}

/** A text followed by a small copy icon, tappable as a whole. */
export function WithImageButton({ text, textColor, boxColor, onTap }: WithImageButtonProps) {
  // When this is null the 20 px box is still drawn, empty, and the button's accessible name loses
  // 复制.
  const icon = assetUrl("images/agent_customer_copy.png");
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        border: "none",
        background: "transparent",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <span style={QXTextStyle({ fontSize: 14, fontWeight: 500, color: textColor })}>{text}</span>
      <span
        style={{
          marginLeft: 4,
          width: 20,
          height: 20,
          borderRadius: 1.5,
          background: cssColor(boxColor),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon !== null && <img src={icon} alt="复制" width={9} height={10} />}
      </span>
    </button>
  );
}

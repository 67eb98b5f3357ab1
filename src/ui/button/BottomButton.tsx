import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./BottomButton.module.css";

interface BottomButtonProps {
  fillColor: QXColor;
  textColor: QXColor;
  /** A 0.5 border of this colour; none when absent. */
  borderColor?: QXColor | null;
  text: string;
  onTap: () => void;
}

/** The pill button of the editors' and sheets' bottom bars; as wide as its parent gives it. */
export function BottomButton({ fillColor, textColor, borderColor, text, onTap }: BottomButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: toCss(fillColor),
        border: borderColor == null ? "none" : `0.5px solid ${toCss(borderColor)}`,
        ...QXTextStyle({ color: textColor, fontSize: 16 }),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

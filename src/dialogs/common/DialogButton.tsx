import { cssColor } from "../../ui/text/colors";
import { QXTextStyle } from "../../ui/text/QXTextStyle";
import styles from "./DialogButton.module.css";

interface DialogButtonProps {
  backgroundColor: number;
  textColor: number;
  text: string;
  /** Fixed width; without it the button is as wide as its label and insets. */
  width?: number | null;
  /** Space left and right of the label; 44 when absent. */
  horizontalInset?: number | null;
  /** Radius of all four corners; 20 when absent. */
  radius?: number | null;
  /** Without it the button is inert. */
  onTap?: (() => void) | null;
}

/** The shared dialog button: a filled box, 12 above and below its label, the label in the text colour. */
export function DialogButton({
  backgroundColor,
  textColor,
  text,
  width,
  horizontalInset,
  radius,
  onTap,
}: DialogButtonProps) {
  const inset = horizontalInset ?? 44;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onTap == null}
      onClick={onTap ?? undefined}
      style={{
        width: width ?? undefined,
        padding: `12px ${inset}px`,
        borderRadius: radius ?? 20,
        background: cssColor(backgroundColor),
      }}
    >
      <span style={QXTextStyle({ color: textColor })}>{text}</span>
    </button>
  );
}

/** The two looks of the confirm dialogs' buttons. */
export const DialogButtonLook = {
  secondary: { backgroundColor: 0x1a0056fe, textColor: 0xff0056fe },
  primary: { backgroundColor: 0xff0056fe, textColor: 0xffffffff },
} as const;

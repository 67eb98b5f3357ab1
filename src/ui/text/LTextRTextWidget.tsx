import type { QXColor } from "./colors";
import styles from "./LTextRTextWidget.module.css";
import { QXTextStyle } from "./QXTextStyle";

const LABEL_GREY = 0xff666666;

interface LTextRTextWidgetProps {
  label: string;
  /** "" for a missing value. */
  value: string;
  valueColor: QXColor;
  /** Makes the value area a control. */
  onTap?: () => void;
  fontSize?: number;
}

/** A sub-record card's row: the grey label at the start and its value right-aligned after it. */
export function LTextRTextWidget({ label, value, valueColor, onTap, fontSize = 14 }: LTextRTextWidgetProps) {
  const valueStyle = QXTextStyle({ fontSize, color: valueColor });
  return (
    <div className={styles.row}>
      <span className={styles.label} style={QXTextStyle({ fontSize, color: LABEL_GREY })}>
        {label}
      </span>
      {onTap === undefined ? (
        <span className={styles.value} style={valueStyle}>
          {value}
        </span>
      ) : (
        <button type="button" className={styles.value} style={valueStyle} onClick={onTap}>
          {value}
        </button>
      )}
    </div>
  );
}

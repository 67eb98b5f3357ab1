import styles from "./cells.module.css";

interface QXTopContentItemWidgetProps {
  text: string | null;
  selected: boolean;
  /** The small form of third-level chips; false for content types and segments. */
  thirdLevel: boolean;
}

/** A pill-shaped chip; the caller wraps it in its tap area. */
export function QXTopContentItemWidget({ text, selected, thirdLevel }: QXTopContentItemWidgetProps) {
  const look = !selected ? styles.chipIdle : thirdLevel ? styles.chipThirdSelected : styles.chipSelected;
  return (
    <span className={`${styles.chip} ${thirdLevel ? styles.chipSmall : ""} ${look}`} data-selected={selected}>
      <span className={styles.oneLine}>{text ?? ""}</span>
    </span>
  );
}

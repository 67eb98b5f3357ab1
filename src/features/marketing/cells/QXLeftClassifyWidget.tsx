import styles from "./cells.module.css";

interface QXLeftClassifyWidgetProps {
  /** A library category or a talk-script type: only its name shows. */
  model: { readonly name: string | null };
  selected: boolean;
  /** The cell just above the selected one: its bottom-right corner is rounded. */
  aboveSelected: boolean;
  /** The cell just below the selected one: its top-right corner is rounded. */
  belowSelected: boolean;
  onTap: () => void;
}

/** A category of the left column; a tap on the selected one does nothing. */
export function QXLeftClassifyWidget({
  model,
  selected,
  aboveSelected,
  belowSelected,
  onTap,
}: QXLeftClassifyWidgetProps) {
  const corner = aboveSelected ? styles.roundBottom : belowSelected ? styles.roundTop : "";
  return (
    <button
      type="button"
      className={`${styles.left} ${selected ? styles.leftSelected : ""} ${corner}`}
      aria-pressed={selected}
      onClick={() => {
        if (!selected) onTap();
      }}
    >
      <span className={styles.oneLine}>{model.name ?? ""}</span>
    </button>
  );
}

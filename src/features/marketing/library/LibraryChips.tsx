import { QXTopContentItemWidget } from "../cells/QXTopContentItemWidget";
import styles from "./QXMarketingPage.module.css";

interface LibraryChipsProps {
  names: readonly (string | null)[];
  selected: number;
  thirdLevel: boolean;
  onTap: (i: number) => void;
  label: string;
}

/** A row of chips in a grid of four; shown only with more than one entry. */
export function LibraryChips({ names, selected, thirdLevel, onTap, label }: LibraryChipsProps) {
  if (names.length <= 1) return null;
  return (
    <fieldset className={styles.chips} aria-label={label}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the chips are the category's, in its order
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(i)}>
          <QXTopContentItemWidget text={name} selected={i === selected} thirdLevel={thirdLevel} />
        </button>
      ))}
    </fieldset>
  );
}

import { useState } from "react";
import type { OptionsList } from "../../../models/GradeOptions";
import styles from "./ChooseTag.module.css";

interface ChooseTagProps {
  title: string | null;
  options: readonly OptionsList[];
  chosen: OptionsList | null;
  /** After every tap: the chosen option, or null when the tap cleared the choice. */
  onChanged: (chosen: OptionsList | null) => void;
}

/**
 * A titled grid of option chips of which at most one is chosen. It takes its values once, when it is
 * made, and keeps its own choice from then on.
 */
export function ChooseTag(props: ChooseTagProps) {
  const [initial] = useState(props);
  const [chosen, setChosen] = useState<OptionsList | null>(initial.chosen);
  const { title, options } = initial;
  const tap = (option: OptionsList) => {
    for (const each of options) each.chhosed = false;
    const next = chosen !== null && chosen.value === option.value ? null : option;
    if (next !== null) next.chhosed = true;
    setChosen(next);
    props.onChanged(next);
  };
  return (
    <div>
      <div className={styles.title}>{title ?? ""}</div>
      {options.length > 0 && (
        <div className={styles.grid}>
          {options.map((option, i) => {
            const on = (chosen !== null && chosen.value === option.value) || option.chhosed === true;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the options of one question, in server order
                key={i}
                type="button"
                aria-pressed={on}
                className={`${styles.chip} ${on ? styles.chosen : ""}`}
                onClick={() => tap(option)}
              >
                {option.name ?? ""}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

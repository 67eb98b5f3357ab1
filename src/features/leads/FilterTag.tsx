import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import type { StatusTag } from "../../models/leads/QXClewFilterModel";
import styles from "./QXClewFilterWidget.module.css";

export interface FilterTagProps {
  name: string;
  options: readonly StatusTag[];
  /** The codes chosen now, in choice order. */
  chosen: readonly number[];
  multiSelect: boolean;
  /** Receives the codes chosen after an option tap, in choice order. */
  onChanged: (codes: number[]) => void;
}

/** The codes chosen after a tap on `option`. */
function toggledCodes(chosen: readonly number[], option: StatusTag, multiSelect: boolean): number[] {
  const code = option.code;
  const isChosen = code !== null && chosen.includes(code);
  if (multiSelect) {
    if (isChosen) return chosen.filter((c) => c !== code);
    return code === null ? [...chosen] : [...chosen, code];
  }
  return isChosen || code === null ? [] : [code];
}

/** One group of the filter panel: its title and its options as chips that wrap. */
export function FilterTag({ name, options, chosen, multiSelect, onChanged }: FilterTagProps) {
  const tap = (option: StatusTag) => {
    const eventCode = option.eventCode ?? "";
    if (eventCode !== "") void GeneralReportHelper.reportImmediately("click", eventCode);
    onChanged(toggledCodes(chosen, option, multiSelect));
  };
  return (
    <section className={styles.group} aria-label={name}>
      <h3 className={styles.groupTitle}>
        {name}
        {multiSelect && <span className={styles.multi}>(多选)</span>}
      </h3>
      <div className={styles.options}>
        {options.map((option, index) => {
          const on = option.code !== null && chosen.includes(option.code);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options may share a code; their place is their identity
              key={index}
              type="button"
              className={`${styles.option} ${on ? styles.optionOn : ""}`}
              aria-pressed={on}
              onClick={() => tap(option)}
            >
              {option.name ?? ""}
            </button>
          );
        })}
      </div>
    </section>
  );
}

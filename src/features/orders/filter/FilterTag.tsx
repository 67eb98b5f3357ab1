import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { StatusTag } from "../../../models/orders/StatusTag";
import styles from "./FilterTag.module.css";

export interface FilterTagProps {
  title: string | null;
  options: readonly StatusTag[];
  /** The choice after a tap, in the order the options were chosen. */
  onChanged: (chosen: StatusTag[]) => void;
  multiple: boolean;
  chosen: readonly StatusTag[];
}

/** The choice after tapping `option`: a multiple choice toggles it, a single one holds at most it. */
function nextChoice(chosen: readonly StatusTag[], option: StatusTag, multiple: boolean): StatusTag[] {
  const isChosen = chosen.some((tag) => tag.code === option.code);
  if (multiple) return isChosen ? chosen.filter((tag) => tag.code !== option.code) : [...chosen, option];
  return isChosen ? [] : [option];
}

/** One filter group of a filter panel: its title over a wrap of chips. */
export function FilterTag({ title, options, onChanged, multiple, chosen }: FilterTagProps) {
  const tap = (option: StatusTag) => {
    const eventCode = option.eventCode ?? "";
    if (eventCode !== "") void GeneralReportHelper.reportImmediately("click", eventCode);
    onChanged(nextChoice(chosen, option, multiple));
  };
  return (
    <fieldset className={styles.block}>
      <legend className={styles.title}>{title ?? ""}</legend>
      <div className={styles.chips}>
        {options.map((option, index) => {
          const isChosen = chosen.some((tag) => tag.code === option.code);
          return (
            <button
              // Codes may repeat in a server list; the position keeps the keys apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: options are drawn in server order
              key={`${option.code}-${index}`}
              type="button"
              className={`${styles.chip} ${isChosen ? styles.chosen : ""}`}
              aria-pressed={isChosen}
              onClick={() => tap(option)}
            >
              {option.name ?? ""}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

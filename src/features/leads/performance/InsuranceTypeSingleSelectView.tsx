/*
 * Offers a small set of choices as chips and draws the one matching the entry's period type as
 * pressed. The chips keep no state of their own: a tap goes to the entry taken from the form's
 * context, and the pressed look is worked out from that entry at the next draw.
 */
import { SingleSelectModel } from "../../../models/leads/SingleSelectModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./PerformanceForm.module.css";
import { usePerformanceEntry } from "./PerformanceFormContext";

/** The form's two fixed terms; a stored entry's term is recognised by its value. */
export const PERIOD_CHOICES: readonly SingleSelectModel[] = [
  SingleSelectModel.of("短险", 0),
  SingleSelectModel.of("长险", 1),
];

function InsuranceTypeSingleSelectItem({
  selected,
  name,
  onTap,
}: {
  selected: boolean;
  name: string;
  onTap: () => void;
}) {
  // Without an address for the picture the selected chip still has its style and aria-pressed.
  const check = assetUrl("images/performance_item_selected.png");
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {name}
      {selected && check !== null && <img src={check} alt="" />}
    </button>
  );
}

/** The chips under "长短险". */
export function InsuranceTypeSingleSelectView({
  options = PERIOD_CHOICES,
}: {
  options?: readonly SingleSelectModel[];
}) {
  // While the entry's periodType is null no chip is selected; after that the match is by value, so
  // a different object with the same value counts.
  const { entry } = usePerformanceEntry();
  return (
    <div className={styles.chips}>
      {options.map((option) => (
        <InsuranceTypeSingleSelectItem
          key={option.value ?? option.name}
          name={option.name ?? ""}
          selected={entry.periodType !== null && entry.periodType.value === option.value}
          onTap={() => {
            // The keyboard goes first.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            entry.changePeriodType(option);
          }}
        />
      ))}
    </div>
  );
}

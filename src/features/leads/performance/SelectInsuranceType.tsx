import { OpenBottomDialog } from "../../../dialogs/wheel/OpenBottomDialog";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./PerformanceForm.module.css";
import { usePerformanceEntry } from "./PerformanceFormContext";

/** The choice of a row that opens a picker: its text or "请选择", and the arrow. */
export function ChoiceValue({
  text,
  onTap,
  label,
}: {
  text: string | null;
  onTap: () => void;
  label: string;
}) {
  const arrow = assetUrl("images/agent_arrow_left_gray.png");
  return (
    <button type="button" className={styles.select} onClick={onTap} aria-label={label}>
      {text === null ? (
        <span className={styles.prompt}>请选择</span>
      ) : (
        <span className={styles.chosen}>{text}</span>
      )}
      {arrow !== null && <img src={arrow} alt="" />}
    </button>
  );
}

/** The row "险种类型": the chosen plan type, picked on a wheel of the server's plan types. */
export function SelectInsuranceType() {
  const navigator = useContainerNavigator();
  const { entry } = usePerformanceEntry();
  const open = () =>
    OpenBottomDialog.openBottomDialog(
      navigator,
      "请选择险种类型",
      entry.plantTypeOptions.map((option) => option.name),
      // Two options of one name: the first is taken.
      (name) =>
        entry.changePlantTypeModel(entry.plantTypeOptions.find((option) => option.name === name) ?? null),
    );
  return <ChoiceValue text={entry.plantType?.name ?? null} onTap={open} label="险种类型" />;
}

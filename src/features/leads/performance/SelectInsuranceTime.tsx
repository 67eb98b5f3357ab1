/*
 * Turns the entry's pay period into the text of a ChoiceValue and writes the option picked on the
 * sheet back to the same entry.
 */
import { PayPeriodType } from "../../../models/leads/PayTimeModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { showPayTimeSelectView } from "./PayTimeSelectView";
import { usePerformanceEntry } from "./PerformanceFormContext";
import { ChoiceValue } from "./SelectInsuranceType";

/** The row "缴费期间": the type's name, or the number and its unit; the sheet changes it. */
export function SelectInsuranceTime() {
  const navigator = useContainerNavigator();
  const { entry } = usePerformanceEntry();
  const payTime = entry.payTime;
  // Null makes ChoiceValue show its "请选择" prompt, so it is kept for a type not yet chosen. A
  // chosen type without a name gives an empty text instead, which does not bring the prompt back.
  let text: string | null = null;
  if (payTime.type === PayPeriodType.noLimit || payTime.type === PayPeriodType.single)
    text = payTime.name ?? "";
  else if (payTime.type !== null) text = `${payTime.time}${payTime.unit}`;
  return (
    <ChoiceValue
      text={text}
      label="缴费期间"
      onTap={() =>
        void showPayTimeSelectView(navigator, entry.payPeriodTypeOptions, (chosen) =>
          entry.changePayPeriodModel(chosen),
        )
      }
    />
  );
}

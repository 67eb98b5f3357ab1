import { ChangeNotifier } from "../../core/events/ChangeNotifier";
import type { SingleSelectModel } from "./SingleSelectModel";

/** Pay-period types: 0 no limit, 1 a single payment, then the three that take a number. */
export const PayPeriodType = { noLimit: 0, single: 1, years: 2, untilAge: 3, months: 4 } as const;

const UNITS: Readonly<Record<number, string>> = {
  [PayPeriodType.years]: "年",
  [PayPeriodType.untilAge]: "岁",
  [PayPeriodType.months]: "月",
};

/** The longest number the pay-period sheet takes. */
const MAX_TIME_LENGTH = 4;

/** The payment period of a policy entry: the chosen type and, for some types, a number. */
export class PayTimeModel extends ChangeNotifier {
  /** The chosen type's display name. */
  name: string | null = null;
  /** The chosen type's value; null while nothing is chosen. */
  type: number | null = null;
  /** Whether the type takes a number (years, an age or months). */
  needsValue = false;
  /** The number entered for the type. */
  time = "";
  /** "年", "岁" or "月" for the types that take a number. */
  unit = "";

  /** A stored entry's period keeps its number: the time is set after the type. */
  constructor({ option = null, time = "" }: { option?: SingleSelectModel | null; time?: string } = {}) {
    super();
    if (option !== null) this.changeType(option.name ?? "", option.value);
    this.time = time;
  }

  /** Chooses a type; the number is cleared. Nothing happens without a value. */
  changeType(name: string, value: number | null | undefined): void {
    if (value === null || value === undefined) return;
    this.name = name;
    this.type = value;
    this.time = "";
    this.unit = UNITS[value] ?? "";
    this.needsValue = this.unit !== "";
    this.notifyListeners();
  }

  /** The first fault of the choice for the pay-period sheet, or null. */
  check(): string | null {
    if (this.type === null) return "请选择缴费类型";
    if (this.needsValue && this.time === "") return "请输入缴费期限";
    if (this.needsValue && this.time.length > MAX_TIME_LENGTH) return "缴费期限不能超过4位";
    return null;
  }
}

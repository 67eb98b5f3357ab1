import type { IntId, JsonMap } from "../../../core/json";
import { JVTNonnull } from "../../../core/json";
import type { CommemorationDayBean } from "../../../models/customer-detail/CommemorationDayBean";

/** What the anniversary editor holds; every value is a text, "" when not given. */
export interface CommemorationForm {
  isNewAdd: boolean;
  customerNo: string;
  anniversaryNo: string;
  name: string;
  /** As shown: "2019-05-20", or "05-20" for a date without a year. */
  date: string;
  year: string;
  monthDay: string;
}

/** The date shown: year-month-day, or the month-day alone when there is no year. */
export const displayDate = (year: string | null, monthDay: string | null): string =>
  year !== null && year !== "" ? `${year}-${monthDay ?? ""}` : (monthDay ?? "");

const numberText = (no: IntId | null) => (no === null ? "" : String(no));

/** The editor's arguments for adding to, or editing one anniversary of, a customer. */
export function commemorationArgs(customerNo: string, item: CommemorationDayBean | null): JsonMap {
  if (item === null) return { isNewAdd: true, customerNo };
  return {
    isNewAdd: false,
    customerNo,
    name: item.name ?? "",
    date: displayDate(item.year, item.monthDay),
    anniversaryNo: numberText(item.anniversaryNo),
    year: item.year ?? "",
    monthDay: item.monthDay ?? "",
  };
}

/** Reads the editor's arguments once; each key counts only when present. */
export function readCommemorationForm(params: JsonMap): CommemorationForm {
  const text = (key: string) => (key in params ? JVTNonnull.asString(params[key]) : "");
  return {
    isNewAdd: "isNewAdd" in params ? JVTNonnull.asBool(params.isNewAdd) : false,
    customerNo: text("customerNo"),
    anniversaryNo: text("anniversaryNo"),
    name: text("name"),
    date: text("date"),
    year: text("year"),
    monthDay: text("monthDay"),
  };
}

/**
 * The date fields after a pick, from the picker's value text ("2019-05-20 00:00:00.000"): the day part
 * is shown, and its pieces give the year and the month-day.
 */
export function pickedDate(value: string): Pick<CommemorationForm, "date"> & Partial<CommemorationForm> {
  const date = value.split(" ")[0] ?? "";
  const pieces = date.split("-");
  if (date === "" || pieces.length <= 2) return { date };
  return { date, year: pieces[0], monthDay: `${pieces[1]}-${pieces[2]}` };
}

/** The first field the editor still needs, as its toast; null when the form can be saved. */
export function commemorationMiss(form: CommemorationForm): string | null {
  if (form.name === "") return "请输入纪念日名称";
  if (form.date === "") return "请选择纪念日日期";
  return null;
}

import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import type { ValueList } from "../../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";

/** Customers of this source have no gender or birth date on record. */
const SOURCE_WITHOUT_PERSON = 10;

/** The entry at position code − 1; "" for none or a code outside the list. */
function entryOf(list: readonly string[], code: number | null): string {
  return code !== null && code >= 1 && code <= list.length ? (list[code - 1] ?? "") : "";
}

const withUnit = (value: number | null, unit: string) => (value === null ? "" : `${value}${unit}`);

/**
 * The source's name, found by the option's value: the editor saves an option's value, and the
 * server's values need not follow the options' positions.
 */
export function sourceName(source: number | null, options: readonly ValueList[]): string {
  if (source === null) return "";
  return options.find((option) => option.value === source)?.name ?? "";
}

/** The basic-info section's label and value rows, in order. */
export function basicInfoRows(
  customer: CustomerInfoModel,
  sourceOptions: readonly ValueList[],
): [string, string][] {
  const person = customer.source !== SOURCE_WITHOUT_PERSON;
  return [
    ["姓名", customer.name ?? ""],
    ...(person
      ? ([
          ["性别", entryOf(GetListFromLocal.getSexy(), customer.gender)],
          ["出生日期", customer.birthday ?? ""],
        ] as [string, string][])
      : []),
    ["常用电话", customer.phone ?? ""],
    ["备用电话", customer.standbyPhone ?? ""],
    ["客户来源", sourceName(customer.source, sourceOptions)],
    ["身高", withUnit(customer.height, "cm")],
    ["体重", withUnit(customer.weight, "kg")],
    ["婚姻", entryOf(GetListFromLocal.getMarriageStatus(), customer.maritalStatus)],
    ["教育程度", entryOf(GetListFromLocal.getEducationLevel(), customer.eduLevel)],
    ["工作单位", customer.workUnit ?? ""],
    ["邮箱", customer.email ?? ""],
    ["备注信息", customer.remark ?? ""],
  ];
}

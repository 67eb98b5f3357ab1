import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import { Tools } from "../../../core/utils/Tools";
import type { ValueList } from "../../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";

/** The source a new customer starts with once the options are there. */
export const DEFAULT_SOURCE = { code: 5, name: "缘故客户" } as const;

/** What the form's rows show; null is a value the agent has not given (and that is not sent). */
export interface EditorForm {
  name: string | null;
  /** 1 男, 2 女. */
  gender: number | null;
  sourceName: string | null;
  /** The chosen option's value. */
  sourceCode: number | null;
  mobile: string | null;
  /** "yyyy-MM-dd". */
  birthdayText: string | null;
  /** Local midnight of a date picked on this page, in epoch milliseconds. */
  birthdayTime: number | null;
  remark: string | null;
  standbyPhone: string | null;
  heightText: string | null;
  weightText: string | null;
  maritalText: string | null;
  educationText: string | null;
  workUnit: string | null;
  email: string | null;
}

export const EMPTY_FORM: EditorForm = {
  name: null,
  gender: null,
  sourceName: null,
  sourceCode: null,
  mobile: null,
  birthdayText: null,
  birthdayTime: null,
  remark: null,
  standbyPhone: null,
  heightText: null,
  weightText: null,
  maritalText: null,
  educationText: null,
  workUnit: null,
  email: null,
};

/** The entry at position code − 1, or "" for a code outside the list. */
function entryOf(list: readonly string[], code: number | null): string {
  return code !== null && code >= 1 && code <= list.length ? (list[code - 1] ?? "") : "";
}

/** Position + 1 of `text` in `list`; 0 when it is absent or not in the list. */
function codeOf(list: readonly string[], text: string | null): number {
  return text === null ? 0 : list.indexOf(text) + 1;
}

const numberText = (n: number | null) => (n === null ? "" : String(n));

/** The form of a customer record; the source name comes once the options are known. */
export function formOf(record: CustomerInfoModel): EditorForm {
  return {
    ...EMPTY_FORM,
    name: record.name,
    gender: record.gender,
    sourceCode: record.source,
    mobile: record.phone,
    birthdayText: record.birthday ?? "",
    remark: record.remark,
    standbyPhone: record.standbyPhone,
    heightText: numberText(record.height),
    weightText: numberText(record.weight),
    maritalText: entryOf(GetListFromLocal.getMarriageStatus(), record.maritalStatus),
    educationText: entryOf(GetListFromLocal.getEducationLevel(), record.eduLevel),
    workUnit: record.workUnit,
    email: record.email,
  };
}

/** The name of the first option whose value is `code`. */
export function sourceNameOf(options: readonly ValueList[], code: number | null): string | null {
  if (code === null) return null;
  return options.find((option) => option.value === code)?.name ?? null;
}

/** The value of the last option named `name`, as the picker hands back a name. */
export function sourceCodeOf(
  options: readonly ValueList[],
  name: string,
  current: number | null,
): number | null {
  let code = current;
  for (const option of options) if (option.name === name) code = option.value;
  return code;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The first check the form fails, as its toast, in the order the agent is told; null when it passes. */
export function firstFormError(form: EditorForm): string | null {
  const email = form.email ?? "";
  if (email !== "" && !isEmail(email)) return "请输入合法的邮箱";
  if ((form.name ?? "") === "") return "请输入姓名";
  if (form.gender === null || form.gender === 0) return "请选择性别";
  if ((form.sourceName ?? "") === "") return "请选择客户来源";
  const mobile = form.mobile ?? "";
  if (mobile !== "" && !Tools.isChinaPhoneLegal(mobile)) return "请输入合法手机号";
  return null;
}

/** A height or weight as sent: one leading "0" taken off; an update sends "0" for none. */
function measure(text: string | null, update: boolean): string | null {
  if (text === null) return update ? "0" : null;
  return text.startsWith("0") ? text.slice(1) : text;
}

/** The save request's values, in the order the server reads them; null values are not sent. */
interface SaveBody {
  customerNo: string | null;
  name: string | null;
  gender: number | null;
  source: string | null;
  birthday: number | null;
  phone: string | null;
  standbyPhone: string | null;
  height: string | null;
  weight: string | null;
  maritalStatus: number;
  eduLevel: number;
  workUnit: string | null;
  email: string | null;
  remark: string | null;
}

export function saveBody(form: EditorForm, customerNo: string | null, update: boolean): SaveBody {
  return {
    customerNo,
    name: form.name,
    gender: form.gender,
    source: form.sourceCode === null ? null : String(form.sourceCode),
    birthday: form.birthdayTime,
    phone: form.mobile,
    standbyPhone: form.standbyPhone,
    height: measure(form.heightText, update),
    weight: measure(form.weightText, update),
    maritalStatus: codeOf(GetListFromLocal.getMarriageStatus(), form.maritalText),
    eduLevel: codeOf(GetListFromLocal.getEducationLevel(), form.educationText),
    workUnit: form.workUnit,
    email: form.email,
    remark: form.remark,
  };
}

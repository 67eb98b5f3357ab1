import { ageFromBirthday } from "./customerAge";

export type CustomerGender = "male" | "female" | null;

interface CreateEntries {
  name: string;
  gender: CustomerGender;
  birthday: Date | null;
  age: string;
  phone: string;
}

const MOBILE = /^1([3-9][0-9])\d{8}$/;

/**
 * The first check the entries fail, as its toast; null when they pass. Fields are tested as typed:
 * nothing is trimmed, and the age is compared as text with the one computed from the birthday.
 */
export function firstFailedCheck(entries: CreateEntries, now: Date): string | null {
  if (entries.name === "") return "您还没有输入姓名，请输入";
  if (entries.gender === null) return "您还没有选择性别，请选择";
  if (entries.age === "") return "您还没有输入年龄，请输入";
  if (entries.birthday !== null && entries.age !== ageFromBirthday(entries.birthday, now))
    return "出生日期与填写年龄不一致，请修改";
  if (entries.phone === "") return "您还没有输入手机号，请输入";
  if (!MOBILE.test(entries.phone)) return "手机号格式错误，请重新输入";
  return null;
}

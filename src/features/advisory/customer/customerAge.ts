const pad = (n: number) => String(n).padStart(2, "0");

/** A date as the add call takes it: "yyyy-MM-dd". */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole years from `birthday` to `now` in local time, as text; empty when the birthday lies ahead. */
export function ageFromBirthday(birthday: Date, now: Date): string {
  if (now.getTime() < birthday.getTime()) return "";
  let age = now.getFullYear() - birthday.getFullYear();
  const month = now.getMonth();
  const birthMonth = birthday.getMonth();
  if (birthMonth > month || (birthMonth === month && now.getDate() < birthday.getDate())) age -= 1;
  return String(age);
}

/*
 * Checks the age worked out from a birthday, the written form of a date and the order of the
 * create form's checks. Each case passes its own `now`, so no result depends on the day of the
 * run.
 */
import { describe, expect, it } from "vitest";
import { firstFailedCheck } from "./createChecks";
import { ageFromBirthday, birthdayText } from "./customerAge";

/**
 * Takes months as 1 to 12 and shifts them to the zero-based month of `Date`: d(1990, 5, 12) is 12
 * May 1990, local time.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe("the age from a birthday", () => {
  it.each<[string, Date, Date, string]>([
    ["on the birthday itself", d(2026, 5, 12), d(2026, 5, 12), "0"],
    ["the day before a birthday", d(1990, 5, 12), d(2026, 5, 11), "35"],
    ["on a birthday", d(1990, 5, 12), d(2026, 5, 12), "36"],
    ["a later month", d(1990, 11, 1), d(2026, 5, 30), "35"],
    ["a birthday ahead", d(2027, 1, 1), d(2026, 5, 12), ""],
  ])("%s", (_t, birthday, now, age) => {
    expect(ageFromBirthday(birthday, now)).toBe(age);
  });

  it("writes the birthday as year-month-day with two-digit month and day", () => {
    expect(birthdayText(d(1990, 3, 7))).toBe("1990-03-07");
  });

  it("checks the entries in their order: the name first when name and gender are both missing", () => {
    const now = d(2026, 5, 12);
    expect(firstFailedCheck({ name: "", gender: null, birthday: null, age: "", phone: "" }, now)).toBe(
      "您还没有输入姓名，请输入",
    );
    // A name of blanks is a name.
    expect(
      firstFailedCheck({ name: "  ", gender: "male", birthday: null, age: "3", phone: "13512345678" }, now),
    ).toBeNull();
  });
});

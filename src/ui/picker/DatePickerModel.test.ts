/*
 * Checks the selection arithmetic of the picker model and the locale texts behind its rows. Dates
 * are built and printed in local time through small helpers, and a column is read by walking its
 * rows until the model gives null, so the checks rest on the model's public methods alone. Cases
 * that move a column start from a chosen date, with or without bounds, and compare the resulting
 * time, rows or indices. The closing groups cover month lengths and the locale table, on which the
 * day and month columns depend.
 */
import { describe, expect, it } from "vitest";
import { DatePickerModel } from "./DatePickerModel";
import { calcDateCount } from "./datetimeUtil";
import { i18nLocales, i18nObjInLocale, LocaleType } from "./i18nModel";

/**
 * Takes the month as 1 to 12, while `Date` counts it from 0, so `d(2024, 2, 29)` is 29 February.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Prints without zero padding: midnight on 28 February 2023 reads `2023-2-28 0:0`.
 */
const fmt = (t: Date | null) =>
  t === null
    ? "none"
    : `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${t.getHours()}:${t.getMinutes()}`;

function column(model: DatePickerModel, side: "left" | "middle" | "right"): string[] {
  const out: string[] = [];
  const get = (i: number) =>
    side === "left"
      ? model.leftStringAtIndex(i)
      : side === "middle"
        ? model.middleStringAtIndex(i)
        : model.rightStringAtIndex(i);
  // Null is the end mark, so the loop stops only because the model returns null past its last row.
  for (let i = 0; get(i) !== null; i++) out.push(get(i) as string);
  return out;
}

describe("DatePickerModel", () => {
  it("defaults to 1970…2049 with the present as selection", () => {
    // Read before the model is built: the default selection is the moment of construction, which
    // can't be earlier than this.
    const before = Date.now();
    const model = new DatePickerModel(null, LocaleType.zh);
    // Both bound years count: 2049 − 1970 + 1 = 80 rows.
    expect(column(model, "left")).toHaveLength(80);
    expect(model.leftStringAtIndex(0)).toBe("1970年");
    expect(model.leftStringAtIndex(79)).toBe("2049年");
    expect(model.finalTime()!.getTime()).toBeGreaterThanOrEqual(before);
    expect(model.layoutProportions()).toEqual([1, 1, 1]);
  });

  it.each([
    ["after maxTime", d(2031, 5, 1, 9, 30), "2030-6-10 18:45"],
    ["before minTime", d(2001, 5, 1), "2010-3-15 8:20"],
  ])("a selection %s becomes that bound with its time of day", (_name, current, expected) => {
    // The upper bound is passed before the lower one.
    const model = new DatePickerModel(current, LocaleType.zh, d(2030, 6, 10, 18, 45), d(2010, 3, 15, 8, 20));
    expect(fmt(model.finalTime())).toBe(expected);
  });

  it("offers only the months and days inside the bounds' own year and month", () => {
    const model = new DatePickerModel(d(2020, 3, 20), LocaleType.zh, null, d(2020, 3, 15));
    expect(column(model, "middle")).toEqual([
      "3月",
      "4月",
      "5月",
      "6月",
      "7月",
      "8月",
      "9月",
      "10月",
      "11月",
      "12月",
    ]);
    expect(column(model, "right")[0]).toBe("15日");
    expect(column(model, "right").at(-1)).toBe("31日");
    // Rows start at 15, so day 20 sits at 20 − 15 = 5.
    expect(model.currentRightIndex()).toBe(5);
    // 2021 isn't the bound's year, so January is row 0 again and March moves from index 0 to 2.
    model.setLeftIndex(1); // 2021
    expect(column(model, "middle")).toHaveLength(12);
    expect(column(model, "right")).toHaveLength(31);
    expect(model.currentMiddleIndex()).toBe(2);
  });

  // With the default bounds January is row 0, so index 3 means April, and index 9 in the day
  // column means the 10th. The last case also shows 14:00 dropping to midnight.
  it.each([
    [
      "29 February 2024 to 2023",
      d(2024, 2, 29),
      (m: DatePickerModel) => m.setLeftIndex(2023 - 1970),
      "2023-2-28 0:0",
    ],
    ["31 March to April", d(2024, 3, 31), (m: DatePickerModel) => m.setMiddleIndex(3), "2024-4-30 0:0"],
    [
      "31 January 2023 to February",
      d(2023, 1, 31),
      (m: DatePickerModel) => m.setMiddleIndex(1),
      "2023-2-28 0:0",
    ],
    ["a day", d(2023, 1, 31, 14), (m: DatePickerModel) => m.setRightIndex(9), "2023-1-10 0:0"],
  ])("%s", (_name, current, change, expected) => {
    const model = new DatePickerModel(current, LocaleType.zh);
    change(model);
    expect(fmt(model.finalTime())).toBe(expected);
  });

  it("a year change into minTime's year before its month-day becomes minTime, indices recomputed", () => {
    const model = new DatePickerModel(d(2022, 1, 5), LocaleType.zh, null, d(2020, 3, 15, 10));
    // Row 0 is 2020, which first gives 5 January 2020, before the bound. After the clamp, March
    // and 15 are the first rows of their columns, hence three zeros.
    model.setLeftIndex(0);
    expect(fmt(model.finalTime())).toBe("2020-3-15 10:0");
    expect([model.currentLeftIndex(), model.currentMiddleIndex(), model.currentRightIndex()]).toEqual([
      0, 0, 0,
    ]);
    expect(model.rightStringAtIndex(0)).toBe("15日");
  });

  it("a month change below minTime becomes minTime and the day column starts at its day", () => {
    const model = new DatePickerModel(d(2020, 4, 10), LocaleType.zh, null, d(2020, 3, 15));
    // Gives 10 March at first, five days below the bound.
    model.setMiddleIndex(0);
    expect(fmt(model.finalTime())).toBe("2020-3-15 0:0");
    expect(model.rightStringAtIndex(0)).toBe("15日");
    expect(model.currentRightIndex()).toBe(0);
  });

  it("a day chosen on minTime's own day is clamped to minTime, not the midnight before it", () => {
    const model = new DatePickerModel(d(2020, 3, 20), LocaleType.zh, null, d(2020, 3, 15, 9, 30));
    model.setRightIndex(0);
    expect(fmt(model.finalTime())).toBe("2020-3-15 9:30");
  });

  it("gives nothing outside a column", () => {
    const model = new DatePickerModel(d(2024, 5, 1), LocaleType.zh);
    expect(model.leftStringAtIndex(-1)).toBeNull();
    expect(model.leftStringAtIndex(80)).toBeNull();
    expect(model.rightStringAtIndex(31)).toBeNull();
  });

  it.each([
    [LocaleType.ko, "2024년", "3월", "15일"],
    [LocaleType.en, "2024", "March", "15"],
    [LocaleType.de, "2024", "März", "15"],
  ])("column texts in %s", (locale, year, month, day) => {
    const model = new DatePickerModel(d(2024, 3, 15), locale);
    const y = model.currentLeftIndex();
    expect([model.leftStringAtIndex(y), model.middleStringAtIndex(2), model.rightStringAtIndex(14)]).toEqual([
      year,
      month,
      day,
    ]);
  });
});

describe("calcDateCount", () => {
  // 2000 divides by 400 and is a leap year; 1900 divides by 100 but not by 400 and isn't.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    ...[1, 3, 5, 7, 8, 10, 12].map((m) => [2023, m, 31]),
    ...[4, 6, 9, 11].map((m) => [2023, m, 30]),
  ])("%i-%i has %i days", (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

describe("i18nObjInLocale", () => {
  it("holds 37 complete records with the telling rows", () => {
    const locales = i18nLocales();
    expect(locales).toHaveLength(37);
    for (const locale of locales) {
      const r = i18nObjInLocale(locale);
      // The locale is passed as the failure message, so a list of the wrong length names its
      // record.
      expect([r.monthShort.length, r.monthLong.length, r.day.length], locale).toEqual([12, 12, 7]);
    }
    const zh = i18nObjInLocale("zh");
    expect([zh.cancel, zh.done, zh.today, zh.am, zh.pm, zh.day[6]]).toEqual([
      "取消",
      "确定",
      "今天",
      "上午",
      "下午",
      "星期日",
    ]);
    expect(i18nObjInLocale("tw")).toEqual({ ...zh, done: "確定" });
    expect(i18nObjInLocale("mn").monthLong[0]).toBe("1-р сарын ");
    expect(i18nObjInLocale("fa").monthShort[0]).toBe("دی");
    expect([i18nObjInLocale("si").am, i18nObjInLocale("no").pm]).toEqual(["", ""]);
    expect(i18nObjInLocale("en").day).toEqual(["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"]);
  });

  it("falls back to en", () => {
    // `toBe` asks for the same object: the fallback hands out the en record itself, not a copy.
    expect(i18nObjInLocale("xx")).toBe(i18nObjInLocale(LocaleType.en));
  });
});

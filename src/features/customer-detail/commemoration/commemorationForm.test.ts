/*
 * Checks the functions that move an anniversary between server record, editor and picker, without
 * rendering a page. The cases cover the order of the missing-field checks, the shown date with and
 * without a year, the splitting of a picked value, and the trip of a record through
 * commemorationArgs and readCommemorationForm.
 */
import { describe, expect, it } from "vitest";
import { CommemorationDayBean } from "../../../models/customer-detail/CommemorationDayBean";
import {
  type CommemorationForm,
  commemorationArgs,
  commemorationMiss,
  displayDate,
  pickedDate,
  readCommemorationForm,
} from "./commemorationForm";

/**
 * Builds a form that passes the checks, then lays the case's own fields over it.
 */
const form = (patch: Partial<CommemorationForm>): CommemorationForm => ({
  isNewAdd: true,
  customerNo: "600103",
  anniversaryNo: "",
  name: "结婚纪念日",
  date: "2015-05-20",
  year: "2015",
  monthDay: "05-20",
  ...patch,
});

describe("the anniversary editor's checks", () => {
  // The first row lacks both fields, so it fixes that the name is asked for first; the last shows
  // that a date without a year can be saved.
  it.each([
    [{ name: "", date: "" }, "请输入纪念日名称"],
    [{ date: "" }, "请选择纪念日日期"],
    [{ year: "", date: "05-20" }, null],
  ])("with %j asks for %s first", (patch, expected) => {
    expect(commemorationMiss(form(patch))).toBe(expected);
  });
});

describe("anniversary dates", () => {
  it.each([
    ["2019", "05-20", "2019-05-20"],
    ["", "05-20", "05-20"],
    [null, "05-20", "05-20"],
    [null, null, ""],
  ])("year %j and month-day %j show %j", (year, monthDay, shown) => {
    expect(displayDate(year, monthDay)).toBe(shown);
  });

  it("gives a picked date its year and month-day", () => {
    expect(pickedDate("2019-05-20 00:00:00.000")).toEqual({
      date: "2019-05-20",
      year: "2019",
      monthDay: "05-20",
    });
  });

  it("hands a year-less anniversary to the editor with its month-day and an empty year", () => {
    // The record has no year, so the shown date is the month-day alone, and its numeric key must
    // arrive in the editor as text.
    const item = CommemorationDayBean.fromJson({
      anniversaryNo: 6001032,
      name: "相识纪念日",
      monthDay: "09-10",
    });
    expect(readCommemorationForm(commemorationArgs("600103", item as CommemorationDayBean))).toEqual({
      isNewAdd: false,
      customerNo: "600103",
      anniversaryNo: "6001032",
      name: "相识纪念日",
      date: "09-10",
      year: "",
      monthDay: "09-10",
    });
  });
});

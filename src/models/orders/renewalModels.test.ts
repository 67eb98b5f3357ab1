/*
 * Checks how renewal pages, their items and buttons, the head counters and the policy-query
 * records are read from loosely typed JSON and written back. A page is judged as a whole and
 * yields no items when its total or an element is of the wrong kind, while inside an item or
 * record a bad field only becomes null. Console output is captured for each test, because some
 * wrong values must print a line and others must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderQueryExplainModel } from "./OrderQueryExplainModel";
import { OrderQueryHistoryModel } from "./OrderQueryHistoryModel";
import { OrderQuerySurplusModel } from "./OrderQuerySurplusModel";
import { OrderQueryTodayModel } from "./OrderQueryTodayModel";
import { QXInsuranceListModel } from "./QXInsuranceListModel";
import { QXRenewalHeaderModel } from "./QXRenewalHeaderModel";
import { QXRenewalListModel } from "./QXRenewalListModel";

let printed: string[];
// A new array for each test keeps the line counts independent; the spy's callback looks up
// `printed` when called, so it writes to the current one.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

const longTerm = {
  orderNo: "OD1",
  policyNo: "P1",
  residueDesc: "剩余",
  residueDay: 12,
  payDate: "2026-09-01",
  skuName: "守护者终身重疾险",
  renewalFlag: "待续期",
  period: 2,
  periodTotal: 20,
  buttons: [{ btnTxt: "标记", type: 6, url: "", highLight: true }],
};

const shortTerm = {
  policyNo: "P2",
  skuName: "安心百万医疗险",
  residueDay: 30,
  orderType: 1,
  buttons: [{ btnTxt: "标记", type: 7 }],
  showPeriod: true,
};

// Both page classes run the same cases, each with an item that reads well, so an empty result
// comes from the page check and not from the item.
describe.each([
  ["QXRenewalListModel", QXRenewalListModel, longTerm],
  ["QXInsuranceListModel", QXInsuranceListModel, shortTerm],
])("%s pages", (_name, Page, item) => {
  it.each([
    ["a total given as text", { total: "2", data: [item] }],
    ["a text element", { total: 2, data: [item, "x"] }],
    ["a number element", { data: [7, item] }],
    ["data that is not a list", { total: 1, data: { 0: item } }],
    ["no data", { total: 1 }],
  ])("has no items for %s", (_case, json) => {
    // An empty list rather than null. One bad element also discards the good item beside it, as in
    // [7, item].
    expect(Page.fromJson(json).data).toEqual([]);
    expect(printed).toEqual([]);
  });

  it("accepts a page without a total and reads a null element as an empty item", () => {
    const page = Page.fromJson({ data: [item, null] });
    expect(page.data).toHaveLength(2);
    expect(page.data[0].policyNo).toBe(item.policyNo);
    expect(Object.values(page.data[1].toJson()).every((value) => value === null)).toBe(true);
  });
});

describe("renewal items", () => {
  it("lose only a wrong-typed field and read on, silently", () => {
    const [item] = QXRenewalListModel.fromJson({ data: [{ ...longTerm, residueDay: "12" }] }).data;
    // The text "12" is not converted to a number, so the field is null.
    expect(item.residueDay).toBeNull();
    expect([item.skuName, item.period, item.periodTotal]).toEqual(["守护者终身重疾险", 2, 20]);
    expect(item.buttons?.[0].type).toBe(6);
    expect(printed).toEqual([]);
  });

  it("keep the buttons before a button that is not a map", () => {
    const [item] = QXInsuranceListModel.fromJson({
      data: [{ ...shortTerm, buttons: [{ btnTxt: "提醒", type: 3 }, null, "x", { type: 4 }] }],
    }).data;
    // Reading stops at the first element that is neither a map nor null: type 3 is kept, null
    // becomes a button with a null type, "x" ends the list, and type 4 is never reached.
    expect(item.buttons?.map((button) => button.type)).toEqual([3, null]);
    expect(item.showPeriod).toBe(true);
    expect(printed).toEqual([]);
  });

  it.each([
    [null, null],
    [[], []],
  ])("give buttons %j for a buttons value of %j", (buttons, expected) => {
    const [item] = QXRenewalListModel.fromJson({ data: [{ ...longTerm, buttons }] }).data;
    expect(item.buttons).toEqual(expected);
  });

  // Plain JavaScript truthiness would not do here, since the text "false" is truthy; an undefined
  // value gives false, not null.
  it.each([
    [1, true],
    ["true", true],
    ["yes", true],
    [true, true],
    [0, false],
    ["false", false],
    [undefined, false],
  ])("read highLight %j as %s", (highLight, expected) => {
    const [item] = QXInsuranceListModel.fromJson({ data: [{ buttons: [{ type: 7, highLight }] }] }).data;
    expect(item.buttons?.[0].highLight).toBe(expected);
  });

  it("write the short-term item's keys in their order, buttons among them", () => {
    const [item] = QXInsuranceListModel.fromJson({ data: [shortTerm] }).data;
    const keys = Object.keys(item.toJson());
    // Indexes 10 to 12, counted from 0. `shortTerm` has no period, so finding that key shows that
    // an empty field is written too.
    expect(keys.slice(10, 13)).toEqual(["orderType", "buttons", "period"]);
    expect(keys.at(-1)).toBe("showPeriod");
  });
});

describe("head counters", () => {
  it("keep the counts that read", () => {
    const header = QXRenewalHeaderModel.fromJson({ awaitCount: 3, finishCount: "4", invalidCount: 1 });
    expect([header.awaitCount, header.finishCount, header.invalidCount]).toEqual([3, null, 1]);
    expect(printed).toHaveLength(1);
  });
});

describe("policy-query records", () => {
  it("read every field they can", () => {
    const task = OrderQueryTodayModel.fromJson({
      taskNo: "T1",
      taskName: "添加客户",
      validTimes: "2",
      type: 3,
      btnText: "去完成",
    });
    expect([task.taskNo, task.validTimes, task.type, task.btnText]).toEqual(["T1", null, 3, "去完成"]);
    const quota = OrderQuerySurplusModel.fromJson({
      todaySurplus: 2.5,
      url: "https://q.example",
      displayFlag: true,
    });
    expect([quota.todaySurplus, quota.url, quota.displayFlag]).toEqual([null, "https://q.example", true]);
    // One line from each record: the text "2" and the fraction 2.5 are both refused, and both
    // readings print into the same array.
    expect(printed).toHaveLength(2);
  });

  it("read null as an empty record without a word", () => {
    expect(OrderQuerySurplusModel.fromJson(null).todaySurplus).toBeNull();
    expect(OrderQueryExplainModel.fromJson(null).status).toBeNull();
    expect(printed).toEqual([]);
  });

  it("write every key of the history and rule records, nulls included", () => {
    expect(
      OrderQueryHistoryModel.fromJson({ customerName: "王芳", url: "https://r.example" }).toJson(),
    ).toEqual({
      brokerId: null,
      customerNo: null,
      customerName: "王芳",
      customerMobile: null,
      createTime: null,
      url: "https://r.example",
    });
    // A status of 0 must survive as 0; a truthiness test while reading or writing would lose it.
    expect(OrderQueryExplainModel.fromJson({ status: 0 }).toJson()).toEqual({
      status: 0,
      content: null,
      brokerId: null,
    });
  });
});

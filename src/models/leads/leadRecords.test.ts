/*
 * Pins how the lead records turn server JSON into fields and back again. Most cases pass a small
 * literal to `fromJson` and compare the fields, then some look at the keys `toJson` writes. Two
 * reading styles are contrasted: strict fields become null on a value of the wrong kind, while the
 * quota's figures are converted where possible and otherwise fall back to 0. Console output is
 * captured in `printed` for each test, since a strict misread is reported there and a tolerant one
 * is not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApplyButtonModel } from "./ApplyButtonModel";
import { QXClewFilterModel, StatusTag } from "./QXClewFilterModel";
import { QXClewGrabOrderModel } from "./QXClewGrabOrderModel";
import { QXClewItemList, QXClewItemModel } from "./QXClewItemList";
import { DefaultQueryOptions, QXTrackCountModel } from "./QXTrackCountModel";

let printed: string[];
// The array is replaced before each test, so the counts of printed lines cover that test alone.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("status chips", () => {
  it("a value of the wrong kind leaves its field empty and the later fields are still read", () => {
    const chip = QXTrackCountModel.fromJson({
      titleName: "跟进中",
      clueCount: "12",
      type: 1,
      defaultQueryOptions: [{ columnName: "clueStatusList", value: [1, 2] }],
      eventCode: "124325",
    });
    // `clueCount` got the text "12", and a strict integer field does not convert it. The fields
    // after it are still filled, so one bad value does not cost the whole chip.
    expect(chip).toMatchObject({ titleName: "跟进中", clueCount: null, type: 1, eventCode: "124325" });
    expect(chip.defaultQueryOptions?.[0]).toMatchObject({ columnName: "clueStatusList", value: [1, 2] });
    // One misread field gives exactly one printed line.
    expect(printed).toHaveLength(1);
  });

  // A list is taken whole or not at all: [1, 2.5] gives null, not [1], so a condition is never
  // applied with some of its values missing.
  it.each<[string, unknown, number[] | null]>([
    ["integers", [3, 5], [3, 5]],
    ["a fractional element", [1, 2.5], null],
    ["a text element", [1, "2"], null],
    ["no list", 1, null],
  ])("a condition value of %s", (_title, value, expected) => {
    expect(DefaultQueryOptions.fromJson({ columnName: "c", value }).value).toEqual(expected);
  });

  // Null and empty differ on writing: an absent list drops its key, while an empty list is written
  // as [].
  it("writes the conditions back only when it has them", () => {
    expect(QXTrackCountModel.fromJson({ titleName: "全部", type: 5 }).toJson()).not.toHaveProperty(
      "defaultQueryOptions",
    );
    const json = { titleName: "A", clueCount: 1, type: 2, defaultQueryOptions: [], eventCode: "" };
    expect(QXTrackCountModel.fromJson(json).toJson()).toEqual({ ...json, defaultQueryOptions: [] });
  });
});

describe("filter groups", () => {
  it("reads the options in server order; a null option is one with every field empty", () => {
    const group = QXClewFilterModel.fromJson({
      name: "线索状态",
      selectType: 2,
      columnName: "clueStatusList",
      statusList: [{ code: 1, name: "待跟进", eventCode: "1" }, null],
    });
    expect(group.isMultiSelect).toBe(true);
    // The null element keeps its place as an empty `StatusTag`, so positions still match the
    // server's list.
    expect(group.statusList?.map((tag) => tag.code)).toEqual([1, null]);
    expect(group.statusList?.[1]).toBeInstanceOf(StatusTag);
    // The keys follow the order of the field declarations, and the getter `isMultiSelect` is not
    // among them.
    expect(Object.keys(group.toJson())).toEqual(["name", "selectType", "columnName", "statusList"]);
  });

  // The text "2" is not the integer 2: the strict read leaves `selectType` null, which counts as
  // single choice.
  it.each([[1], [null], ["2"]])("selectType %j is a single choice", (selectType) => {
    expect(QXClewFilterModel.fromJson({ selectType }).isMultiSelect).toBe(false);
  });
});

describe("the paid-lead quota", () => {
  // "7" becomes 7, 2.9 is cut to 2 rather than rounded to 3, and true counts as 1. The unreadable
  // "x" and the absent keys both end as 0.
  it("reads its figures tolerantly: numeric texts, fractions and flags, 0 when absent", () => {
    const quota = QXClewGrabOrderModel.fromJson({
      systemAllotCount: "7",
      systemIncrCount: 2.9,
      manualAllotCount: true,
      remainingCount: "x",
      url: 12,
      pollingInfo: [],
    });
    expect(quota).toMatchObject({
      systemAllotCount: 7,
      systemIncrCount: 2,
      manualAllotCount: 1,
      manualIncrCount: 0,
      remainingCount: 0,
      total: 0,
      url: "12",
      pollingInfo: [],
    });
    expect(printed).toEqual([]);
  });

  // `remainingDesc` is a number and `totalDesc` is missing, to show that a desc which is read has
  // texts throughout: "3" and "".
  const desc = { systemAllotDesc: "系统", manualAllotDesc: "", remainingDesc: 3 };

  // What counts is the kind of `pollingInfo`, not its content: an empty list lets desc through,
  // while a single text does not.
  it.each<[string, unknown, object | null]>([
    ["a list of lines", ["甲抢到1条"], { systemAllotDesc: "系统", manualAllotDesc: "", remainingDesc: "3" }],
    ["an empty list", [], { systemAllotDesc: "系统", totalDesc: "" }],
    ["no list", undefined, null],
    ["a text", "甲抢到1条", null],
  ])("with %s of notice lines, desc is %j", (_title, pollingInfo, expected) => {
    const quota = QXClewGrabOrderModel.fromJson({ total: 10, pollingInfo, desc });
    if (expected === null) expect(quota.desc).toBeNull();
    else expect(quota.desc).toMatchObject(expected);
    // Leaving out desc must not disturb the other figures.
    expect(quota.total).toBe(10);
  });

  it("writes its ten keys in order, desc only when present", () => {
    // An empty desc object still yields a record, so its key is written; the list under
    // `pollingInfo` is needed for it to be read at all.
    const keys = Object.keys(QXClewGrabOrderModel.fromJson({ pollingInfo: [], desc: {} }).toJson());
    expect(keys).toEqual([
      "systemAllotCount",
      "systemIncrCount",
      "manualAllotCount",
      "manualIncrCount",
      "remainingCount",
      "total",
      "paidStatus",
      "url",
      "pollingInfo",
      "desc",
    ]);
    expect(QXClewGrabOrderModel.fromJson({}).toJson()).not.toHaveProperty("desc");
  });
});

describe("the apply bar state", () => {
  it("reads each key by its own kind", () => {
    const state = ApplyButtonModel.fromJson({ appliedNum: "2", surplusNum: 3, showApplyButton: true });
    expect(state).toMatchObject({ appliedNum: null, surplusNum: 3, showApplyButton: true });
    // The number 1 is not accepted as true here, unlike the quota's figures, where true is
    // accepted as 1.
    expect(ApplyButtonModel.fromJson({ showApplyButton: 1 }).showApplyButton).toBeNull();
  });
});

describe("lead pages", () => {
  it("a page without data has no list; a null lead is a lead with every field empty", () => {
    expect(QXClewItemList.fromJson({ total: 3 }).data).toBeNull();
    const list = QXClewItemList.fromJson({ data: [{ trackNo: "T1", age: 30.5, remark: "r" }, null] });
    // The fractional age 30.5 is dropped to null and not cut to 30, and `remark`, declared after
    // it, is still read.
    expect(list.data?.map((lead) => [lead.trackNo, lead.age, lead.remark])).toEqual([
      ["T1", null, "r"],
      [null, null, null],
    ]);
    expect(list.toJson()).toMatchObject({ total: null });
    // A null total is written as null, but a null `data` list loses its key.
    expect(QXClewItemList.fromJson({}).toJson()).toEqual({ total: null });
  });

  // The model declares `trackStatus` before `createTime`, so this order comes from its explicit
  // `toJson` list; a new field has to be added there too. Reading {} also shows that null fields
  // keep their keys.
  it("writes its twenty keys with createTime before trackStatus", () => {
    const keys = Object.keys(QXClewItemModel.fromJson({}).toJson());
    expect(keys).toHaveLength(20);
    expect(keys.indexOf("createTime")).toBe(keys.indexOf("trackStatus") - 1);
  });
});

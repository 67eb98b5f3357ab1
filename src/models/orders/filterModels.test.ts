/*
 * Checks the filter panel's data: the server's groups and options, and the map of chosen codes.
 * The order and renewal groups share one field table, so the same tests run against both classes.
 * Console lines are captured for each test to check what a reading reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyFilterMap, hasChosenCode } from "./FilterMap";
import { QXOrderFilterModel } from "./QXOrderFilterModel";
import { QXRenewalFilterModel } from "./QXRenewalFilterModel";
import { StatusTag } from "./StatusTag";

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

const group = {
  name: "订单来源",
  selectType: 2,
  columnName: "orderSourceList",
  statusList: [
    { code: 1, name: "线上投保", eventCode: "128801" },
    { code: 2, name: "线下投保", eventCode: "" },
  ],
};

describe.each([
  ["QXOrderFilterModel", QXOrderFilterModel],
  ["QXRenewalFilterModel", QXRenewalFilterModel],
])("%s", (_name, Model) => {
  it("reads a group and writes it back in the server's form", () => {
    const model = Model.fromJson(group);
    expect(model.statusList?.map((tag) => [tag.code, tag.name, tag.eventCode])).toEqual([
      [1, "线上投保", "128801"],
      [2, "线下投保", ""],
    ]);
    expect(model.toJson()).toEqual(group);
    expect(printed).toEqual([]);
  });

  it("leaves a wrong-typed field empty and reads the fields after it", () => {
    const model = Model.fromJson({ ...group, name: 7, selectType: "2" });
    expect([model.name, model.selectType, model.columnName]).toEqual([null, null, "orderSourceList"]);
    expect(model.statusList).toHaveLength(2);
    // Both bad fields are reported in one line: 7 is no text, and the text "2" is not converted to
    // an integer.
    expect(printed).toEqual([expect.stringMatching(/2 values of the wrong kind.*keys: name, selectType/)]);
  });

  it("keeps the options read before a bad one and the option's good fields", () => {
    const model = Model.fromJson({
      ...group,
      statusList: [{ code: "1", name: "线上投保", eventCode: "128801" }, 5, { code: 3 }],
    });
    // The text code "1" empties only that field, but 5 is no map and ends the list, so the option
    // with code 3 is dropped. That makes the two wrong values counted below.
    expect(model.statusList?.map((tag) => [tag.code, tag.name, tag.eventCode])).toEqual([
      [null, "线上投保", "128801"],
    ]);
    expect(model.columnName).toBe("orderSourceList");
    expect(printed).toEqual([expect.stringContaining("2 values of the wrong kind")]);
  });

  it("writes no options when the group came without them", () => {
    const json = Model.fromJson({ name: "时间", selectType: 1, columnName: "orderTimeList" }).toJson();
    // A null statusList is left out of the written map.
    expect(json).toEqual({ name: "时间", selectType: 1, columnName: "orderTimeList" });
  });
});

describe("StatusTag", () => {
  it("reads a null option as an empty one", () => {
    const tag = StatusTag.fromJson(null);
    expect([tag.code, tag.name, tag.eventCode]).toEqual([null, null, null]);
    expect(printed).toEqual([]);
  });
});

describe("filter maps", () => {
  it("copies lists so that the copy can change alone", () => {
    const applied = { a: [1, 2], b: [] };
    const editing = copyFilterMap(applied);
    // Copying just the outer object would share the arrays, and this push would then show up in
    // the applied choice as [1, 2, 3].
    editing.a.push(3);
    expect(applied.a).toEqual([1, 2]);
  });

  it.each([
    [{}, false],
    [{ a: [], b: [] }, false],
    [{ a: [], b: [3] }, true],
  ])("tells whether %j holds a chosen code", (filters, chosen) => {
    expect(hasChosenCode(filters)).toBe(chosen);
  });
});

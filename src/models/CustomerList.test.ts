/*
 * Checks how customer records, customer pages and the filter option lists are read from loose JSON
 * and written back. Each test feeds fromJson a small literal and compares the fields or the toJson
 * map. The cases centre on damaged input: a bad field costs only itself, while a bad list element
 * costs the rest of its list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerList, Data } from "./CustomerList";
import { CustomerSearchOptions } from "./CustomerSearchOptions";

// Silences console.log for each test; the matching afterEach puts the real one back.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("Data of a customer", () => {
  it.each<[unknown, string | null]>([
    [1024, "1024"],
    ["C-1", "C-1"],
    [undefined, null],
    [null, null],
  ])("customerNo %j is held as %j", (customerNo, expected) => {
    expect(Data.fromJson({ customerNo }).customerNo).toBe(expected);
  });

  // Only the time after the date is cut off. A short text such as "5-1" passes through whole, so a
  // held birthday need not be a full date.
  it.each<[unknown, string]>([
    ["1990-05-01 08:30:00", "1990-05-01"],
    ["1990-05-01", "1990-05-01"],
    ["5-1", "5-1"],
    [undefined, ""],
    [null, ""],
  ])("birthday %j is held as %j", (birthday, expected) => {
    expect(Data.fromJson({ birthday }).birthday).toBe(expected);
  });

  // The text "1" is not converted to a number for gender. The null in anniversaryList still yields
  // an entry, one whose name is null.
  it("a text gender is null and the later fields, anniversaries included, are read", () => {
    const customer = Data.fromJson({
      customerNo: 7,
      avatar: "a.png",
      gender: "1",
      phone: "138",
      anniversaryList: [{ name: "生日", customerNo: 7 }, null],
    });
    expect(customer).toMatchObject({ customerNo: "7", avatar: "a.png", gender: null, phone: "138" });
    expect(customer.anniversaryList?.map((a) => a.name)).toEqual(["生日", null]);
  });

  // Of the 21 fields 20 are written. The explicit toJson list sets the order, which differs from
  // the field order, where source comes first.
  it("writes agreementNo before source and leaves the anniversaries out", () => {
    const keys = Object.keys(Data.fromJson({ anniversaryList: [{}] }).toJson());
    expect(keys).toHaveLength(20);
    expect(keys.slice(-3)).toEqual(["agreementNo", "source", "userNo"]);
    expect(keys).not.toContain("anniversaryList");
  });
});

describe("CustomerList", () => {
  it.each<[unknown, object]>([
    [
      { data: { a: 1 }, total: 4 },
      { data: [], total: 4 },
    ],
    [null, { data: [], total: null }],
  ])("%j gives %j", (json, expected) => {
    expect(CustomerList.fromJson(json)).toMatchObject(expected);
  });

  // Reading stops at the 5, so the valid third customer is lost too. The total stays 3 beside one
  // held customer, so it cannot serve as the length of data.
  it("an element that is no map keeps the customers before it, and total is read", () => {
    const page = CustomerList.fromJson({ data: [{ name: "甲" }, 5, { name: "丙" }], total: 3 });
    expect(page.data?.map((c) => c.name)).toEqual(["甲"]);
    expect(page.total).toBe(3);
  });
});

describe("CustomerSearchOptions", () => {
  it("writes the three lists under their list keys", () => {
    const options = CustomerSearchOptions.fromJson({ source: [{ name: "转介绍", value: 2 }] });
    expect(options.toJson()).toEqual({
      agreementList: [],
      sourceList: [{ name: "转介绍", value: 2 }],
      orderList: [],
    });
  });

  // An empty map would give empty lists, but a null map leaves them null. toEqual overlooks
  // undefined keys but not null ones, so a null list must not be written as null.
  it("leaves all three lists null for a null map", () => {
    expect(CustomerSearchOptions.fromJson(null).toJson()).toEqual({});
  });
});

/*
 * Covers the small records around a customer: detail titles, bank names, score forms and policy
 * pages. Each is read from literals that are partly wrong, and the tests fix which models contain
 * a bad value and which pass the error to their caller. The score tests also follow nested records
 * through toJson and JSON encoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BankCardName } from "./BankCardName";
import { ClientDetailTitles } from "./ClientDetailTitles";
import { ClientScoreDetail, ScoreDetail } from "./ClientScoreDetail";
import { GradeOptions, OptionsList } from "./GradeOptions";
import { InsurancePolicyList } from "./InsurancePolicyList";
import { ModelReadError } from "./reader";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Fractions round half away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round would give
// -2. A text "4" is not parsed and leaves sort null, with the name still read.
describe("ClientDetailTitles", () => {
  it.each<[object, object]>([
    [
      { sort: 2.5, name: "基础信息" },
      { sort: 3, name: "基础信息" },
    ],
    [
      { sort: -2.5, name: "x" },
      { sort: -3, name: "x" },
    ],
    [{ sort: 4 }, { sort: 4, name: null }],
    [
      { sort: "4", name: "基础信息" },
      { sort: null, name: "基础信息" },
    ],
    [{ name: "基础信息" }, { sort: null, name: "基础信息" }],
  ])("%j gives %j", (json, expected) => {
    expect(ClientDetailTitles.fromJson(json)).toMatchObject(expected);
  });

  it("writes name before sort", () => {
    expect(Object.keys(ClientDetailTitles.fromJson({ sort: 1 }).toJson())).toEqual(["name", "sort"]);
  });
});

describe("BankCardName", () => {
  // Here the static toJson reads a map into a record, the opposite direction to the instance
  // toJson of the other models. A null input throws as well, so callers must handle
  // ModelReadError.
  it("parses with its static toJson and fails the caller on a wrong kind", () => {
    expect(BankCardName.toJson({ name: "招商银行", value: 3 })).toMatchObject({ name: "招商银行", value: 3 });
    expect(() => BankCardName.toJson({ name: "招商银行", value: "3" })).toThrow(ModelReadError);
    expect(() => BankCardName.toJson(null)).toThrow(ModelReadError);
  });
});

describe("ClientScoreDetail", () => {
  // toJson hands out the held grade object, not a copy, so changing it there changes the score.
  // JSON.stringify then turns the nested records into plain maps, with chhosed added as false
  // although the input lacks it.
  it("holds an empty grade without the key and writes the grade record itself", () => {
    const score = ClientScoreDetail.fromJson({
      options: [{ name: "年龄", value: { name: "30岁", value: 2 } }],
    });
    expect(score.grade).toBeInstanceOf(ScoreDetail);
    expect(score.grade?.toJson()).toEqual({ name: null, value: null });
    expect(score.toJson().grade).toBe(score.grade);
    expect(JSON.parse(JSON.stringify(score))).toEqual({
      grade: { name: null, value: null },
      options: [{ name: "年龄", value: { name: "30岁", value: 2, chhosed: false } }],
    });
  });

  // The null option counts as an element, so the list has length 1 rather than 0.
  it("a grade that is no map gives an empty grade and the options are read", () => {
    const score = ClientScoreDetail.fromJson({ grade: 5, options: [null] });
    expect(score.grade?.name).toBeNull();
    expect(score.options).toHaveLength(1);
  });
});

describe("OptionsList and GradeOptions", () => {
  // The flag starts as false, so it holds for a null map and also when the name before it has the
  // wrong kind.
  it.each([null, {}, { name: 1 }])("an option from %j is not chosen", (json) => {
    expect(OptionsList.fromJson(json).chhosed).toBe(false);
  });

  it("writes chhosed", () => {
    expect(OptionsList.fromJson({ name: "A", value: 1 }).toJson()).toEqual({
      name: "A",
      value: 1,
      chhosed: false,
    });
  });

  it("a value that is no list gives an empty list", () => {
    expect(GradeOptions.fromJson({ name: "年龄", value: "x" })).toMatchObject({ name: "年龄", value: [] });
  });
});

describe("InsurancePolicyList", () => {
  // Unlike the lists declared with nulls allowed, this one treats a null element as an error. Only
  // the policies before it are kept, so "丙" is dropped, and a leading null gives an empty list
  // rather than null.
  it("a null policy stops the list and total is still read", () => {
    const page = InsurancePolicyList.fromJson({
      data: [{ skuName: "甲" }, null, { skuName: "丙" }],
      total: 3,
    });
    expect(page.data?.map((p) => p.skuName)).toEqual(["甲"]);
    expect(page.total).toBe(3);
    expect(InsurancePolicyList.fromJson({ data: [null] }).data).toEqual([]);
  });
});

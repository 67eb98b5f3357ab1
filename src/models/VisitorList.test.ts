/*
 * Contrasts two ways of treating bad input. The visitor log reads past a value of the wrong kind
 * and leaves that field null or empty, while the page of visit records and the visit phase are
 * declared with contained: false and throw ModelReadError instead. Both page models accept a null
 * list element as an empty record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelReadError } from "./reader";
import { VisitNodeInfo } from "./VisitNodeInfo";
import { VisitorData, VisitorList } from "./VisitorList";
import { Data, VisitRecordList } from "./VisitRecordList";

// Tolerated values can be reported through console.log; the mock keeps those lines out of the test
// output.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("VisitorList", () => {
  it("writes its visits under resultList", () => {
    const json = VisitorList.fromJson({ data: [{ name: "访客" }, null], total: 3 }).toJson();
    expect(Object.keys(json)).toEqual(["resultList", "total"]);
    // The null element counts, because nulls: true turns it into an empty record instead of ending
    // the list.
    expect(json.resultList).toHaveLength(2);
  });

  it("data that is no list gives an empty list and total is still read", () => {
    expect(VisitorList.fromJson({ data: { a: 1 }, total: 3 })).toMatchObject({ data: [], total: 3 });
  });

  it("a numeric view is null and the later fields are read", () => {
    const visit = VisitorData.fromJson({
      name: "甲",
      jumpLink: "https://x",
      view: 1,
      shareChain: [{ shareNickname: "乙", shareTime: 1700 }],
      browseTime: 5000,
    });
    expect(visit).toMatchObject({ name: "甲", jumpLink: "https://x", view: null, browseTime: 5000 });
    // An absent text is written as null, whereas an absent list, as checked below, leaves its key
    // out altogether.
    expect(visit.shareChain?.[0].toJson()).toEqual({
      shareNickname: "乙",
      shareTime: 1700,
      shareAvatar: null,
    });
    expect(VisitorData.fromJson({}).toJson()).not.toHaveProperty("shareChain");
  });
});

describe("VisitRecordList", () => {
  it.each<[string, unknown]>([
    ["is empty", []],
    ["is missing", undefined],
    ["is null", null],
  ])("a visit record whose extra %s still reads canUpdate and visitPhase", (_name, extra) => {
    // extra is declared ahead of canUpdate and visitPhase, so this shows that reading carries on
    // past it.
    const record = Data.fromJson({ workResult: "成交", extra, canUpdate: true, visitPhase: 2 });
    expect(record).toMatchObject({ workResult: "成交", canUpdate: true, visitPhase: 2 });
    expect(record.extra).toEqual(extra === undefined || extra === null ? null : []);
  });

  it("writes the seventeen keys", () => {
    expect(Object.keys(Data.fromJson({ extra: ["a.png"] }).toJson())).toHaveLength(17);
  });

  // In order: a map where the list belongs, a text total, no map at all, and a list element that
  // is a number. Unlike null, the 3 is not accepted as an empty record.
  it.each([{ data: { a: 1 } }, { total: "3" }, null, { data: [3] }])("fails the call on %j", (json) => {
    expect(() => VisitRecordList.fromJson(json)).toThrow(ModelReadError);
  });

  it("reads a page with a null element as an empty record", () => {
    const page = VisitRecordList.fromJson({ data: [null, { visitPhase: 1, extra: [] }], total: 2 });
    expect(page.data?.map((d) => d.visitPhase)).toEqual([null, 1]);
  });
});

describe("VisitNodeInfo", () => {
  it("reads a phase and fails the call on a wrong kind or a null map", () => {
    expect(VisitNodeInfo.fromJson({ name: "初访", value: 1 }).toJson()).toEqual({ name: "初访", value: 1 });
    expect(() => VisitNodeInfo.fromJson({ value: "1" })).toThrow(ModelReadError);
    // With neither containment nor nullMap: "nothing" declared, a null map is an error here rather
    // than an empty phase.
    expect(() => VisitNodeInfo.fromJson(null)).toThrow(ModelReadError);
  });
});

/*
 * Checks the update information and the UAT settings as read from JSON. The cases start from a
 * complete sample or a small map, change one value and look at which fields become null and which
 * are still read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXVersionInfo } from "./QXVersionInfo";
import { UatModel } from "./UatModel";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const version = { editionNo: "3.2.1", updateType: 2, url: "https://dl/app", updateContent: ["修复", "优化"] };

describe("QXVersionInfo", () => {
  it("reads and writes all four fields in order", () => {
    // Compares entries rather than objects because `toEqual` ignores key order in objects but not
    // in arrays.
    expect(Object.entries(QXVersionInfo.fromJson(version).toJson())).toEqual(Object.entries(version));
  });

  // One element that is not text makes the whole list null: `["a", 1]` does not leave `["a"]`.
  it.each<[string, unknown, object]>([
    ["no notes", undefined, { url: "https://dl/app", updateContent: null }],
    ["notes with a number", ["a", 1], { updateContent: null }],
  ])("%s leaves the notes null", (_name, updateContent, expected) => {
    expect(QXVersionInfo.fromJson({ ...version, updateContent })).toMatchObject(expected);
  });

  it("a text updateType is null and the later fields are read", () => {
    expect(QXVersionInfo.fromJson({ ...version, updateType: "2" })).toMatchObject({
      editionNo: "3.2.1",
      updateType: null,
      url: "https://dl/app",
      updateContent: ["修复", "优化"],
    });
  });
});

describe("UatModel", () => {
  it("reads uat and env entries, comId never null", () => {
    const uat = UatModel.fromJson({ uat: true, envList: [{ appcode: "a" }, null] });
    expect(uat.uat).toBe(true);
    // The default for `comId` applies only when there is a map to read; the null element leaves it
    // null.
    expect(uat.envList?.map((e) => e.toJson())).toEqual([
      { comId: "", appcode: "a", desc: null },
      { comId: null, appcode: null, desc: null },
    ]);
  });

  it("uat given as 1 is no bool", () => {
    expect(UatModel.fromJson({ uat: 1 }).uat).toBeNull();
  });
});

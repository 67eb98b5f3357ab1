/*
 * Checks the pure helpers behind the detail header: which tags a record yields and in what order,
 * how its number is masked, and when a call is offered. Records are built from raw JSON through
 * the model's own fromJson, so absent fields take the same path as in a server reply.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { canCall, getPhoneText, getWidgetList } from "./headerTags";

/**
 * anniversaries(2) gives 纪念日1 on 01-01 and 纪念日2 on 02-01. The month has a fixed leading zero, so n
 * should stay below 10.
 */
const anniversaries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `纪念日${i + 1}`, monthDay: `0${i + 1}-01` }));
const record = (json: Record<string, unknown>) => CustomerInfoModel.fromJson(json) as CustomerInfoModel;
const texts = (json: Record<string, unknown>) => getWidgetList(record(json)).map((tag) => tag.text);

describe("the detail header's tags", () => {
  it("gives the birthday, two anniversaries and the policies when all three are there", () => {
    expect(
      texts({ birthday: "1990-05-12", protectingPolicyCount: 2, anniversaryList: anniversaries(5) }),
    ).toEqual(["生日：05-12", "纪念日1：01-01", "纪念日2：02-01", "在保保单：2"]);
  });

  // Anniversaries fill what the other tags leave of the four places: a birthday alone leaves
  // three, so 1 + 3 = 4. A policy count of 0 takes no place, so all four go to anniversaries.
  it.each([
    ["neither birthday nor policies", {}, 4],
    ["only a birthday", { birthday: "1990-05-12" }, 4],
    ["only policies", { protectingPolicyCount: 1 }, 4],
    ["no policies in force", { protectingPolicyCount: 0 }, 4],
  ])("never shows more than four tags: %s", (_case, extra, count) => {
    expect(texts({ ...extra, anniversaryList: anniversaries(5) })).toHaveLength(count);
  });

  it("keeps the first four anniversaries in order when there is nothing else", () => {
    expect(texts({ anniversaryList: anniversaries(5) })).toEqual([
      "纪念日1：01-01",
      "纪念日2：02-01",
      "纪念日3：03-01",
      "纪念日4：04-01",
    ]);
  });
});

describe("the detail header's phone and call button", () => {
  // Masking needs at least seven characters; "12345" has five and gives an empty text, just as a
  // record without numbers does.
  it.each([
    [{ phone: "13800138000" }, "138****8000"],
    [{ phone: "", standbyPhone: "13900139000" }, "139****9000"],
    [{ phone: "12345" }, ""],
    [{}, ""],
  ])("masks %j as %j", (json, expected) => {
    expect(getPhoneText(record(json))).toBe(expected);
  });

  // Only the phone itself and the source decide. A number too short to mask can still be called,
  // while a missing source, source 10 or a standby number alone offers no call.
  it.each([
    [{ phone: "13800138000", source: 1 }, true],
    [{ phone: "12345", source: 1 }, true],
    [{ phone: "13800138000", source: 10 }, false],
    [{ phone: "13800138000" }, false],
    [{ phone: "", standbyPhone: "13900139000", source: 1 }, false],
  ])("offers a call for %j: %s", (json, expected) => {
    expect(canCall(record(json))).toBe(expected);
  });
});

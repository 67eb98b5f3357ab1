/*
 * Pins down the edge cases of the pure helpers in Tools: emptiness, mobile numbers, date cutting,
 * time stamps and UUIDs.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { Tools } from "./Tools";

describe("Tools", () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ["", true],
    [" ", false],
    [0, false],
    [[], false],
  ])("isEmpty(%j) is %s", (value, expected) => {
    expect(Tools.isEmpty(value)).toBe(expected);
  });

  // Eleven digits starting with 13 to 19 are accepted; the failures have a second digit of 2,
  // twelve digits, ten digits, and a letter.
  it.each<[string, boolean]>([
    ["13800138000", true],
    ["19912345678", true],
    ["12912345678", false],
    ["138001380001", false],
    ["1380013800", false],
    ["1380013800a", false],
  ])("isChinaPhoneLegal(%s) is %s", (text, expected) => {
    expect(Tools.isChinaPhoneLegal(text)).toBe(expected);
  });

  it("cuts a date-time text to its date and leaves short texts alone", () => {
    expect(Tools.qxFormatDateNoTime("2026-12-21 18:01:02")).toBe("2026-12-21");
    expect(Tools.qxFormatDateNoTime("2026-12-21")).toBe("2026-12-21");
    expect(Tools.qxFormatDateNoTime(null)).toBeNull();
  });

  it("reads 10-digit seconds and 13-digit milliseconds as the same moment", () => {
    // A whole minute, so dividing by 1000 below leaves an integer whose ten digits mark it as
    // seconds.
    const millis = dayjs("2026-03-04 05:06").valueOf();
    expect(Tools.readTimestamp(millis)).toBe("2026年03月04日 05:06");
    expect(Tools.readTimestamp(millis / 1000)).toBe("2026年03月04日 05:06");
    expect(Tools.readTimestamp(null)).toBe("");
  });

  // A Date reaches 8.64e15 milliseconds at most; one more makes it invalid, just as NaN does.
  it.each([8.64e15 + 1, Number.NaN])("refuses a time stamp outside the range of dates (%s)", (value) => {
    expect(() => Tools.readTimestamp(value)).toThrow(RangeError);
  });

  it("makes a fresh version-4 UUID each time", () => {
    const a = Tools.uuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Tools.uuid()).not.toBe(a);
  });
});

/*
 * Pins which loose values `intIdOf` accepts as an id, then that `intIdText` keeps their digits. A
 * table pairs each input with its exact result, null meaning that the value names no id.
 */
import { describe, expect, it } from "vitest";
import { intIdOf, intIdText } from "./IntId";

describe("an integer id", () => {
  it.each<[string, unknown, unknown]>([
    ["a whole number", 600101, 600101],
    ["a 64-bit bigint", 9007199254740993n, 9007199254740993n],
    ["decimal digits", "600101", 600101],
    ["digits with spaces around them", " 600101 ", 600101],
    ["digits beyond 2^53", "9007199254740993", 9007199254740993n],
    ["the largest 64-bit integer", "9223372036854775807", 9223372036854775807n],
    ["digits beyond 64 bits", "9223372036854775808", null],
    ["a negative number", -1, null],
    ["a signed text", "-5", null],
    ["a fraction", 1.5, null],
    ["a text with a fraction", "12.0", null],
    ["an empty text", "", null],
    ["full-width digits", "６００１０１", null],
    ["nothing", null, null],
    ["a bool", true, null],
  ])("read from %s", (_case, value, id) => {
    // `toBe` converts nothing, so 600101 and 600101n differ: the table also fixes whether a number
    // or a bigint comes out.
    expect(intIdOf(value)).toBe(id);
  });

  it("keeps its exact digits as text", () => {
    expect(intIdText(9007199254740993n)).toBe("9007199254740993");
    expect(intIdText("9007199254740993")).toBe("9007199254740993");
    expect(intIdText(" 42")).toBe("42");
    expect(intIdText("x")).toBeNull();
  });
});

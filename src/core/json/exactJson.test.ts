/*
 * Checks both directions of JSON that keeps 64-bit integers: bigints written as bare digits, and
 * long integers read back without rounding. The copy chains the two, so it depends on the writer
 * and the reader agreeing.
 */
import { describe, expect, it } from "vitest";
import { exactJsonCopy, exactJsonText, parseExactJson } from "./exactJson";

describe("exact JSON", () => {
  it("writes a bigint as its digits, and everything else as JSON.stringify does", () => {
    const value = { customerNo: 9007199254740993n, list: [1n, null, "x"], skip: undefined, at: new Date(0) };
    expect(exactJsonText(value)).toBe(
      '{"customerNo":9007199254740993,"list":[1,null,"x"],"at":"1970-01-01T00:00:00.000Z"}',
    );
    const plain = { a: [1, 2.5, true, '引号"与\\'], b: { c: null } };
    expect(exactJsonText(plain)).toBe(JSON.stringify(plain));
  });

  it.each<[string, string, unknown]>([
    ["an integer beyond 2^53", '{"customerNo":9007199254740993}', { customerNo: 9007199254740993n }],
    ["a negative one", "[-9007199254740993]", [-9007199254740993n]],
    ["a long integer that a number holds exactly", "[1234567890123456]", [1234567890123456]],
    ["a short integer", "[600101]", [600101]],
    ["a long fraction", "[12345678901234567.5]", [Number("12345678901234567.5")]],
    ["a long exponent", "[12345678901234567e2]", [Number("12345678901234567e2")]],
    ["a fraction of 16 digits or more", '{"rate":0.30000000000000004}', { rate: 0.30000000000000004 }],
    ["a fraction whose exponent is long", "[1.2345678901234567E-1234567890123456]", [0]],
    ["an exponent of 16 digits", "[1e+0000000000000002]", [100]],
    [
      "digits inside a text",
      '["9007199254740993", "a\\"9007199254740993"]',
      ["9007199254740993", 'a"9007199254740993'],
    ],
  ])("reads %s exactly", (_case, text, value) => {
    // Integers of more than 15 digits are marked before parsing, and the reviver then picks the
    // type: 1234567890123456 has 16 digits but is a safe integer, so it returns as a number.
    // Digits in a fraction, an exponent or a text must stay unmarked; quoting those of
    // "1e+0000000000000002" would break the JSON.
    expect(parseExactJson(text)).toEqual(value);
  });

  it("copies a model's map as a JSON round trip would, the bigint kept", () => {
    const model = { toJSON: () => ({ bankcardId: 9007199254740993n, name: "张三", skip: undefined }) };
    expect(exactJsonCopy({ bankInfo: model, list: [model] })).toEqual({
      bankInfo: { bankcardId: 9007199254740993n, name: "张三" },
      list: [{ bankcardId: 9007199254740993n, name: "张三" }],
    });
  });

  it("refuses what is not JSON", () => {
    // The marking step leaves this text as it is, so the error comes from `JSON.parse` itself.
    expect(() => parseExactJson("{customerNo: 1}")).toThrow(SyntaxError);
  });
});

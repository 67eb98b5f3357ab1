/*
 * Fixes how `JVTNullable` coerces loose JSON values and how `JVTNonnull` puts a default where that
 * gives null. The tables feed one input per row to one coercion, with null as the expected value
 * when the input cannot be read as that type. The closing cases are about identity as well as
 * content: collections pass through uncopied, and the fallbacks are shared frozen objects.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_LIST, EMPTY_MAP, JVTNonnull } from "./JVTNonnull";
import { JVTNullable } from "./JVTNullable";

describe("JVTNullable.asInt", () => {
  it.each<[unknown, number | null]>([
    ["12", 12],
    ["  12 ", 12],
    ["-7", -7],
    ["+7", 7],
    ["0x1F", 31],
    ["-0x10", -16],
    ["12.0", null],
    ["3.5", null],
    ["", null],
    ["abc", null],
    ["99999999999999999999", null],
    [12.7, 12],
    [-2.9, -2],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, 1],
    [false, 0],
    [5n, 5],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ a: 1 }, null],
  ])("%s gives %s", (input, expected) => {
    // Numbers and texts follow different rules: 12.7 is truncated to 12, while "12.0" matches
    // neither the integer nor the hex pattern and gives null. The 20-digit text does match, but
    // lies above the signed 64-bit maximum.
    expect(JVTNullable.asInt(input)).toBe(expected);
  });

  it("does not round a 64-bit integer text that a number cannot hold", () => {
    // This value fits in 64 bits, but `Number` turns it into 9007199254740992, which is not a safe
    // integer, so null comes back. 9007199254740991 is the largest safe integer and passes.
    expect(JVTNullable.asInt("9007199254740993")).toBeNull();
    expect(JVTNullable.asInt("9007199254740991")).toBe(9007199254740991);
  });

  it("uses the given default in the non-null form", () => {
    expect(JVTNonnull.asInt("letters", { defaultValue: -1 })).toBe(-1);
    expect(JVTNonnull.asInt(null)).toBe(0);
  });
});

describe("JVTNullable.asDouble", () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 2.5],
    ["1e3", 1000],
    [" -2.5 ", -2.5],
    [".5", 0.5],
    ["5.", 5],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["0x10", null],
    ["1,5", null],
    ["", null],
    [true, 1],
    [false, 0],
    [null, null],
    [[], null],
  ])("%s gives %s", (input, expected) => {
    // "0x10" is null here although `asInt` reads hex. The pattern is tested before `Number` is
    // called, which by itself would give 16 for it and 0 for the empty text.
    expect(JVTNullable.asDouble(input)).toBe(expected);
  });

  it("reads NaN", () => {
    // NaN is a reading, not a failure: `??` would keep it, whereas "x" gives null and so becomes
    // 0.
    expect(JVTNullable.asDouble("NaN")).toBeNaN();
    expect(JVTNonnull.asDouble("x")).toBe(0);
  });
});

describe("JVTNullable.asBool", () => {
  it.each<[unknown, boolean | null]>([
    ["YES", true],
    ["true", true],
    ["True", true],
    ["0.01", true],
    ["0", false],
    ["letters", false],
    ["", false],
    [0, false],
    [-1, false],
    [2, true],
    [true, true],
    [[], null],
    [null, null],
    [{}, null],
  ])("%s gives %s", (input, expected) => {
    // A text always gets an answer: "letters" is false, not null, because it is neither a true
    // word nor a positive number. Null is left for null itself and for collections.
    expect(JVTNullable.asBool(input)).toBe(expected);
  });

  it("defaults in the non-null form", () => {
    expect(JVTNonnull.asBool([])).toBe(false);
    expect(JVTNonnull.asBool(null, { defaultValue: true })).toBe(true);
  });
});

describe("JVTNullable.asString", () => {
  it.each<[unknown, string | null]>([
    [null, null],
    ["x", "x"],
    [3, "3"],
    [-3, "-3"],
    // One number type: a whole floating-point value reads as its integer text.
    [3.0, "3"],
    [0.5, "0.5"],
    [1e21, "1e+21"],
    [true, "true"],
    [9007199254740993n, "9007199254740993"],
    [[1, "a"], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])("%s gives %s", (input, expected) => {
    expect(JVTNullable.asString(input)).toBe(expected);
  });

  it("gives the empty text in the non-null form", () => {
    expect(JVTNonnull.asString(undefined)).toBe("");
  });
});

describe("JVTNullable.asMap and asList", () => {
  it("returns a map or list as it is, not a copy", () => {
    const map = { a: 1 };
    const list = [1];
    expect(JVTNullable.asMap(map)).toBe(map);
    expect(JVTNullable.asList(list)).toBe(list);
  });

  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ["[1,2]", null],
    ["not json", null],
    [[1], null],
    [new Date(0), null],
    [5, null],
  ])("asMap of %j gives %j", (input, expected) => {
    // "[1,2]" decodes without error but is a list, and a Date fails because its prototype is not
    // `Object.prototype`.
    expect(JVTNullable.asMap(input)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    ["[1,2]", [1, 2]],
    ['{"a":1}', null],
    ["{", null],
    [{ a: 1 }, null],
  ])("asList of %j gives %j", (input, expected) => {
    expect(JVTNullable.asList(input)).toEqual(expected);
  });

  it("defaults to one shared empty map and list that cannot be changed", () => {
    const map = JVTNonnull.asMap(null);
    expect(map).toBe(EMPTY_MAP);
    expect(JVTNonnull.asMap("x")).toBe(map);
    expect(() => {
      // Writing to a frozen object throws only in strict mode, which module code runs in;
      // elsewhere the assignment would be ignored silently.
      map.key = 1;
    }).toThrow(TypeError);
    const list = JVTNonnull.asList(undefined);
    expect(list).toBe(EMPTY_LIST);
    expect(() => list.push(1)).toThrow(TypeError);
  });
});

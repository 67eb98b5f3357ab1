import { describe, expect, it } from "vitest";
import { uniqueRowKeys } from "./rowKeys";

describe("uniqueRowKeys", () => {
  it.each([
    {
      rows: ["A", null, "A", "B", "A"],
      keys: ["A", "row-1", "A#1", "B", "A#2"],
      what: "keeps each row's key, numbers a repeat and names a row without one by its place",
    },
    {
      rows: ["A", "A", "A#1", null, "row-3"],
      keys: ["A", "A#1", "A#1#1", "row-3", "row-3#1"],
      what: "numbers past a key that a row already has as its own",
    },
    {
      rows: ["__proto__", "constructor", "__proto__", "constructor", "toString"],
      keys: ["__proto__", "constructor", "__proto__#1", "constructor#1", "toString"],
      what: "takes the names of object members as any other key",
    },
  ])("$what", ({ rows, keys }) => {
    const made = uniqueRowKeys(rows, (row) => row);
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(rows.length);
  });
});

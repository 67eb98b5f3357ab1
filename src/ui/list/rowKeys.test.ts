/*
 * Pins down the keys given to rows whose own keys repeat, are missing or clash with a numbered
 * one. Every case runs through both the one-pass and the sliced form, which have to agree. The
 * last test replaces the clock and watches setTimeout to see that the sliced form splits its work.
 */
import { describe, expect, it, vi } from "vitest";
import { uniqueRowKeys, uniqueRowKeysInSlices } from "./rowKeys";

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
  ])("$what", async ({ rows, keys }) => {
    const made = uniqueRowKeys(rows, (row) => row);
    // In the second case the repeated A takes A#1, so the row whose own key is A#1 has to become
    // A#1#1.
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(rows.length);
    expect(await uniqueRowKeysInSlices(rows, (row) => row)).toEqual(keys);
  });

  it("makes the keys of thousands of rows in several tasks, as one pass makes them", async () => {
    // Repeats across slices: every 1,000th row repeats the first, every 7th has no key.
    const rows = Array.from({ length: 5000 }, (_, i) =>
      i % 1000 === 0 ? "A" : i % 7 === 0 ? null : `C${i}`,
    );
    // Each row's key seems to take a millisecond to make.
    let clock = 0;
    // Time moves only when keyOf runs, so 5,000 rows count as 5,000 ms of work however fast the
    // machine is.
    const now = vi.spyOn(performance, "now").mockImplementation(() => clock);
    const later = vi.spyOn(globalThis, "setTimeout");
    const keyOf = (row: string | null) => {
      clock += 1;
      return row;
    };
    try {
      expect(await uniqueRowKeysInSlices(rows, keyOf)).toEqual(uniqueRowKeys(rows, (row) => row));
      // Slices of about 30 ms make some 5,000 / 30 = 166 of them; asking for more than 100 leaves
      // room for slices that run over.
      expect(later.mock.calls.length).toBeGreaterThan(100);
    } finally {
      // Restored even when an expectation throws, so the replaced clock does not reach another
      // test.
      now.mockRestore();
      later.mockRestore();
    }
  });
});

import { describe, expect, it } from "vitest";
import { uniqueRowKeys } from "./rowKeys";

describe("uniqueRowKeys", () => {
  it("keeps each row's key, numbers a repeat and names a row without one by its place", () => {
    const rows = [{ no: "A" }, { no: null }, { no: "A" }, { no: "B" }, { no: "A" }];
    expect(uniqueRowKeys(rows, (row) => row.no)).toEqual(["A", "row-1", "A#1", "B", "A#2"]);
  });
});

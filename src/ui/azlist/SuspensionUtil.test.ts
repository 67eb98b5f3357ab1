/*
 * Checks the ordering, group marking and tag listing on small in-memory lists, and the mapping
 * from a name to its index letter.
 */
import { describe, expect, it } from "vitest";
import { indexLetterOf } from "./indexLetter";
import { type ISuspensionBean, SuspensionUtil } from "./SuspensionUtil";

class Item implements ISuspensionBean {
  headerShown = false;
  constructor(readonly tag: string) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

describe("SuspensionUtil", () => {
  it("sorts @ first and # last, marks group starts and lists each tag once", () => {
    const list = ["#", "B", "@", "A", "#"].map((t) => new Item(t));
    SuspensionUtil.sortListBySuspensionTag(list);
    // Must follow the sort: marking compares each item only with the one before it, so the second
    // "#" gets no header.
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((i) => i.tag)).toEqual(["@", "A", "B", "#", "#"]);
    expect(list.map((i) => i.headerShown)).toEqual([true, true, true, true, false]);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(["@", "A", "B", "#"]);
  });

  it("leaves empty and missing lists alone", () => {
    expect(() => SuspensionUtil.sortListBySuspensionTag(null)).not.toThrow();
    expect(() => SuspensionUtil.setShowSuspensionStatus([])).not.toThrow();
    expect(SuspensionUtil.getTagIndexList([])).toEqual([]);
  });
});

describe("indexLetterOf", () => {
  // Covers Latin letters in either case, surname readings and the "#" fallback; for the emoji,
  // charAt(0) yields just half of a surrogate pair.
  it.each([
    ["张三", "Z"],
    ["李四", "L"],
    ["Alice", "A"],
    ["bob", "B"],
    ["123", "#"],
    ["单雄信", "S"],
    ["曾国藩", "Z"],
    ["", "#"],
    [null, "#"],
    ["😀", "#"],
  ])("%s → %s", (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });
});

/*
 * Checks the tolerant readings through whole models: raw values go into `Loose.fromJson`, and the
 * resulting fields are compared with what each reading should give. `Item` supplies the records of
 * the `items` list. Console output is caught in `printed`, which is emptied before each test so
 * that errors are counted per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineModel, initially, omittedWhenNull, Read } from ".";

class Item extends defineModel({ name: Read.text }, { name: "Item", nullMap: "nothing" }) {}

class Loose extends defineModel(
  {
    count: Read.truncatedInt,
    tags: omittedWhenNull(Read.textForms),
    items: Read.asListOf(Item, { nulls: true }),
    after: initially("x", Read.text),
  },
  { name: "Loose" },
) {}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("loose readings", () => {
  it.each<[unknown, number | null, number]>([
    [3.9, 3, 0],
    [-3.9, -3, 0],
    [7, 7, 0],
    [null, null, 0],
    ["3", null, 1],
    [true, null, 1],
  ])("a number cut towards zero: %j reads %j", (count, expected, errors) => {
    // A text such as "3" makes the reading throw, which leaves `count` null and prints one line.
    // `after` comes later in the spec, so its value shows that reading went on past the error.
    const loose = Loose.fromJson({ count, after: "read" });
    expect(loose.count).toBe(expected);
    expect(loose.after).toBe("read");
    expect(printed).toHaveLength(errors);
  });

  it.each<[unknown, string[] | null]>([
    [
      [null, "a", 1, true],
      ["null", "a", "1", "true"],
    ],
    [[], []],
    [null, null],
    ["a", null],
    [{ 0: "a" }, null],
  ])("the text forms of the elements of %j", (tags, expected) => {
    expect(Loose.fromJson({ tags }).tags).toEqual(expected);
  });

  it.each<[string, unknown, (string | null)[]]>([
    ["a list", [{ name: "a" }, null], ["a", null]],
    ["a text holding a JSON array", '[{"name":"b"}]', ["b"]],
    ["a text holding no JSON array", "{}", []],
    ["a number", 3, []],
    ["absent", undefined, []],
    ["a list with a bad element, up to it", [{ name: "a" }, 2, { name: "c" }], ["a"]],
  ])("records from %s", (_title, items, names) => {
    // In the last row, the element 2 throws with the records built so far as `partial`, which
    // becomes the field's value: "a" stays and "c" is never built.
    expect(Loose.fromJson({ items }).items?.map((item) => item.name)).toEqual(names);
  });

  it("each record starts with a list of its own", () => {
    const first = new Loose();
    first.items?.push(new Item());
    expect(new Loose().items).toEqual([]);
  });

  it("a field left out while null is written as a copy once set", () => {
    expect(new Loose().toJson()).not.toHaveProperty("tags");
    const loose = Loose.fromJson({ tags: ["a"] });
    const written = loose.toJson().tags;
    expect(written).toEqual(["a"]);
    expect(written).not.toBe(loose.tags);
  });
});

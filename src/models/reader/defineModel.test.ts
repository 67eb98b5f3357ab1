/*
 * Tests a model's whole path: `fromJson` fills the fields from a map, `toJson` writes them back,
 * and wrong values end in a console line or a thrown error. `Sample` combines initial values, a
 * renamed key, nested records and lists, while `Item` and `Strict` differ in how they treat null
 * maps and errors. Console lines are collected in `printed`, emptied before each test, so the
 * tests can check how often and what a read prints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at, defineModel, initially, ModelReadError, Read } from ".";

class Item extends defineModel({ name: Read.text, value: Read.int }, { name: "Item", nullMap: "nothing" }) {}
/**
 * With `contained: false` the first error is thrown. Inside `Sample` it is caught by the outer
 * reading, which notes it under `strict` and leaves that field null.
 */
class Strict extends defineModel({ name: Read.text }, { name: "Strict", contained: false }) {}

/**
 * `id` is read from "sampleId" but written as "sampleNo"; `price`, `always` and `strict` are read
 * but never written.
 */
class Sample extends defineModel(
  {
    count: initially(7, Read.int),
    price: Read.float,
    title: Read.text,
    id: at("sampleId", Read.text),
    item: Read.record(Item),
    items: Read.listOf(Item, { nulls: true }),
    always: Read.listOfAlways(Item),
    strict: Read.record(Strict),
    flag: Read.bool,
  },
  { name: "Sample", toJson: ["title", ["sampleNo", "id"], "item", "items", "count", "flag"] },
) {}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("reading", () => {
  it("reads every field it can: a wrong kind is printed, the field left at its fallback", () => {
    const sample = Sample.fromJson({
      count: "3",
      price: 5,
      title: 12,
      sampleId: "s-1",
      item: "x",
      items: [{ name: "a" }, 3, { name: "c" }],
      always: {},
      strict: { name: 1 },
      flag: true,
    });
    // `count` gets its 7 back from the error path: a record built from a map skips the initial
    // values, so the failed reading asks for `initial` itself.
    expect(sample).toMatchObject({
      count: 7,
      price: 5,
      title: null,
      id: "s-1",
      item: null,
      strict: null,
      flag: true,
    });
    // The records built before a bad element are kept.
    expect(sample.items?.map((i) => i.name)).toEqual(["a"]);
    expect(sample.always).toEqual([]);
    // The line carries the first error's message, then the count and keys of all five. `always:
    // {}` is not among them, because that reading turns anything but a list into an empty list
    // without an error.
    expect(printed).toEqual([
      'Sample: "count": expected an integer, got string (5 values of the wrong kind in this read; keys: count, title, item, items, strict)',
    ]);
  });

  it.each<[unknown, number | null]>([
    [5, 5],
    [5.0, 5],
    [-0, -0],
    [5.5, null],
    [null, null],
    [undefined, null],
  ])("int reading of %s gives %s", (value, expected) => {
    expect(Item.fromJson({ value }).value).toBe(expected);
  });

  it("a float reading takes a whole number", () => {
    expect(Sample.fromJson({ price: 100 }).price).toBe(100);
  });

  it("absent and null values replace an initial value", () => {
    // An absent key is a successful reading of null, so null is assigned. The initial value is
    // left only where nothing is read or the reading fails.
    expect(Sample.fromJson({}).count).toBeNull();
    expect(new Sample().count).toBe(7);
  });

  it("builds null list elements by the element's own null-map rule", () => {
    const sample = Sample.fromJson({ items: [null, { value: 2 }] });
    expect(sample.items?.map((i) => i.toJson())).toEqual([
      { name: null, value: null },
      { name: null, value: 2 },
    ]);
  });

  it("an uncontained model passes the first error to its builder", () => {
    expect(() => Strict.fromJson({ name: 3 })).toThrow(ModelReadError);
    expect(() => Strict.fromJson(null)).toThrow(ModelReadError);
    expect(Strict.fromJson({ name: "ok" }).name).toBe("ok");
  });

  it.each([null, undefined])("a null-map guard gives the empty record for %s without printing", (json) => {
    expect(Item.fromJson(json).toJson()).toEqual({ name: null, value: null });
    expect(printed).toEqual([]);
  });

  it.each([null, 3, "x", [1]])("a contained model without the guard prints %j as an error", (json) => {
    // None of these is a map, so the constructor sets the initial values (`count` is 7) and the
    // error is noted once for the whole record, not once per field.
    const sample = Sample.fromJson(json);
    expect(sample.always).toEqual([]);
    expect(sample.count).toBe(7);
    expect(printed).toHaveLength(1);
  });

  it("never reads a key from the prototype", () => {
    class Proto extends defineModel({ constructor: Read.any, toString: Read.any }, { name: "Proto" }) {}
    // `{}` inherits both names from `Object.prototype`; the reader takes own keys only, so they
    // count as absent.
    expect(Proto.fromJson({}).toJson()).toEqual({ constructor: null, toString: null });
  });

  it("a record that a read record makes for itself starts with its own fields set", () => {
    class Holder extends defineModel({ name: Read.text }, { name: "Holder" }) {
      readonly spare = new Sample();
    }
    // The holder's constructor clears the "reading a map" flag before `spare` is created. If the
    // flag were still set, the inner `Sample` would skip its initial values and have no fields of
    // its own.
    const holder = Holder.fromJson({ name: "h" });
    expect(holder.name).toBe("h");
    expect(holder.spare).toMatchObject({ count: 7, title: null, items: null });
    expect(Object.keys(holder.spare)).toEqual(expect.arrayContaining(["count", "title", "flag"]));
  });
});

describe("writing", () => {
  it("writes the listed keys in order: scalars always, nested values only when set", () => {
    expect(Object.entries(new Sample().toJson())).toEqual([
      ["title", null],
      ["sampleNo", null],
      ["count", 7],
      ["flag", null],
    ]);
    const full = Sample.fromJson({ title: "t", sampleId: "i", item: { name: "n" }, items: [{ value: 1 }] });
    expect(full.toJson()).toEqual({
      title: "t",
      sampleNo: "i",
      item: { name: "n", value: null },
      items: [{ name: null, value: 1 }],
      count: null,
      flag: null,
    });
  });

  it("JSON.stringify writes the same keys as toJson, nested records included", () => {
    class Raw extends defineModel(
      { item: Read.recordAlways(Item, "raw"), items: Read.listOfAlways(Item, {}, "raw") },
      { name: "Raw" },
    ) {}
    const raw = Raw.fromJson({ items: [{ name: "a" }] });
    // "raw" puts the record itself into the map; `JSON.stringify` then calls its `toJSON`, so the
    // text still has the model's keys.
    expect(raw.toJson().item).toBeInstanceOf(Item);
    expect(JSON.parse(JSON.stringify(raw))).toEqual({
      item: { name: null, value: null },
      items: [{ name: "a", value: null }],
    });
  });
});

it("a 64-bit integer that a number cannot hold is no int", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // This is 2^53 + 1, which a number would round to 9007199254740992. The int reading refuses a
  // bigint, so the field is null rather than off by one.
  expect(Item.fromJson({ value: 9007199254740993n }).value).toBeNull();
});

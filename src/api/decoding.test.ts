/*
 * Checks how a raw reply becomes a result and then a model, in the forms and conditions of
 * `Decode`. Small builders make success and failure replies, and tables pair a decoding with a
 * reply and the expected model, error or console output. `Probe` shows exactly what a form hands
 * to a model class, while the `defineModel` classes show how values of the wrong kind are
 * reported. The later tests hold the sliced read to the result of the one-piece read, with a faked
 * clock so that slicing does not depend on the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXInsuranceListModel } from "../models/orders/QXInsuranceListModel";
import { QXRenewalListModel } from "../models/orders/QXRenewalListModel";
import { defineModel, Read } from "../models/reader";
import { type Condition, Decode, type Decoding, SLICED_READ_ROWS } from "./decoding";
import { QXNetInterface } from "./QXNetInterface";
import { QXNetResult } from "./QXNetResult";

/** Records what it was built from. */
class Probe {
  /**
   * Keeping the input untouched lets a test tell a form that coerces missing data to `{}` from one
   * that passes null through.
   */
  constructor(readonly from: unknown) {}
  /**
   * Accepts any value and never throws, so an error seen in a `Probe` test comes from the decoding
   * and not from the model.
   */
  static fromJson(json: unknown): Probe {
    return new Probe(json);
  }
}

/**
 * Wraps the body under `data`, the shape `parse` reads it from, so the tables below only need to
 * state the body.
 */
const result = (body: unknown) => QXNetResult.parse<unknown>({ data: body });
const ok = (data: unknown) => ({ code: 0, msg: "ok", data });
/**
 * Data is null unless given; cases that pass data check whether a form reads it in spite of the
 * failure code.
 */
const failed = (data: unknown = null) => ({ code: 500, msg: "服务异常", data });

describe("QXNetResult.parse", () => {
  // Codes are coerced before success is judged: the text "0" becomes 0 and succeeds, 1.9 is cut to
  // 1, true becomes 1, and a missing code stays null and is no success. A body that is not a map,
  // even a list holding a valid-looking map, gives code -1 and the network error message.
  it.each([
    [{ code: "0", msg: "ok", data: 1 }, 0, "ok", 1, true],
    [{ code: 20203, msg: 5, data: null }, 20203, "5", null, false],
    [{ code: 1.9, msg: null }, 1, null, null, false],
    [{ code: true, msg: "t" }, 1, "t", null, false],
    [{ msg: "x" }, null, "x", null, false],
    ["timeout", -1, "网络错误", null, false],
    [null, -1, "网络错误", null, false],
    [[{ code: 0 }], -1, "网络错误", null, false],
  ])("%j gives code %j", (body, code, message, data, success) => {
    const parsed = result(body);
    expect([parsed.code, parsed.message, parsed.data, parsed.isSuccess]).toEqual([
      code,
      message,
      data,
      success,
    ]);
    // The raw response must survive parsing, also when the body could not be understood.
    expect(parsed.response).toEqual({ data: body });
  });
});

type Row = [string, Decoding<unknown>, unknown, unknown];
const probe = (from: unknown) => new Probe(from);

describe("decoding forms and conditions", () => {
  // Builds the same forms under one condition, so that the table can set the same data against
  // different conditions.
  const forms = (condition: Condition) => ({
    object: Decode.object(Probe, condition),
    objectIfMap: Decode.objectIfMap(Probe, condition),
    objectTaken: Decode.objectTaken(Probe, condition),
    list: Decode.list(Probe, condition),
    listTaken: Decode.listTaken(Probe, condition),
    flag: Decode.flag(condition),
    text: Decode.text(condition),
    number: Decode.number(condition),
  });
  const s = forms("success");
  const d = forms("successWithData");
  const a = forms("always");

  // Neighbouring rows show where forms part ways. For a list as data, `object` builds from an
  // empty map but `objectIfMap` gives null. For null data, `objectTaken` builds from null itself.
  // When the condition fails, list forms give [] and the others null, whereas "always" on a
  // failure with null data still coerces: false for a flag, "" for a text.
  it.each<Row>([
    ["object of a map", s.object, ok({ a: 1 }), probe({ a: 1 })],
    ["object of a map text", s.object, ok('{"a":1}'), probe({ a: 1 })],
    ["object of no data", s.object, ok(null), probe({})],
    ["object of a list", s.object, ok([1]), probe({})],
    ["object, success with data, no data", d.object, ok(null), null],
    ["object on a failure", s.object, failed({ a: 1 }), null],
    ["object always on a failure", a.object, failed(), probe({})],
    ["object if map of a list", s.objectIfMap, ok([1]), null],
    ["object if map of no data", s.objectIfMap, ok(null), null],
    ["object taken of no data", a.objectTaken, failed(), probe(null)],
    ["list of rows", s.list, ok([{ a: 1 }, null]), [probe({ a: 1 }), probe(null)]],
    ["list of no data", s.list, ok(null), []],
    ["list of a map", s.list, ok({ a: 1 }), []],
    ["list on a failure", s.list, failed([{ a: 1 }]), []],
    ["list always on a failure with rows", a.list, failed([{ a: 1 }]), [probe({ a: 1 })]],
    ["list taken of no data", s.listTaken, ok(null), []],
    ["list taken, success with data, on a failure", d.listTaken, failed([{}]), []],
    ["flag of 1", s.flag, ok(1), true],
    ["flag of a map", s.flag, ok({}), false],
    ["flag on a failure", s.flag, failed(true), null],
    ["flag always on a failure", a.flag, failed(), false],
    ["text of a number", s.text, ok(12), "12"],
    ["text always on a failure", a.text, failed(), ""],
    ["text, success with data, of no data", d.text, ok(null), null],
    ["number of a numeric text", s.number, ok("42"), 42],
    ["number of no data", s.number, ok(null), 0],
    ["number on a failure", s.number, failed(3), null],
    ["raw", Decode.raw(), failed([1]), [1]],
    ["taken text of no data", Decode.takenText("always"), ok(null), null],
    ["taken flag", Decode.takenFlag("always"), ok(false), false],
    ["none", Decode.none(), ok({ a: 1 }), null],
  ])("%s", (_title, decoding, body, model) => {
    // `toEqual` compares fields and not classes, so the content of the probe is what counts here.
    expect(decoding.decode(result(body))).toEqual(model);
  });

  // The taking forms refuse data of another kind instead of coercing it. `list` coerces the data
  // as a whole but is still strict about its rows: null passes by default, a number never does,
  // and the "map" rule refuses null as well.
  it.each<[string, Decoding<unknown>, unknown]>([
    ["object taken of a list", s.objectTaken, ok([])],
    ["list taken of a map", s.listTaken, ok({})],
    ["a list row that is a number", s.list, ok([1])],
    ["a row that must be a map and is null", Decode.list(Probe, "success", "map"), ok([null])],
    ["taken text of a number", Decode.takenText("always"), ok(1)],
  ])("rejects %s on success", (_title, decoding, body) => {
    // The call sits in a function because `expect` can only catch an error it triggers itself.
    expect(() => decoding.decode(result(body))).toThrow(TypeError);
  });

  // These cases need "always": under "success" a failure reply would skip the form, and there
  // would be no error to turn into a warning. The result falls back to what the form gives when it
  // does not apply, [] for the list and null for the others.
  it.each<[string, Decoding<unknown>, unknown, unknown]>([
    ["object taken of a text", a.objectTaken, failed("无数据"), null],
    ["list taken of a map", a.listTaken, failed({}), []],
    ["taken text of a number", Decode.takenText("always"), failed(1), null],
  ])("leaves the model empty for %s on a failure", (_title, decoding, body, model) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(decoding.decode(result(body))).toEqual(model);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      "Reply data of a failed call not decoded (code 500)",
      expect.any(TypeError),
    );
  });
});

/**
 * Unlike `Probe`, this model checks its fields; a value of the wrong kind is printed to the
 * console and does not throw.
 */
class Listed extends defineModel({ id: Read.int, name: Read.text }, { name: "Listed" }) {}
// A nested record whose own field is wrong prints in its reply's line too.
class Note extends defineModel({ when: Read.int }, { name: "Note" }) {}
/**
 * The model name given here is "Row", not the class name, and it is the one that starts the
 * printed line.
 */
class RowWithNote extends defineModel({ id: Read.int, note: Read.record(Note) }, { name: "Row" }) {}

/**
 * Gives a whole successful reply, not a bare list; a test that needs only the rows must take its
 * `data`.
 */
const rows = (n: number, row: (i: number) => object) => ok(Array.from({ length: n }, (_, i) => row(i)));

describe("the values of the wrong kind of a reply", () => {
  // Without this, lines printed in one case would still be counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // The printed line quotes the first wrong value and then counts all of them. In the second case,
  // rows 0 and 2 have a text as `id` and all three notes have a text as `when`, so the count is 2
  // + 3 = 5 with the keys id and when. A single wrong value gets no count, and the two renewal
  // pages must print nothing.
  it.each<[string, Decoding<unknown>, unknown, string[]]>([
    [
      "10,000 rows with a bad field each print one line",
      Decode.list(Listed, "success"),
      rows(10_000, (i) => ({ id: String(i), name: "张三" })),
      [
        'Listed: "id": expected an integer, got string (10000 values of the wrong kind in this read; keys: id)',
      ],
    ],
    [
      "the line names the first keys once each",
      Decode.list(RowWithNote, "success"),
      rows(3, (i) => ({ id: i % 2 === 0 ? "x" : i, note: { when: "later" } })),
      [
        'Row: "id": expected an integer, got string (5 values of the wrong kind in this read; keys: id, when)',
      ],
    ],
    [
      "one bad value prints its own line",
      Decode.object(Listed, "success"),
      ok({ id: 1, name: 2 }),
      ['Listed: "name": expected a text, got integer'],
    ],
    [
      "a long-term renewal page reads bad values silently",
      Decode.object(QXRenewalListModel, "success"),
      ok({ data: Array.from({ length: 10_000 }, () => ({ residueDay: "3", buttons: [{ type: "1" }] })) }),
      [],
    ],
    [
      "a short-term renewal page too",
      Decode.object(QXInsuranceListModel, "success"),
      ok({ data: [{ residueDay: "3", showPeriod: "yes", buttons: [{ type: "1" }] }] }),
      [],
    ],
  ])("%s", (_title, decoding, body, lines) => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    decoding.decode(result(body));
    // Comparing the full list of lines also catches an extra line, and an empty list proves
    // silence.
    expect(printed.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe("reading a large list in slices", () => {
  afterEach(() => vi.restoreAllMocks());

  // 1000 + 500 = 1500 rows, safely past the threshold at which `elementSteps` starts to yield.
  const large = SLICED_READ_ROWS + 500;
  // Takes the decoding from a real call, so its own steps are held to the same rule as the plain
  // list forms.
  const search = QXNetInterface.requestCustomerListSearch.spec.decoding as Decoding<unknown>;
  // The remainders mix kinds of values within one list. Row 0 gets a text number, a numeric name,
  // a family and a tag list; row 77 gets "C77" and the numeric name again, but no family and the
  // text "none" for its tags.
  const book = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      customerNo: i % 7 === 0 ? `C${i}` : 600000 + i,
      name: i % 11 === 0 ? 11 : `客户${i}`,
      familyCount: i % 50 === 0 ? 3 : 0,
      familyList: i % 50 === 0 ? [{ name: "李强", customerNo: 1 }] : [],
      tagList: i % 3 === 0 ? [{ text: "VIP" }] : "none",
    }));
  // Returns the bare list, so a case can wrap it in a success or a failure. `at` must be below
  // `n`, otherwise the list grows instead of having a row replaced.
  const withBadRow = (n: number, at: number, bad: unknown) => {
    const list = [...(rows(n, (i) => ({ id: i, name: "张三" })).data as unknown[])];
    list[at] = bad;
    return list;
  };

  /** What a decoding gives, throws and prints. */
  async function outcome(read: () => unknown) {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    let model: unknown;
    let thrown: unknown = null;
    try {
      // `await` takes a plain value as well as a promise, so one helper serves both reads, and the
      // `catch` sees a direct throw and a rejection alike.
      model = await read();
    } catch (error) {
      thrown = error;
    }
    // Gathered before the spies are restored, since restoring can drop their recorded calls.
    // Errors become text, so two separate error objects with the same name and message compare as
    // equal.
    const said = {
      model,
      thrown: thrown === null ? null : `${(thrown as Error).name}: ${(thrown as Error).message}`,
      printed: printed.mock.calls,
      warned: warned.mock.calls.map(([line, error]) => [line, String(error)]),
    };
    // The helper runs twice in a test, and the second read must start with fresh spies to have its
    // own output counted.
    printed.mockRestore();
    warned.mockRestore();
    return said;
  }

  // Covers lists below and above the threshold, and faults at different depths: row 1, row 1497
  // and the last row, 1499. A late fault means that many slices have already run when the error
  // comes, and it must still end as it does in one piece.
  it.each<[string, Decoding<unknown>, unknown]>([
    ["a few rows", Decode.list(Listed, "success"), ok([{ id: 1, name: "a" }, null])],
    [
      "a large list with a bad field a row",
      Decode.list(Listed, "success"),
      rows(large, (i) => ({ id: `${i}` })),
    ],
    [
      "a large list of nested records",
      Decode.list(RowWithNote, "success"),
      rows(large, (i) => ({ id: i, note: { when: i % 5 === 0 ? "x" : i } })),
    ],
    ["a large list with a number row", Decode.list(Listed, "success"), ok(withBadRow(large, large - 3, 7))],
    [
      "a large list with a null row that must be a map",
      Decode.list(Listed, "success", "map"),
      ok(withBadRow(large, 1, null)),
    ],
    [
      "a large list on a failure, always read",
      Decode.list(Listed, "always"),
      failed(withBadRow(large, large - 1, "x")),
    ],
    [
      "a large list on a failure, read on success only",
      Decode.list(Listed, "success"),
      failed(rows(large, () => ({}))),
    ],
    ["a list of a map", Decode.list(Listed, "success"), ok({ id: 1 })],
    ["a large list taken", Decode.listTaken(Listed, "success"), rows(large, (i) => ({ id: i, name: i }))],
    ["a list taken of a map on a failure", Decode.listTaken(Listed, "always"), failed({ id: 1 })],
    ["a list taken of no data", Decode.listTaken(Listed, "success"), ok(null)],
    ["a search of a few customers", search, ok(book(3))],
    ["a search of many customers", search, ok(book(large))],
    ["a search with no data", search, ok(null)],
    ["a failed search", search, failed(book(large))],
  ])("gives what the one-piece read gives for %s", async (_case, decoding, body) => {
    const inSlices = decoding.decodeInSlices?.bind(decoding);
    // `decodeInSlices` is optional in `Decoding`, and the optional call below would quietly give
    // undefined for a form without it.
    expect(inSlices).toBeDefined();
    // Each step seems to take a millisecond, so a large list takes many slices.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock++);
    const whole = await outcome(() => decoding.decode(result(body)));
    const sliced = await outcome(() => inSlices?.(result(body)));
    expect(sliced).toEqual(whole);
    // The outcomes are already known to be equal, so this bound of one printed line per reply
    // holds for the sliced read too.
    expect(whole.printed.length).toBeLessThanOrEqual(1);
  });

  it("takes many tasks for a large list and keeps an everyday list in the task it began in", async () => {
    // Each row seems to take a millisecond to read.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    const read = Listed.fromJson;
    // A `function` and not an arrow, because the reader's `fromJson` needs the class it is called
    // on as `this`, and the mock has to pass that on.
    vi.spyOn(Listed, "fromJson").mockImplementation(function (this: typeof Listed, json: unknown) {
      clock += 1;
      return read.call(this, json);
    } as typeof Listed.fromJson);
    // Spied on without a replacement, so timers still fire and the read can go on while its pauses
    // are counted.
    const later = vi.spyOn(globalThis, "setTimeout");
    const decoding = Decode.list(Listed, "success");
    // With 999 rows the step is infinite and the read never yields, so no timer is set even though
    // the faked clock moves on by 999 ms.
    await decoding.decodeInSlices?.(result(rows(SLICED_READ_ROWS - 1, (i) => ({ id: i, name: "a" }))));
    expect(later).not.toHaveBeenCalled();
    const models = await decoding.decodeInSlices?.(result(rows(large, (i) => ({ id: i, name: "a" }))));
    expect(models).toHaveLength(large);
    // 1500 / 40 = 37.5, so at least 38 timers are needed. Slices of about 30 ms would make roughly
    // 50, which leaves room for a slice that runs somewhat over.
    expect(later.mock.calls.length).toBeGreaterThan(large / 40);
  });

  it("prints a read run between its slices on a line of its own", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock++);
    // Started but not awaited: the read runs up to its first pause and then leaves the thread to
    // the test.
    const sliced = Decode.list(Listed, "success").decodeInSlices?.(
      result(rows(large, (i) => ({ id: `${i}` }))),
    );
    // Lets one timer pass, so that the other read falls between two slices of the unfinished large
    // one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    Decode.object(Listed, "success").decode(result(ok({ id: 1, name: 2 })));
    // Only the small read has printed by now, because a sliced read prints its line when it ends.
    expect(printed.mock.calls.map(([line]) => line)).toEqual([
      'Listed: "name": expected a text, got integer',
    ]);
    await sliced;
    // The large read counts 1500 wrong values, its own only; the wrong `name` from the read in
    // between is neither added to the count nor listed among the keys.
    expect(printed.mock.calls.map(([line]) => line)).toEqual([
      'Listed: "name": expected a text, got integer',
      `Listed: "id": expected an integer, got string (${large} values of the wrong kind in this read; keys: id)`,
    ]);
  });
});

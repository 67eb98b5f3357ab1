/*
 * These tests pin how the message centre's models read loose JSON through `fromJson` and write it
 * back through `toJson`. The inputs hold absent keys, null elements and values of the wrong type,
 * and the tests compare what is left in the models. A wrong value costs only its own field, while
 * an element that is no record at all ends its list.
 */
import { describe, expect, it, vi } from "vitest";
import { MessageClassList } from "./MessageClassList";
import { MessageGoodNewsModel } from "./MessageGoodNewsModel";
import { MessageList } from "./MessageList";

/**
 * Silences `console.log` and returns the spy, so that a test can also check that a wrong value was
 * reported.
 */
const quiet = () => vi.spyOn(console, "log").mockImplementation(() => {});

describe("message centre records", () => {
  it("reads both category lists, a null element as an empty category", () => {
    const classes = MessageClassList.fromJson({
      topSortList: [{ sortIcon: "a.png", sortName: "系统通知", unreadQuantity: 99, sortCode: 1 }, null],
      sortList: [{ sortName: "订单", sortCode: 2, title: "承保", sendTimeTxt: "昨天", sendTime: 17 }],
    });
    expect(classes.topSortList?.map((c) => [c.sortName, c.unreadQuantity, c.sortCode])).toEqual([
      ["系统通知", 99, 1],
      [null, null, null],
    ]);
    // Absent fields come back as explicit nulls here, because `SortList` names its `toJson` keys.
    expect(classes.sortList?.[0]?.toJson()).toEqual({
      sortIcon: null,
      sortName: "订单",
      unreadQuantity: null,
      sortCode: 2,
      sendTime: 17,
      subtitle: null,
      title: "承保",
      sendTimeTxt: "昨天",
    });
    expect(MessageClassList.fromJson({}).toJson()).toEqual({});
  });

  it("leaves a wrong-typed field empty and reads on, also past a broken top list", () => {
    const log = quiet();
    const classes = MessageClassList.fromJson({
      topSortList: [{ sortName: 7, sortCode: 3 }, "x", { sortCode: 4 }],
      sortList: [{ sortCode: "2", title: "仍然读出" }],
    });
    // The text "x" is no record: the element before it stays, and the one after it (`sortCode` 4)
    // is not read. The second list is still read in full.
    expect(classes.topSortList?.map((c) => [c.sortName, c.sortCode])).toEqual([[null, 3]]);
    expect(classes.sortList?.map((c) => [c.sortCode, c.title])).toEqual([[null, "仍然读出"]]);
    expect(log).toHaveBeenCalled();
  });
});

describe("message list records", () => {
  it.each([
    ["no data key", {}],
    ["null data", { data: null }],
  ])("gives an empty page for %s", (_name, json) => {
    expect(MessageList.fromJson(json).data).toEqual([]);
  });

  it("reads each message, keeps the others when one has a wrong field, and writes the server's order", () => {
    const log = quiet();
    const page = MessageList.fromJson({
      data: [
        { recordDetailCode: 11, title: "你好", readStatus: 0, sendTime: 5, linkUrl: "agent://flutter/x" },
        { recordDetailCode: "12", title: "第二条", readStatus: 1 },
        null,
      ],
      total: 3,
    });
    // The text "12" is not turned into the number 12: the id becomes null and the message stays in
    // the page.
    expect(page.data?.map((m) => [m.recordDetailCode, m.title, m.readStatus])).toEqual([
      [11, "你好", 0],
      [null, "第二条", 1],
      [null, null, null],
    ]);
    expect(page.total).toBe(3);
    expect(Object.keys(page.data?.[0]?.toJson() ?? {})).toEqual([
      "title",
      "linkUrl",
      "image",
      "sendTime",
      "subtitle",
      "sendTimeTxt",
      "sortCode",
      "sortName",
      "recordDetailCode",
      "readStatus",
    ]);
    // Only the wrong id is logged; the null element and the absent fields are not reported.
    expect(log).toHaveBeenCalledOnce();
  });
});

describe("good-news record", () => {
  it.each([
    [12800, "12800"],
    ["3,600.50", "3,600.50"],
    [null, ""],
    [undefined, ""],
  ])("reads a premium of %s as %j", (premium, text) => {
    expect(MessageGoodNewsModel.fromJson({ premium }).premium).toBe(text);
  });

  it("keeps the fields after a wrong-typed one", () => {
    quiet();
    const model = MessageGoodNewsModel.fromJson({ avatar: 5, brokerName: "王晓明", gender: 2 });
    expect([model.avatar, model.brokerName, model.gender]).toEqual([null, "王晓明", 2]);
  });
});

/*
 * Checks the reading and writing of the lead-related models: renamed and ordered keys, defaults
 * for missing or wrong values, and where reading stops inside a damaged list. The console is
 * captured in `printed`, because a model reports a wrong value there instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypeAndStatus } from "./ActionTypeAndStatus";
import { ClueOrderItem } from "./ClueOrderItem";
import { ClueTrackDetail } from "./ClueTrackDetail";
import { CommunicateInfo, QuestionResult } from "./CommunicateInfo";
import { CustomerActionListInfo } from "./CustomerActionListInfo";
import { DownOrderModel } from "./DownOrderModel";
import { QXClueCustomerMembershipModel } from "./QXClueCustomerMembershipModel";
import { TrackActionList } from "./TrackActionList";

let printed: string[];
beforeEach(() => {
  // Emptied for each test, so an assertion on the first line or on silence concerns that test
  // alone.
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("lead records", () => {
  it("writes an action group's options under cate", () => {
    const group = ActionTypeAndStatus.fromJson({ data: [{ name: "已接通", value: 52 }], actionType: 1 });
    // The list is read from `data` but written as `cate`, so this output is not the shape that
    // `fromJson` takes. The option's missing `eventCode` is written as null.
    expect(group.toJson()).toEqual({ cate: [{ name: "已接通", value: 52, eventCode: null }], actionType: 1 });
  });

  it("the detail begins with avatar; the history writes username before originalUsername", () => {
    expect(Object.keys(ClueTrackDetail.fromJson({}).toJson())[0]).toBe("avatar");
    expect(Object.keys(ClueTrackDetail.fromJson({}).toJson())).toHaveLength(18);
    const keys = Object.keys(TrackActionList.fromJson({}).toJson());
    expect(keys.indexOf("username")).toBe(keys.indexOf("originalUsername") - 1);
  });

  // A number, a text and a missing `total` must all leave the later fields readable; the text
  // given for `data` becomes an empty list.
  it.each<[unknown, object]>([
    [3, { clueTypeChangeInfo: "变更", data: [] }],
    ["3", { clueTypeChangeInfo: "变更", data: [] }],
    [undefined, { clueTypeChangeInfo: "变更", data: [] }],
  ])("a behaviour page with total %j reads the note and the log", (total, expected) => {
    expect(CustomerActionListInfo.fromJson({ total, clueTypeChangeInfo: "变更", data: "x" })).toMatchObject(
      expected,
    );
  });

  it("an order read completely is not selected; a text status keeps the rest", () => {
    // Reading a map sets `selected` to false; a null map sets nothing, so the field stays null.
    expect(ClueOrderItem.fromJson({ orderNo: "A" }).selected).toBe(false);
    expect(ClueOrderItem.fromJson(null).selected).toBeNull();
    const item = ClueOrderItem.fromJson({ orderNo: "A", status: "1", detailHref: "https://d" });
    expect(item).toMatchObject({ orderNo: "A", status: null, detailHref: "https://d", selected: false });
    expect(item.toJson()).not.toHaveProperty("selected");
    // The class has fifteen fields; `selected` is the one not written.
    expect(Object.keys(item.toJson())).toHaveLength(14);
  });

  // Each inner array is one row of arguments, so the values tried are an empty list and an empty
  // map. The map is no list, yet it also gives an empty one.
  it.each([[[]], [{}]])("a call whose questionResult is %j has an empty list", (questionResult) => {
    expect(CommunicateInfo.fromJson({ questionResult }).questionResult).toEqual([]);
  });

  it("writes the questionnaire as the records themselves", () => {
    const call = CommunicateInfo.fromJson({ questionResult: [{ title: "Q", type: 3 }] });
    // `toJson` hands over the `QuestionResult` objects unconverted; `JSON.stringify` turns them
    // into plain data, as the next check shows.
    expect(call.toJson().questionResult).toEqual([expect.any(QuestionResult)]);
    expect(JSON.parse(JSON.stringify(call)).questionResult[0]).toMatchObject({ title: "Q", type: 3 });
  });

  it("orders chosen for mailing encode as a JSON array in tick order", () => {
    // The orders are filled in directly, without `fromJson`, and the array order is the order of
    // the ticks.
    const order = (orderNo: string) =>
      Object.assign(new DownOrderModel(), { orderNo, productName: "P", applierName: "甲" });
    expect(JSON.parse(JSON.stringify([order("A"), order("B")]))).toEqual([
      { orderNo: "A", productName: "P", applierName: "甲" },
      { orderNo: "B", productName: "P", applierName: "甲" },
    ]);
  });
});

describe("QXClueCustomerMembershipModel", () => {
  it.each([undefined, null])("myServices %j gives an empty list", (myServices) => {
    expect(QXClueCustomerMembershipModel.fromJson({ grade: 2, myServices }).myServices).toEqual([]);
  });

  it("a text myServices prints the error and keeps the fields before", () => {
    const member = QXClueCustomerMembershipModel.fromJson({ grade: 2, benefitDesc: "权益", myServices: "x" });
    // `grade` and `benefitDesc` are read before `myServices` and keep their values; the list falls
    // back to empty.
    expect(member).toMatchObject({ grade: 2, benefitDesc: "权益", myServices: [] });
    expect(printed[0]).toMatch(/^-=-=- error - /);
  });

  it("a null right stops the rights, keeping those before it", () => {
    const member = QXClueCustomerMembershipModel.fromJson({
      myServices: [{ benefitName: "体检" }, null, {}],
    });
    // The `{}` after the null would have added a second entry had the null merely been skipped, so
    // one name proves that reading stopped there.
    expect(member.myServices?.map((s) => s.benefitName)).toEqual(["体检"]);
    expect(QXClueCustomerMembershipModel.fromJson(null).myServices).toBeNull();
  });
});

describe("CustomerActionInfo", () => {
  it("an event without pictures reads quietly; one with pictures keeps them", () => {
    const page = CustomerActionListInfo.fromJson({
      data: [
        { eventName: "浏览了产品" },
        { eventName: "分享了文章", eventPagePicUrlList: ["https://p/1.png"] },
      ],
    });
    // Unlike `myServices`, a missing picture list is null and not empty, so callers must allow for
    // null. Its absence is not an error and prints nothing.
    expect(page.data?.map((event) => event.eventPagePicUrlList)).toEqual([null, ["https://p/1.png"]]);
    expect(printed).toEqual([]);
  });
});

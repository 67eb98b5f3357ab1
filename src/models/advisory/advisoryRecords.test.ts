/*
 * Pins down how the needs-diagnosis models read imperfect replies. Most cases feed one odd value
 * and then check two things: what that field becomes, and that the fields or lists after it are
 * still read. The models differ on purpose in strictness: some leave a wrong kind null, others
 * convert it, and the customer import models do so without printing. Captured console output tells
 * reported problems from silent ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerFollowListModel, CustomerFollowModel } from "./CustomerFollowListModel";
import { KEldaHomeChildModel, KEldaHomeModel } from "./KEldaHomeModel";
import { KeldaHBookList } from "./KeldaHBookList";
import { QXCustomerList } from "./QXCustomerList";
import { QXCustomerModel } from "./QXCustomerModel";
import { QXMeasureToolsList, QXMeasureToolsModel } from "./QXMeasureToolsList";
import { RecordModel, RecordModelLists } from "./RecordModelLists";
import { RecordStatusModel } from "./RecordStatusModel";

let printed: string[];
// The buffer starts empty for each case, so an assertion on it sees only the lines of its own
// reading.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("follow-up list", () => {
  it("a text customerNo leaves only that field empty; the later fields are still read", () => {
    const row = CustomerFollowModel.fromJson({
      customerNo: "5",
      name: "王芳",
      customerLevel: "A级",
      currentProgress: [{ code: 1, name: "初访", isSelected: true }],
      isRead: false,
      customerDetailUrl: "https://kelda.test/c/5",
    });
    // Read.id does not parse text, so "5" becomes null instead of 5, in contrast to the converting
    // Read.asId of the import page.
    expect(row).toMatchObject({
      customerNo: null,
      name: "王芳",
      customerLevel: "A级",
      isRead: false,
      customerDetailUrl: "https://kelda.test/c/5",
    });
    expect(row.currentProgress?.[0]).toMatchObject({ name: "初访", isSelected: true });
    // Exactly one line is expected, naming the field: the wrong kind is reported once and the good
    // fields stay quiet.
    expect(printed).toEqual([expect.stringContaining("customerNo")]);
  });

  it("keeps an absent isRead and isSelected apart from false, so that neither shows a dot or a highlight", () => {
    const row = CustomerFollowModel.fromJson({ name: "李四", currentProgress: [{ name: "需求分析" }] });
    // The unread dot depends on isRead being false, so turning an absent value into false would
    // mark every such row as unread.
    expect(row.isRead).toBeNull();
    expect(row.currentProgress?.[0]?.isSelected).toBeNull();
  });

  it("holds a 64-bit customerNo exactly", () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; as a plain number it would become
    // 9007199254740992 and point at another customer.
    expect(CustomerFollowModel.fromJson({ customerNo: 9007199254740993n }).customerNo).toBe(
      9007199254740993n,
    );
  });

  // In the last row, A is kept, 3 ends the list and B is never reached. The total of 1 is still
  // read in each case.
  it.each<[string, unknown, string[]]>([
    ["absent", undefined, []],
    ["null", null, []],
    ["not a list", "x", []],
    ["ended by an element that is no map", [{ name: "A" }, 3, { name: "B" }], ["A"]],
  ])("a page whose data is %s holds the rows %j", (_title, data, names) => {
    const page = CustomerFollowListModel.fromJson({ data, total: 1 });
    expect(page.data?.map((row) => row.name)).toEqual(names);
    expect(page.total).toBe(1);
  });

  it("an empty record still has its empty list of rows", () => {
    // The empty list comes from the field's initial function, so callers can go through the rows
    // of a record that was never filled from a map.
    expect(new CustomerFollowListModel().data).toEqual([]);
    expect(CustomerFollowListModel.fromJson(null).data).toEqual([]);
  });

  it("writes its keys in order, the progress steps only when it has them", () => {
    const json = { customerNo: 5, name: "A", isRead: true };
    // Nine keys for ten declared fields: scalars without a value are still written as null, but a
    // null currentProgress is left out.
    expect(Object.keys(CustomerFollowModel.fromJson(json).toJson())).toEqual([
      "customerNo",
      "name",
      "avatar",
      "customerLevel",
      "followUpStage",
      "followUpStageStr",
      "currentAction",
      "isRead",
      "customerDetailUrl",
    ]);
    // An empty list is a value of its own, so it is written, unlike a null one.
    expect(CustomerFollowModel.fromJson({ currentProgress: [] }).toJson().currentProgress).toEqual([]);
  });
});

describe("handbooks", () => {
  it("reads past a text status and a text total", () => {
    const page = KeldaHBookList.fromJson({
      data: [
        { id: 11, handbookName: "家庭保障手册", handbookStatus: "2", createPDFH5Url: "https://h5.test/pdf" },
      ],
      total: "1",
    });
    expect(page.total).toBeNull();
    // The text "2" is not taken as status 2, so this handbook counts as neither viewable nor
    // failed, while its PDF link, declared later, survives.
    expect(page.data?.[0]).toMatchObject({
      id: 11,
      handbookName: "家庭保障手册",
      handbookStatus: null,
      createPDFH5Url: "https://h5.test/pdf",
    });
  });

  it("writes the page back with its rows, also when it has none", () => {
    // data is written even without input because it starts as an empty list; lists that start as
    // null would be left out.
    expect(KeldaHBookList.fromJson({}).toJson()).toEqual({ data: [], total: null });
  });
});

describe("measure tools", () => {
  // A text is decoded first and its result judged afterwards: "[1]" is valid JSON but no map, so
  // it ends as {} just like the number.
  it.each<[string, unknown, unknown]>([
    ["a map", { title: "养老测算" }, { title: "养老测算" }],
    ["a JSON text of an object", '{"title":"养老测算"}', { title: "养老测算" }],
    ["a JSON text of a list", "[1]", {}],
    ["a number", 3, {}],
    ["absent", undefined, {}],
  ])("dialogReport given as %s reaches the share panel as %j", (_title, dialogReport, expected) => {
    expect(QXMeasureToolsModel.fromJson({ dialogReport }).dialogReport).toEqual(expected);
  });

  // In the last row, "moments" at index 1 raises an error that carries the maps gathered so far;
  // the field keeps those, so the wx entry stays and qq is never looked at.
  it.each<[string, unknown, unknown]>([
    ["a list", [{ type: "wx" }], [{ type: "wx" }]],
    ["a JSON text of a list", '[{"type":"wx"}]', [{ type: "wx" }]],
    ["absent", undefined, []],
    ["a map", { type: "wx" }, []],
    [
      "a list ended by an element that is no map",
      [{ type: "wx" }, "moments", { type: "qq" }],
      [{ type: "wx" }],
    ],
  ])("shareArray given as %s is %j", (_title, shareArray, expected) => {
    expect(QXMeasureToolsModel.fromJson({ shareArray }).shareArray).toEqual(expected);
  });

  it("reads any value of a tool's texts as text, and an absent one as empty", () => {
    // Numbers turn into their text, and null is treated like an absent key, so the page can show
    // these fields without a null check.
    expect(QXMeasureToolsModel.fromJson({ name: 12, desc: null })).toMatchObject({
      name: "12",
      nameIcon: "",
      desc: "",
    });
  });

  it("tells a tool without buttons from one with an empty list, and reads past a text type", () => {
    expect(QXMeasureToolsModel.fromJson({}).buttons).toBeNull();
    expect(QXMeasureToolsModel.fromJson({ buttons: [] }).buttons).toEqual([]);
    // The fallback to an empty array lets a null buttons list fail in the assertion below, not in
    // the destructuring.
    const [button] =
      QXMeasureToolsModel.fromJson({
        buttons: [{ desc: "去测算", type: "2", redirectUrl: "agent://flutter/measure", styleType: 1 }],
      }).buttons ?? [];
    expect(button).toMatchObject({
      desc: "去测算",
      type: null,
      redirectUrl: "agent://flutter/measure",
      styleType: 1,
    });
  });

  it("a bad element ends the running tools; the offline ones are still read", () => {
    // Containment works per field: "B" ends the online list after A and drops C, but has no effect
    // on the offline one.
    const list = QXMeasureToolsList.fromJson({
      online: [{ name: "A" }, "B", { name: "C" }],
      offline: [{ name: "D" }],
    });
    expect(list.online?.map((tool) => tool.name)).toEqual(["A"]);
    expect(list.offline?.map((tool) => tool.name)).toEqual(["D"]);
  });

  it("a catalogue without data has neither list", () => {
    expect(QXMeasureToolsList.fromJson(null)).toMatchObject({ online: null, offline: null });
    // offline stays null and is therefore not written, while the empty online list is.
    expect(QXMeasureToolsList.fromJson({ online: [] }).toJson()).toEqual({ online: [] });
  });
});

describe("measure records", () => {
  // Text holding a number is parsed, a fraction is cut off rather than rounded (30.9 gives 30),
  // true counts as 1, and text without a number falls back to 0 like an absent value.
  it.each<[unknown, number]>([
    [2, 2],
    ["2", 2],
    [30.9, 30],
    [true, 1],
    ["男", 0],
    [undefined, 0],
  ])("reads the number %j as %j", (value, expected) => {
    expect(RecordModel.fromJson({ gender: value, age: value })).toMatchObject({
      gender: expected,
      age: expected,
    });
  });

  it("reads any value of a text field as text, and an absent one as empty", () => {
    // The id arrives as a bigint and keeps all its digits as text; pensionGap is absent from the
    // map and reads as "".
    expect(RecordModel.fromJson({ id: 9007199254740993n, userName: 12 })).toMatchObject({
      id: "9007199254740993",
      userName: "12",
      pensionGap: "",
    });
  });

  it("tells a page without a list from an empty one, and reads an absent total as 0", () => {
    const none = RecordModelLists.fromJson({});
    // The null matters to the caller: it ends the paging, so it must stay distinct from an empty
    // page. The total has a default of 0 instead.
    expect([none.total, none.data]).toEqual([0, null]);
    expect(none.toJson()).toEqual({ total: 0 });
    expect(RecordModelLists.fromJson({ total: "25", data: [] })).toMatchObject({ total: 25, data: [] });
  });

  it("a status tab writes its title and type", () => {
    expect(new RecordStatusModel("已完成", 2).toJson()).toEqual({ titleName: "已完成", type: 2 });
  });
});

describe("needs-diagnosis menu", () => {
  it("a text type leaves only that field empty; the toast and links after it are still read", () => {
    // type is declared before toast, elementCode and jumpLink, so a reading that stopped at the
    // bad value would lose all three.
    const icon = KEldaHomeChildModel.fromJson({
      iconTitle: "客户管理",
      type: "3",
      toast: "敬请期待",
      elementCode: "126491",
      jumpLink: "https://kelda.test",
    });
    expect(icon).toMatchObject({
      iconTitle: "客户管理",
      type: null,
      toast: "敬请期待",
      elementCode: "126491",
      jumpLink: "https://kelda.test",
    });
  });

  it("an entry that is no map ends its list; the other list and the cards are still read", () => {
    // The 1 ends iconListOne after its first group, so the third entry is dropped. The text under
    // incentivePlan is no map and leaves just that card null.
    const menu = KEldaHomeModel.fromJson({
      iconListOne: [{ iconTitle: "获客", iconList: [{ iconTitle: "导入" }] }, 1, { iconTitle: "成交" }],
      iconListTwo: [{ iconTitle: "工具" }],
      keldaIntroduce: { type: 1, jumpLink: "agent://flutter/kelda/intro" },
      incentivePlan: "x",
    });
    expect(menu.iconListOne?.map((group) => group.iconTitle)).toEqual(["获客"]);
    expect(menu.iconListOne?.[0]?.iconList?.[0]?.iconTitle).toBe("导入");
    expect(menu.iconListTwo?.[0]).toMatchObject({ iconTitle: "工具", iconList: null });
    expect(menu.keldaIntroduce).toMatchObject({ type: 1, jumpLink: "agent://flutter/kelda/intro" });
    expect(menu.incentivePlan).toBeNull();
  });

  it("makes a list only when its key is there, and writes back only what it has", () => {
    const menu = KEldaHomeModel.fromJson({ iconListTwo: [] });
    expect([menu.iconListOne, menu.iconListTwo]).toEqual([null, []]);
    // The null list and the three absent cards are all left out, so a menu written back gains no
    // keys it did not have.
    expect(menu.toJson()).toEqual({ iconListTwo: [] });
  });
});

describe("customers to import", () => {
  it("reads every field tolerantly and silently, and starts unselected", () => {
    const row = QXCustomerModel.fromJson({
      customerNo: 9007199254740993n,
      gender: "1",
      source: 5.0,
      name: 12,
      tagCode: "exist",
      avatar: [],
    });
    // Even a list is accepted as text, giving "[]" for the avatar, and the text gender "1" becomes
    // the number 1.
    expect(row).toMatchObject({
      customerNo: "9007199254740993",
      gender: 1,
      source: 5,
      name: "12",
      tagCode: "exist",
      avatar: "[]",
      isSelected: false,
    });
    // The model is declared with contained: "silent", so nothing may be printed even for odd
    // values.
    expect(printed).toEqual([]);
  });

  it("writes its ten keys, not its selection", () => {
    const row = QXCustomerModel.fromJson({ customerNo: "C1" });
    // isSelected is a plain class field outside the declared model fields, so setting it must not
    // change what is sent to the server.
    row.isSelected = true;
    expect(Object.keys(row.toJson())).toEqual([
      "customerNo",
      "avatar",
      "birthday",
      "gender",
      "name",
      "phone",
      "source",
      "tagMsg",
      "tagCode",
      "jumpLink",
    ]);
  });

  // A null entry ends this list as any other non-map does, because the rows are read without
  // nulls: true; 李四 is therefore lost.
  it.each<[string, unknown, string[]]>([
    ["a list", [{ name: "王芳" }], ["王芳"]],
    ["a JSON text of a list", '[{"name":"王芳"}]', ["王芳"]],
    ["absent", undefined, []],
    ["a map", { name: "王芳" }, []],
    ["a list ended by an entry that is no map", [{ name: "王芳" }, null, { name: "李四" }], ["王芳"]],
  ])("a page whose data is %s holds %j", (_title, data, names) => {
    expect(QXCustomerList.fromJson({ data }).data?.map((row) => row.name)).toEqual(names);
    expect(printed).toEqual([]);
  });

  it("reads the paging fields tolerantly", () => {
    // sinceId goes from text to a bigint because its value lies beyond 2^53, whereas the small
    // page numbers become plain numbers.
    expect(
      QXCustomerList.fromJson({ hasNext: "true", pageNo: "2", total: 30.0, sinceId: "9007199254740993" }),
    ).toMatchObject({
      hasNext: true,
      pageNo: 2,
      total: 30,
      sinceId: 9007199254740993n,
    });
  });
});

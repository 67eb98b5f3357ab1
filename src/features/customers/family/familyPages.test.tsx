/*
 * Runs both family pages against a test server and checks the requests, toasts, events and route
 * results they produce. Before each test the shared setup installs fake timers, signs in and gives
 * the family requests successful answers, which a test may replace before or during its run.
 * Helpers open a page, click by button name and move the clock past closing popups. The first
 * group covers the manager page, the second the member picker.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import { webRefreshes } from "../../../test/areas/hostRecords";
import { pastCloseGuard } from "../../../test/closeGuard";
import {
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
  signInAgent,
} from "../../../test/kit";
import { LOAD_COMPLETE_MS } from "../../../ui/refresh/RefreshController";
import QXFamilyManagePage from "./QXFamilyManagePage";
import QXFamilySelectPage from "./QXFamilySelectPage";

/**
 * The members differ on purpose: the first is the reference person with every field, the second
 * has an empty age and no document number, and the third has a sex code, 9, outside the known
 * table.
 */
const FAMILY = {
  familyName: "王芳的家庭",
  memberList: [
    {
      name: "王芳",
      familyRelationMsg: "本人",
      familyRelationCode: 1,
      gender: 2,
      age: "36岁",
      cardNo: "3301**1234",
      customerNo: 600100,
    },
    {
      name: "李强",
      familyRelationMsg: "配偶",
      familyRelationCode: 2,
      gender: 1,
      age: "",
      customerNo: 600101,
    },
    {
      name: "李子涵",
      familyRelationMsg: "子女",
      familyRelationCode: 3,
      gender: 9,
      age: "8岁",
      customerNo: 600102,
    },
  ],
};

let kit: Kit;
let events: string[];
beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the kit
  // and the testing library do not hang, while tests can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Installed anew for each test, so the recorded requests and toasts that are counted below start
  // from nothing.
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("requestFamilyMembers", ok(FAMILY));
  kit.server.answer(
    "requestFamilyRelation",
    ok([
      { name: "配偶", value: 2 },
      { name: "子女", value: 3 },
      { name: "父母", value: 4 },
    ]),
  );
  // These four writes succeed by default; the tests look at what was sent rather than at the
  // reply.
  for (const call of [
    "requestFamilyNameUpdate",
    "requestFamilyMemberUpdate",
    "requestFamilyMemberDismiss",
    "requestFamilyMemberAdd",
  ] as const)
    kit.server.answer(call, ok(true));
  // Reset before subscribing, because the listener below pushes into whichever array the variable
  // holds.
  events = [];
  const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((e) => events.push(e.eventName));
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it, older
  // listeners would stay on the shared bus and add repeated names to events.
  return () => subscription.cancel();
});
// Real timers are restored so that a fake clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * The index chooses among buttons of the same name in document order. getAllByRole throws when
 * there is none, so a missing button fails here and not later.
 */
const click = async (name: string, index = 0) => {
  fireEvent.click(screen.getAllByRole("button", { name })[index]!);
  await settle(20);
};
/**
 * Lets 400 ms pass so that a popup or page being closed has left the document. It is wrapped in
 * act so React applies the updates that the timers cause.
 */
const gone = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Finds the cards by their data attribute, in the order in which the server listed the members.
 */
const members = () => [...document.querySelectorAll<HTMLElement>("[data-family-member]")];
const openManager = async (args: JsonMap) => {
  const page = await openPage(kit, { "/family/manager": QXFamilyManagePage }, "/family/manager", { args });
  await settle(20);
  return page;
};

describe("family management", () => {
  it("shows the name and one card per member; the reference person has no 修改关系", async () => {
    await openManager({ familyNo: "900100" });
    // The number is sent as the string from the route, not converted to a numeric value.
    expect(kit.server.to("requestFamilyMembers")[0]!.params).toEqual({ familyNo: "900100" });
    expect(screen.getByText("王芳的家庭")).toBeInTheDocument();
    const [self, spouse, child] = members();
    expect(within(self!).queryByRole("button", { name: "修改关系" })).toBeNull();
    expect(within(spouse!).getByRole("button", { name: "修改关系" })).toBeInTheDocument();
    expect(self!.textContent).toContain("女，36岁");
    expect(self!.textContent).toContain("证件号:3301**1234");
    expect(spouse!.textContent).toContain("男");
    // The full-width comma belongs to the age, so its absence shows that an empty age leaves no
    // dangling separator.
    expect(spouse!.textContent).not.toContain("，");
    expect(spouse!.textContent).not.toContain("证件号");
    // Code 9 has no label and falls back to "未知", and the age still follows it.
    expect(child!.textContent).toContain("未知，8岁");
  });

  // The last column is the expected number of web refreshes. The customer list event is expected
  // once in both cases, whether or not a web page asked to be refreshed.
  it.each([
    ["asks the web page to refresh once with refreshH5", { refreshH5: "true", h5Path: "/h5/family" }, 1],
    ["asks no web refresh without refreshH5", {}, 0],
  ])("renames: %s, tells the list, and prefills the loaded name again", async (_, extra, refreshes) => {
    await openManager({ familyNo: "900100", ...extra });
    await click("编辑");
    fireEvent.change(screen.getByLabelText("家庭名称"), { target: { value: "幸福一家" } });
    await click("确定");
    expect(kit.server.to("requestFamilyNameUpdate")[0]!.params).toEqual({
      familyNo: "900100",
      familyName: "幸福一家",
    });
    expect(webRefreshes(kit)).toHaveLength(refreshes);
    expect(events).toEqual(["RefreshCustomersList"]);
    expect(kit.toasts()).toEqual(["家庭名称编辑成功"]);
    // The header changes to the new name although the server's family answer still carries the old
    // one.
    expect(screen.getByText("幸福一家")).toBeInTheDocument();
    // A second tap on 编辑 within the tap guard would be dropped.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    await click("编辑");
    // The editor is filled from the loaded family, so it shows the old name while the header shows
    // the new one.
    expect((screen.getByLabelText("家庭名称") as HTMLInputElement).value).toBe("王芳的家庭");
  });

  it("changes a relation through the sheet and reloads the family", async () => {
    const page = await openManager({ familyNo: "900100" });
    // The reference person has no such button, so index 0 belongs to the second member, 李强, whose
    // number 600101 is expected below.
    await click("修改关系");
    fireEvent.click(screen.getByRole("button", { name: "父母" }));
    await click("确定");
    await gone();
    // The customer number goes out as text, and 4 is the value served for the "父母" chip.
    expect(kit.server.to("requestFamilyMemberUpdate")[0]!.params).toEqual({
      customerNo: "600101",
      familyRelationCode: 4,
    });
    expect(kit.toasts()).toEqual(["家庭关系修改成功"]);
    // One request for the first load and one for the reload after the change.
    expect(kit.server.to("requestFamilyMembers")).toHaveLength(2);
    // The route list holds just the page itself, so closing the sheet did not close the page under
    // it.
    expect(page.routes()).toEqual(["/family/manager"]);
  });

  it("unlinks a member after the confirmation and reloads the family", async () => {
    await openManager({ familyNo: "900100" });
    // Index 1 is the third member, 李子涵, because the first card has no button to count.
    await click("修改关系", 1);
    await click("我要解除关联");
    // The sheet has to be gone before the confirmation is used; both are popups opened one after
    // the other.
    await gone();
    expect(screen.getByText("确定将李子涵从王芳的家庭解除关联？")).toBeInTheDocument();
    await click("确定");
    await gone();
    expect(kit.server.to("requestFamilyMemberDismiss")[0]!.params).toEqual({ customerNo: "600102" });
    expect(kit.toasts()).toEqual(["解除家庭成员关联成功"]);
    expect(events).toEqual(["RefreshCustomersList"]);
    expect(kit.server.to("requestFamilyMembers")).toHaveLength(2);
  });

  it("names a family number beyond 2^53 exactly in its load and its rename", async () => {
    // This is 2^53 + 1. Read as a JavaScript number it would become 9007199254740992, so any
    // numeric conversion along the way would fail both comparisons.
    const familyNo = "9007199254740993";
    await openManager({ familyNo });
    await click("编辑");
    fireEvent.change(screen.getByLabelText("家庭名称"), { target: { value: "幸福一家" } });
    await click("确定");
    expect(kit.server.to("requestFamilyMembers")[0]!.params).toEqual({ familyNo });
    expect(kit.server.to("requestFamilyNameUpdate")[0]!.params).toEqual({ familyNo, familyName: "幸福一家" });
  });

  // Each case supplies the steps that follow the opening of the sheet, so both ways of changing a
  // member go through the same check.
  it.each([
    [
      "changing the relation of",
      async () => {
        fireEvent.click(screen.getByRole("button", { name: "父母" }));
        await click("确定");
      },
    ],
    [
      "unlinking",
      async () => {
        await click("我要解除关联");
        await gone();
        await click("确定");
      },
    ],
  ])("sends nothing when %s a member the server sent without a number", async (_case, step) => {
    // The second member is served again with a null customerNo; the first stays, so the one modify
    // button on the page is that of the member without a number.
    kit.server.answer(
      "requestFamilyMembers",
      ok({ ...FAMILY, memberList: [FAMILY.memberList[0], { ...FAMILY.memberList[1], customerNo: null }] }),
    );
    await openManager({ familyNo: "900100" });
    await click("修改关系");
    await step();
    await gone();
    // Both request kinds are joined, so a request of either kind makes the test fail.
    expect([
      ...kit.server.to("requestFamilyMemberUpdate"),
      ...kit.server.to("requestFamilyMemberDismiss"),
    ]).toEqual([]);
  });

  it("opens the member picker with the family and reloads when it comes back", async () => {
    const page = await openManager({ familyNo: "900100", h5Path: "/h5" });
    await click("添加家人");
    // The family number stays a string, and the name passed on is the one shown in the header.
    expect(page.topArgs()).toEqual({ familyName: "王芳的家庭", familyNo: "900100", h5Path: "/h5" });
    // Pops the picker's route with true, the result the manager page waits for before it reloads.
    act(() => page.other("/family/select").pop(true));
    await settle(20);
    expect(kit.server.to("requestFamilyMembers")).toHaveLength(2);
  });

  // "F900" is not a decimal number, so it is treated like a missing one: the error view appears
  // and no request goes out.
  it.each([
    ["a family number that is not decimal", { familyNo: "F900" }],
    ["no family number", {}],
  ])("shows the error view for %s and asks nothing", async (_, args) => {
    await openManager(args);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    expect(kit.server.to("requestFamilyMembers")).toEqual([]);
  });

  it("shows the error view when the family fails to load, and keeps the cards when a reload fails", async () => {
    // Replaces the answer from the setup, so the very first load fails.
    kit.server.answer("requestFamilyMembers", fail(500, "家庭不存在"));
    await openManager({ familyNo: "900100" });
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    kit.server.answer("requestFamilyMembers", ok(FAMILY));
    await click("点击重试");
    expect(members()).toHaveLength(3);
    // Set after a successful load: the relation change itself succeeds and the reload that follows
    // it fails, leaving the three cards on screen.
    kit.server.answer("requestFamilyMembers", fail(500, "网络繁忙"));
    await click("修改关系");
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(members()).toHaveLength(3);
    // The order tells the story: the failed first load, the successful change, then the failed
    // reload.
    expect(kit.toasts()).toEqual(["家庭不存在", "家庭关系修改成功", "网络繁忙"]);
  });
});

/**
 * Numbers and names count up together from the offset: customers(3) gives 客户0 to 客户2 with the
 * numbers 600200 to 600202.
 */
const customers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    customerNo: 600200 + from + i,
    name: `客户${from + i}`,
    gender: 1,
  }));
/**
 * Pages are counted from 1, so pageNo 1 reads byPage[0], and a page beyond the given ones is
 * empty. The total is 0 throughout, so whether more can be loaded has to follow from the rows and
 * not from the total.
 */
const candidates = (byPage: unknown[][]) => (request: ServedRequest) =>
  ok({ data: byPage[Number(request.params.pageNo) - 1] ?? [], total: 0 });
const openSelect = async (args: JsonMap = { familyName: "王芳的家庭", familyNo: "900100" }) => {
  const page = await openPage(kit, { "/family/select": QXFamilySelectPage }, "/family/select", { args });
  await settle(20);
  return page;
};
/**
 * Gives empty text when no footer is drawn, so a missing footer fails the comparison with a
 * readable message.
 */
const footer = () => document.querySelector("[data-refresh-part=footer]")?.textContent ?? "";
/**
 * The scroll event alone is fired, without setting a position; that is enough here to make the
 * list ask for its next page.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
};

describe("family member picker", () => {
  // The border lies at the page size: 10 rows fill a page and may have a successor, while 9 or
  // none mean the end.
  it.each([
    ["a first page of 10 leaves loading on", [customers(10)], "上拉加载更多"],
    ["a first page of 9 ends the list", [customers(9)], "没有更多"],
    ["an empty first page ends the list", [[]], "没有更多"],
  ])("%s", async (_, byPage, shown) => {
    kit.server.answer("requestFamilyMemberList", candidates(byPage));
    await openSelect();
    // No keyword is expected with an empty search. toEqual ignores keys whose value is undefined,
    // so the next-but-one test reads keyWord itself.
    expect(kit.server.to("requestFamilyMemberList")[0]!.params).toEqual({
      pageNo: 1,
      pageSize: 10,
      usageSence: "familyAdd",
    });
    expect(footer()).toContain(shown);
  });

  it("ends on an empty later page without moving on, and asks a failed page again", async () => {
    kit.server.answer("requestFamilyMemberList", candidates([customers(10)]));
    await openSelect();
    // The first page is already loaded, so this failure hits page 2 and the rows on screen are not
    // involved.
    kit.server.answer("requestFamilyMemberList", fail());
    await scrollToEnd();
    expect(footer()).toContain("加载失败");
    kit.server.answer("requestFamilyMemberList", candidates([customers(10), []]));
    // A pull begun after the footer's rest: the one that failed asks nothing more.
    await settle(LOAD_COMPLETE_MS + 20);
    fireEvent.wheel(document.querySelector("[data-refresh-scroller]")!, { deltaY: 10 });
    await settle(20);
    // Page 2 appears twice because a failed load does not advance the page; moving on would have
    // skipped its rows.
    expect(kit.server.to("requestFamilyMemberList").map((r) => r.params.pageNo)).toEqual([1, 2, 2]);
    expect(footer()).toContain("没有更多");
    await scrollToEnd();
    // Still three requests: after the empty page, reaching the end again asks for nothing.
    expect(kit.server.to("requestFamilyMemberList")).toHaveLength(3);
  });

  it("sends the keyword as typed, and none after the clear icon", async () => {
    kit.server.answer("requestFamilyMemberList", candidates([customers(3)]));
    await openSelect();
    fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value: "王 芳" } });
    await settle(20);
    await click("清除");
    // The inner space of "王 芳" arrives untouched. Before typing and after clearing, the parameter
    // is absent rather than sent as empty text.
    expect(kit.server.to("requestFamilyMemberList").map((r) => r.params.keyWord)).toEqual([
      undefined,
      "王 芳",
      undefined,
    ]);
  });

  it("adds a customer with the chosen relation, asks for a web refresh even without a page, and closes with true", async () => {
    kit.server.answer("requestFamilyMemberList", candidates([customers(3)]));
    // The picker is pushed from another route instead of being opened directly, so that the
    // promise of that push can show the result it closes with.
    const page = await openPage(kit, { "/family/select": QXFamilySelectPage }, "/family/manager", {});
    await settle(20);
    const results: unknown[] = [];
    act(
      () =>
        void page
          .other("/family/manager")
          .pushNamed("/family/select", { familyName: "王芳的家庭", familyNo: "900100" })
          .then((r) => results.push(r)),
    );
    await settle(20);
    // 客户1 is the second row, and 600200 + 1 gives the number 600201 expected in the request.
    fireEvent.click(screen.getByText("客户1").closest("[data-customer-card]")!);
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(kit.server.to("requestFamilyMemberAdd")[0]!.params).toEqual({
      customerNo: "600201",
      familyNo: "900100",
      familyRelationCode: 3,
    });
    expect(kit.toasts()).toEqual(["家庭成员添加成功"]);
    // The route names neither h5Path nor refreshH5, and the picker asks for the web refresh all
    // the same.
    expect(webRefreshes(kit)).toContain("");
    expect(events).toEqual(["RefreshCustomersList"]);
    // The result is read after the closing time has passed, since the page's push resolves through
    // its close.
    await gone();
    expect(results).toEqual([true]);
  });

  it("sends nothing for a customer the server sent without a number", async () => {
    // The row lacks customerNo altogether. It can still be tapped and confirmed with a relation,
    // so what is tested is that join itself stops before the request.
    kit.server.answer("requestFamilyMemberList", candidates([[{ name: "无号客户", gender: 1 }]]));
    await openSelect();
    fireEvent.click(screen.getByText("无号客户").closest("[data-customer-card]")!);
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(kit.server.to("requestFamilyMemberAdd")).toEqual([]);
  });

  it("closes with true by its back arrow, and reloads after a new customer was saved", async () => {
    kit.server.answer("requestFamilyMemberList", candidates([customers(3)]));
    const page = await openPage(kit, { "/family/select": QXFamilySelectPage }, "/family/manager", {});
    await settle(20);
    const results: unknown[] = [];
    act(
      () =>
        void page
          .other("/family/manager")
          .pushNamed("/family/select", { familyNo: "900100" })
          .then((r) => results.push(r)),
    );
    await settle(20);
    await click("新建客户");
    expect(page.topArgs()).toEqual({ newAdd: true, isNewAddFromVisitor: false });
    // Ends the new-customer form as if a customer had been saved; true is the result that makes
    // the picker load its list again.
    act(() => page.other("/editclientbasicinfo").pop(true));
    await settle(20);
    // Moves past the close guard left by the form's pop, so the later tap on the back arrow is not
    // taken as part of it.
    await pastCloseGuard();
    // One request from opening the page and one from the refresh after the form.
    expect(kit.server.to("requestFamilyMemberList")).toHaveLength(2);
    await gone();
    await click("返回");
    // Nobody was added in this test, yet the back arrow still gives the caller true.
    expect(results).toEqual([true]);
  });
});

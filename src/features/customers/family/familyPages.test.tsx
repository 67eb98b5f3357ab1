import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import { failed, fakeServer, ok, openPage, type Request, settle } from "../../../test/areas/customerHarness";
import { pastCloseGuard } from "../../../test/closeGuard";
import QXFamilyManagePage from "./QXFamilyManagePage";
import QXFamilySelectPage from "./QXFamilySelectPage";

const INFO = "/api/qxw/broker-pmtbusi/family/member/info";
const RELATION = "/api/qxw/broker-pmtbusi/family/relation";
const RENAME = "/api/qxw/broker-pmtbusi/family/name/update";
const RELATE = "/api/qxw/broker-pmtbusi/family/member/update";
const DISMISS = "/api/qxw/broker-pmtbusi/family/name/member/dismiss";
const CANDIDATES = "/api/qxw/broker/customer/list/v3";
const ADD = "/api/qxw/broker-pmtbusi/family/name/member/add";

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

let server: ReturnType<typeof fakeServer>;
let events: string[];
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server = fakeServer();
  server.on(INFO, ok(FAMILY));
  server.on(
    RELATION,
    ok([
      { name: "配偶", value: 2 },
      { name: "子女", value: 3 },
      { name: "父母", value: 4 },
    ]),
  );
  for (const path of [RENAME, RELATE, DISMISS, ADD]) server.on(path, ok(true));
  events = [];
  const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((e) => events.push(e.eventName));
  return () => subscription.cancel();
});
afterEach(() => vi.useRealTimers());

const click = async (name: string, index = 0) => {
  fireEvent.click(screen.getAllByRole("button", { name })[index]!);
  await settle();
};
const gone = () => act(() => vi.advanceTimersByTimeAsync(400));
const members = () => [...document.querySelectorAll<HTMLElement>("[data-family-member]")];
const openManager = (args: JsonMap) =>
  openPage({ "/family/manager": QXFamilyManagePage }, "/family/manager", args);

describe("family management", () => {
  it("shows the name and one card per member; the reference person has no 修改关系", async () => {
    await openManager({ familyNo: "900100" });
    expect(server.to(INFO)[0]!.params).toEqual({ familyNo: "900100" });
    expect(screen.getByText("王芳的家庭")).toBeInTheDocument();
    const [self, spouse, child] = members();
    expect(within(self!).queryByRole("button", { name: "修改关系" })).toBeNull();
    expect(within(spouse!).getByRole("button", { name: "修改关系" })).toBeInTheDocument();
    expect(self!.textContent).toContain("女，36岁");
    expect(self!.textContent).toContain("证件号:3301**1234");
    expect(spouse!.textContent).toContain("男");
    expect(spouse!.textContent).not.toContain("，");
    expect(spouse!.textContent).not.toContain("证件号");
    expect(child!.textContent).toContain("未知，8岁");
  });

  it.each([
    ["asks the web page to refresh once with refreshH5", { refreshH5: "true", h5Path: "/h5/family" }, 1],
    ["asks no web refresh without refreshH5", {}, 0],
  ])("renames: %s, tells the list, and prefills the loaded name again", async (_, extra, refreshes) => {
    const page = await openManager({ familyNo: "900100", ...extra });
    await click("编辑");
    fireEvent.change(screen.getByLabelText("家庭名称"), { target: { value: "幸福一家" } });
    await click("确定");
    expect(server.to(RENAME)[0]!.params).toEqual({ familyNo: "900100", familyName: "幸福一家" });
    expect(page.webRefresh).toHaveBeenCalledTimes(refreshes);
    expect(events).toEqual(["RefreshCustomersList"]);
    expect(page.toastTexts()).toEqual(["家庭名称编辑成功"]);
    expect(screen.getByText("幸福一家")).toBeInTheDocument();
    // A second tap on 编辑 within the tap guard would be dropped.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    await click("编辑");
    expect((screen.getByLabelText("家庭名称") as HTMLInputElement).value).toBe("王芳的家庭");
  });

  it("changes a relation through the sheet and reloads the family", async () => {
    const page = await openManager({ familyNo: "900100" });
    await click("修改关系");
    fireEvent.click(screen.getByRole("button", { name: "父母" }));
    await click("确定");
    await gone();
    expect(server.to(RELATE)[0]!.params).toEqual({ customerNo: "600101", familyRelationCode: 4 });
    expect(page.toastTexts()).toEqual(["家庭关系修改成功"]);
    expect(server.to(INFO)).toHaveLength(2);
    expect(page.routes()).toEqual(["/family/manager"]);
  });

  it("unlinks a member after the confirmation and reloads the family", async () => {
    const page = await openManager({ familyNo: "900100" });
    await click("修改关系", 1);
    await click("我要解除关联");
    await gone();
    expect(screen.getByText("确定将李子涵从王芳的家庭解除关联？")).toBeInTheDocument();
    await click("确定");
    await gone();
    expect(server.to(DISMISS)[0]!.params).toEqual({ customerNo: "600102" });
    expect(page.toastTexts()).toEqual(["解除家庭成员关联成功"]);
    expect(events).toEqual(["RefreshCustomersList"]);
    expect(server.to(INFO)).toHaveLength(2);
  });

  it("names a family number beyond 2^53 exactly in its load and its rename", async () => {
    const familyNo = "9007199254740993";
    await openManager({ familyNo });
    await click("编辑");
    fireEvent.change(screen.getByLabelText("家庭名称"), { target: { value: "幸福一家" } });
    await click("确定");
    expect(server.to(INFO)[0]!.params).toEqual({ familyNo });
    expect(server.to(RENAME)[0]!.params).toEqual({ familyNo, familyName: "幸福一家" });
  });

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
    server.on(
      INFO,
      ok({ ...FAMILY, memberList: [FAMILY.memberList[0], { ...FAMILY.memberList[1], customerNo: null }] }),
    );
    await openManager({ familyNo: "900100" });
    await click("修改关系");
    await step();
    await gone();
    expect([...server.to(RELATE), ...server.to(DISMISS)]).toEqual([]);
  });

  it("opens the member picker with the family and reloads when it comes back", async () => {
    const page = await openManager({ familyNo: "900100", h5Path: "/h5" });
    await click("添加家人");
    expect(page.topArgs()).toEqual({ familyName: "王芳的家庭", familyNo: "900100", h5Path: "/h5" });
    act(() => page.stub("/family/select").pop(true));
    await settle();
    expect(server.to(INFO)).toHaveLength(2);
  });

  it.each([
    ["a family number that is not decimal", { familyNo: "F900" }],
    ["no family number", {}],
  ])("shows the error view for %s and asks nothing", async (_, args) => {
    await openManager(args);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    expect(server.to(INFO)).toEqual([]);
  });

  it("shows the error view when the family fails to load, and keeps the cards when a reload fails", async () => {
    server.on(INFO, failed("家庭不存在"));
    const page = await openManager({ familyNo: "900100" });
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    server.on(INFO, ok(FAMILY));
    await click("点击重试");
    expect(members()).toHaveLength(3);
    server.on(INFO, failed("网络繁忙"));
    await click("修改关系");
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(members()).toHaveLength(3);
    expect(page.toastTexts()).toEqual(["家庭不存在", "家庭关系修改成功", "网络繁忙"]);
  });
});

const customers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    customerNo: 600200 + from + i,
    name: `客户${from + i}`,
    gender: 1,
  }));
const candidates = (byPage: unknown[][]) => (request: Request) =>
  ok({ data: byPage[Number(request.params.pageNo) - 1] ?? [], total: 0 });
const openSelect = (args: JsonMap = { familyName: "王芳的家庭", familyNo: "900100" }) =>
  openPage({ "/family/select": QXFamilySelectPage }, "/family/select", args);
const footer = () => document.querySelector("[data-refresh-part=footer]")?.textContent ?? "";
const scrollToEnd = async () => {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle();
};

describe("family member picker", () => {
  it.each([
    ["a first page of 10 leaves loading on", [customers(10)], "上拉加载更多"],
    ["a first page of 9 ends the list", [customers(9)], "没有更多"],
    ["an empty first page ends the list", [[]], "没有更多"],
  ])("%s", async (_, byPage, shown) => {
    server.on(CANDIDATES, candidates(byPage));
    await openSelect();
    expect(server.to(CANDIDATES)[0]!.params).toEqual({ pageNo: 1, pageSize: 10, usageSence: "familyAdd" });
    expect(footer()).toContain(shown);
  });

  it("ends on an empty later page without moving on, and asks a failed page again", async () => {
    server.on(CANDIDATES, candidates([customers(10)]));
    await openSelect();
    server.on(CANDIDATES, failed());
    await scrollToEnd();
    expect(footer()).toContain("加载失败");
    server.on(CANDIDATES, candidates([customers(10), []]));
    fireEvent.wheel(document.querySelector("[data-refresh-scroller]")!, { deltaY: 10 });
    await settle();
    expect(server.to(CANDIDATES).map((r) => r.params.pageNo)).toEqual([1, 2, 2]);
    expect(footer()).toContain("没有更多");
    await scrollToEnd();
    expect(server.to(CANDIDATES)).toHaveLength(3);
  });

  it("sends the keyword as typed, and none after the clear icon", async () => {
    server.on(CANDIDATES, candidates([customers(3)]));
    await openSelect();
    fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value: "王 芳" } });
    await settle();
    await click("清除");
    expect(server.to(CANDIDATES).map((r) => r.params.keyWord)).toEqual([undefined, "王 芳", undefined]);
  });

  it("adds a customer with the chosen relation, asks for a web refresh even without a page, and closes with true", async () => {
    server.on(CANDIDATES, candidates([customers(3)]));
    const page = await openPage({ "/family/select": QXFamilySelectPage }, "/family/manager", {});
    const results: unknown[] = [];
    act(
      () =>
        void page
          .stub("/family/manager")
          .pushNamed("/family/select", { familyName: "王芳的家庭", familyNo: "900100" })
          .then((r) => results.push(r)),
    );
    await settle();
    fireEvent.click(screen.getByText("客户1").closest("[data-customer-card]")!);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(server.to(ADD)[0]!.params).toEqual({
      customerNo: "600201",
      familyNo: "900100",
      familyRelationCode: 3,
    });
    expect(page.toastTexts()).toEqual(["家庭成员添加成功"]);
    expect(page.webRefresh).toHaveBeenCalledWith("");
    expect(events).toEqual(["RefreshCustomersList"]);
    await gone();
    expect(results).toEqual([true]);
  });

  it("sends nothing for a customer the server sent without a number", async () => {
    server.on(CANDIDATES, candidates([[{ name: "无号客户", gender: 1 }]]));
    await openSelect();
    fireEvent.click(screen.getByText("无号客户").closest("[data-customer-card]")!);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "子女" }));
    await click("确定");
    expect(server.to(ADD)).toEqual([]);
  });

  it("closes with true by its back arrow, and reloads after a new customer was saved", async () => {
    server.on(CANDIDATES, candidates([customers(3)]));
    const page = await openPage({ "/family/select": QXFamilySelectPage }, "/family/manager", {});
    const results: unknown[] = [];
    act(
      () =>
        void page
          .stub("/family/manager")
          .pushNamed("/family/select", { familyNo: "900100" })
          .then((r) => results.push(r)),
    );
    await settle();
    await click("新建客户");
    expect(page.topArgs()).toEqual({ newAdd: true, isNewAddFromVisitor: false });
    act(() => page.stub("/editclientbasicinfo").pop(true));
    await settle();
    await pastCloseGuard();
    expect(server.to(CANDIDATES)).toHaveLength(2);
    await gone();
    await click("返回");
    expect(results).toEqual([true]);
  });
});

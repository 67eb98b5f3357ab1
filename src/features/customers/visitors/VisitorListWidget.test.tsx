import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { failed, fakeServer, ok, openPage, type Request, settle } from "../../../test/areas/customerHarness";
import { pastCloseGuard } from "../../../test/closeGuard";
import VisitorListWidget from "./VisitorListWidget";

const OPTIONS = "/api/qxw/broker/customer/search/options";
const LOG = "/api/qxw/broker/visitor/log/list";
const READ = "/api/qxw/broker/visitor/log/unread/update";

const visit = (i: number, extra: object = {}) => ({
  name: `访客${i}`,
  userNo: `WX${i}`,
  visitTime: `2026-12-20 10:${String(i).padStart(2, "0")}`,
  content: "浏览了保障方案",
  view: true,
  ...extra,
});
const pages = (...sizes: number[]) => {
  let next = 0;
  return sizes.map((size) => Array.from({ length: size }, () => visit(next++)));
};
const logOf = (byPage: unknown[][]) => (request: Request) =>
  ok({ data: byPage[Number(request.params.pageNo) - 1] ?? [], total: 0 });

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server = fakeServer();
  server.on(
    OPTIONS,
    ok({
      source: [
        { name: "缘故客户", value: 5 },
        { name: "转介绍", value: 4 },
      ],
    }),
  );
});
afterEach(() => vi.useRealTimers());

const open = () => openPage({ "/visitorlistpage": VisitorListWidget }, "/visitorlistpage");
const entries = () => document.querySelectorAll("[data-visitor-entry]");
const footer = () => document.querySelector("[data-refresh-part=footer]");

async function scrollToEnd() {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle();
}

describe("visitor log", () => {
  it("asks for the options, then page 1; 20 + 7 entries end the list", async () => {
    server.on(LOG, logOf(pages(20, 7)));
    await open();
    expect(server.sent.map((r) => r.path)).toEqual([OPTIONS, LOG]);
    expect(server.to(LOG)[0]!.params).toMatchObject({ pageNo: 1, pageSize: 20, userNo: "" });
    expect(entries()).toHaveLength(20);
    expect(footer()).not.toBeNull();
    await scrollToEnd();
    expect(entries()).toHaveLength(27);
    expect(footer()).toHaveTextContent("没有更多");
    await scrollToEnd();
    expect(server.to(LOG)).toHaveLength(2);
  });

  it("leaves pull-up off for a first page of 12", async () => {
    server.on(LOG, logOf(pages(12)));
    await open();
    expect(entries()).toHaveLength(12);
    expect(footer()).toBeNull();
  });

  it("shows the two-line empty block without pull-to-refresh for no visitors", async () => {
    server.on(LOG, logOf([[]]));
    await open();
    expect(screen.getByText(/暂无访客/).textContent).toBe("暂无访客\n该去展业了哦");
    expect(document.querySelector("[data-refresh-widget]")).toBeNull();
  });

  it.each([
    ["the options", OPTIONS],
    ["the first page", LOG],
  ])("shows the error view when %s fail, and loads on retry", async (_, path) => {
    server.on(LOG, logOf(pages(3)));
    server.on(path, failed("网络开小差了"));
    const page = await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    if (path === OPTIONS) expect(page.toastTexts()).toEqual(["网络开小差了"]);
    server.on(OPTIONS, ok({ source: [] }));
    server.on(LOG, logOf(pages(3)));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle();
    expect(entries()).toHaveLength(3);
  });

  it("offers add-or-link only for a named visitor without a customer, and names an unnamed one", async () => {
    server.on(
      LOG,
      logOf([[visit(1, { name: "微信访客" }), visit(2, { name: "" }), visit(3, { customerNo: 600101 })]]),
    );
    await open();
    const [received, unnamed, customer] = [...entries()] as HTMLElement[];
    expect(within(received!).queryByRole("button", { name: "添加/关联客户" })).toBeNull();
    expect(within(unnamed!).getByText("微信访客")).toBeInTheDocument();
    expect(within(unnamed!).getByRole("button", { name: "添加/关联客户" })).toBeInTheDocument();
    expect(within(customer!).getByText("已有客户")).toBeInTheDocument();
  });

  it("marks an unread entry read once, and opens the visitor's dynamics", async () => {
    server.on(LOG, logOf([[visit(1, { view: false, browseTime: 61000 })]]));
    server.on(READ, ok(true));
    const page = await open();
    expect(document.querySelector("[data-unread]")).not.toBeNull();
    expect(screen.getByText("访问时长：1分1秒")).toBeInTheDocument();
    fireEvent.click(entries()[0]!);
    await settle();
    expect(server.to(READ).map((r) => r.params)).toEqual([{ userNo: "WX1" }]);
    expect(document.querySelector("[data-unread]")).toBeNull();
    expect(page.routes()).toEqual(["/visitorlistpage", "/customerdynamiclistpage"]);
    expect(page.topArgs()).toEqual({ avatar: "", name: "访客1", userNo: "WX1" });
    act(() => page.stub("/customerdynamiclistpage").pop());
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(entries()[0]!);
    await settle();
    expect(server.to(READ)).toHaveLength(1);
  });

  it("opens a linked customer's detail page by the customer list's first number", async () => {
    server.on(LOG, logOf([[visit(1, { customerNo: 600101 })]]));
    server.on("/api/qxw/broker/customer/list", ok({ data: [{ customerNo: 600101 }], total: 1 }));
    const page = await open();
    fireEvent.click(entries()[0]!);
    await settle();
    expect(server.to("/api/qxw/broker/customer/list")[0]!.params).toMatchObject({ customerNo: "600101" });
    expect(page.routes().at(-1)).toBe("/clientmanager");
    expect(page.topArgs()).toEqual({ customerNo: "600101" });
  });

  it("closes the sheet and reloads from page 1 only when the editor answers true", async () => {
    server.on(LOG, logOf(pages(3)));
    const page = await open();
    fireEvent.click(screen.getAllByRole("button", { name: "添加/关联客户" })[0]!);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "创建客户信息" }));
    await settle();
    expect(page.routes()).toEqual(["/visitorlistpage", "", "/editclientbasicinfo"]);
    expect(page.topArgs()).toEqual({
      isNewAddFromVisitor: true,
      visitorUserAvatar: "",
      visitorUserNo: "WX0",
      visitorUserName: "访客0",
      nameList: ["缘故客户", "转介绍"],
      sourceList: [
        { name: "缘故客户", value: 5 },
        { name: "转介绍", value: 4 },
      ],
    });
    act(() => page.stub("/editclientbasicinfo").pop());
    await settle();
    await pastCloseGuard();
    expect(page.routes()).toEqual(["/visitorlistpage", ""]);
    expect(server.to(LOG)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "关联已有客户" }));
    await settle();
    expect(page.topArgs()).toMatchObject({ fromRelevance: true, fromBind: false, visitorUserNo: "WX0" });
    act(() => page.stub("/customersearchpage").pop(true));
    await settle();
    expect(page.routes()).toEqual(["/visitorlistpage"]);
    expect(server.to(LOG).map((r) => r.params.pageNo)).toEqual([1, 1]);
  });

  it("reloads at once on RefreshVisitorList, not on RefreshCustomersList", async () => {
    server.on(LOG, logOf(pages(3)));
    await open();
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await settle();
    expect(server.to(LOG)).toHaveLength(1);
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshVisitorList"));
    await settle();
    expect(server.to(LOG)).toHaveLength(2);
  });
});

/*
 * Drives the home page and its two tabs through taps, against a menu and a follow list served by
 * the kit. The first group covers what menu icons and foot cards open, toast and report, and how
 * the menu fails or comes back empty; the second covers when the follow list is asked for and how
 * its rows look. Both answers are set before each test, and a case that needs others replaces them
 * before the step that asks for them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advisoryKit, closeTopHostPage, footerText, openAdvisoryPage } from "../../../test/areas/advisory";
import { type Kit, ok, settle } from "../../../test/kit";
import QXKEldaHomePage from "./QXKEldaHomePage";

/**
 * `action` is spread last and carries the type with its link or toast. An icon made without a code
 * keeps "", and a tap on it adds nothing to the reported codes.
 */
const icon = (iconTitle: string, action: object, elementCode = "") => ({
  iconTitle,
  iconUrl: "",
  elementCode,
  ...action,
});
/**
 * The icons cover type 1, which follows a link, type 2, which toasts, and type 3, which opens the
 * sheet. The introduction's target carries a code of its own, 999999, which must not turn up in
 * the reports.
 */
const MENU_DATA = {
  iconListOne: [
    {
      iconTitle: "客户经营",
      iconList: [
        icon("需求诊断", { type: 1, jumpLink: "https://kelda.example/diagnose" }, "126495"),
        icon("展业手册", { type: 1, jumpLink: "/kelda/handbook" }, "126496"),
        icon("应用内", { type: 1, jumpLink: "agent://flutter/home/measureRecords?from=http" }),
        icon("指南", { type: 1, jumpLink: "/kelda/httpGuide" }),
        icon("保单整理", { type: 2, toast: "即将上线" }),
        icon("添加客户", { type: 3 }, "126491"),
        icon("无链接", { type: 1, jumpLink: "" }, "126400"),
      ],
    },
  ],
  iconListTwo: [{ iconTitle: "学习成长" }],
  keldaIntroduce: { type: 1, jumpLink: "https://kelda.example/intro", elementCode: "999999" },
  operationStructions: { type: 3 },
  incentivePlan: { type: 2, toast: "激励方案即将公布" },
};

const follower = (n: number, extra: object = {}) => ({
  customerNo: n,
  name: `客户${n}`,
  customerDetailUrl: `https://kelda.example/customer/${n}`,
  isRead: true,
  ...extra,
});

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = await advisoryKit();
  kit.server.answer("getKEldaHomeData", ok(MENU_DATA));
  kit.server.answer("getCustomerFollowData", ok({ total: 3, data: [1, 2, 3].map((n) => follower(n)) }));
});
afterEach(() => vi.useRealTimers());

const open = () => openAdvisoryPage(kit, "/home/kelda", QXKEldaHomePage);
const codes = () => kit.reports().map((r) => r.elementCode);
/**
 * The selector is needed since "KELDA" is also part of the card title "KELDA介绍".
 */
const tab = (name: string) => screen.getByText(name, { exact: false, selector: ".adm-tabs-tab" });

describe("the needs-diagnosis menu", () => {
  it("opens on the menu with both tabs, their blanks kept", async () => {
    await open();
    // Read as raw text, since the text queries trim blanks by default and would accept a title
    // without them.
    const titles = [...document.querySelectorAll(".adm-tabs-tab")].map((t) => t.textContent);
    expect(titles).toEqual(["  KELDA  ", "  客户跟进  "]);
    expect(screen.getByText("需求诊断")).toBeInTheDocument();
    // The second tab asks for its list only once it is chosen.
    expect(kit.server.to("getCustomerFollowData")).toHaveLength(0);
  });

  it.each<[string, (o: Awaited<ReturnType<typeof open>>) => unknown, unknown, string[]]>([
    ["a web address", (o) => o.webViews(), ["https://kelda.example/diagnose"], ["126495"]],
    ["a route name", (o) => o.pushed().map((p) => p.name), ["/kelda/handbook"], ["126496"]],
  ])("an icon linking %s opens it after its report", async (_t, seen, expected, reported) => {
    const opened = await open();
    // The case title picks the icon, so renaming the first case would make it tap "展业手册" instead.
    fireEvent.click(screen.getByText(_t === "a web address" ? "需求诊断" : "展业手册"));
    await settle(50);
    expect(seen(opened)).toEqual(expected);
    expect(codes()).toEqual(reported);
  });

  // Both links contain "http" without being web addresses. The app link loses its scheme and host
  // and its query turns into arguments, so `from=http` becomes { from: "http" }.
  it.each([
    ["an app link", "应用内", { name: "/home/measureRecords", args: { from: "http" } }],
    ["a route name", "指南", { name: "/kelda/httpGuide", args: {} }],
  ])("opens %s that merely contains http inside the app, not in the web view", async (_t, title, page) => {
    const opened = await open();
    fireEvent.click(screen.getByText(title));
    await settle(50);
    expect(opened.webViews()).toEqual([]);
    expect(opened.pushed()).toEqual([page]);
    expect(kit.toasts()).toEqual([]);
  });

  // Each address has a scheme that the page does not open; the tap ends in a toast instead.
  it.each([
    "javascript://kelda.example/%0Aalert(document.cookie)",
    "file:///data/data/app/shared_prefs/session.xml",
    "intent://scan/#Intent;scheme=zxing;end",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
  ])("opens nothing for an icon linking %j and says so", async (jumpLink) => {
    kit.server.answer(
      "getKEldaHomeData",
      ok({
        ...MENU_DATA,
        iconListOne: [{ iconTitle: "客户经营", iconList: [icon("脚本", { type: 1, jumpLink })] }],
      }),
    );
    const opened = await open();
    fireEvent.click(screen.getByText("脚本"));
    await settle(50);
    expect(opened.containerHost.current.hostPages).toEqual([]);
    expect(opened.pushed()).toEqual([]);
    expect(kit.toasts()).toEqual(["链接无法打开"]);
  });

  it("toasts for type 2, opens the manage-user sheet for type 3, and reports an empty link without opening", async () => {
    const opened = await open();
    fireEvent.click(screen.getByText("保单整理"));
    fireEvent.click(screen.getByText("无链接"));
    fireEvent.click(screen.getByText("添加客户"));
    await settle(50);
    expect(kit.toasts()).toEqual(["即将上线"]);
    expect(screen.getByRole("dialog", { name: "请选择添加方式" })).toBeInTheDocument();
    // Three taps, two codes: "保单整理" has none, while "无链接" reports although its link is empty.
    expect(codes()).toEqual(["126400", "126491"]);
    expect(opened.webViews()).toEqual([]);
  });

  it("foot cards send their own codes, never the target's, and a type 3 target opens nothing", async () => {
    const opened = await open();
    fireEvent.click(screen.getByText("KELDA介绍"));
    fireEvent.click(screen.getByText("操作说明"));
    fireEvent.click(screen.getByText("激励方案"));
    await settle(50);
    // The codes belong to the cards, so 999999 is absent and the card with a type 3 target still
    // reports.
    expect(codes()).toEqual(["126488", "126489", "126490"]);
    expect(opened.webViews()).toEqual(["https://kelda.example/intro"]);
    // Type 3 opens the sheet from an icon, but not from a foot card.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(kit.toasts()).toEqual(["激励方案即将公布"]);
  });

  it("a failed menu shows the error view with the server's message; its retry loads the menu", async () => {
    kit.server.fail("getKEldaHomeData", 500, "菜单服务繁忙");
    await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    expect(kit.toasts()).toEqual(["菜单服务繁忙"]);
    // The foot cards report even with nothing loaded.
    fireEvent.click(screen.getByText("KELDA介绍"));
    expect(codes()).toEqual(["126488"]);

    // The answer has to change before the click, because the retry sends its request straight
    // away.
    kit.server.answer("getKEldaHomeData", ok(MENU_DATA));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
    expect(screen.getByText("需求诊断")).toBeInTheDocument();
    // The failed load and its retry; the card tap in between asked for nothing.
    expect(kit.server.to("getKEldaHomeData")).toHaveLength(2);
  });

  it("a menu without data keeps both blank areas under the header", async () => {
    kit.server.answer("getKEldaHomeData", ok(null));
    await open();
    // A null menu is a success here, unlike a null page in the paged lists, so blank areas are
    // shown and no error view appears.
    expect(document.querySelectorAll("[data-kelda-blank]")).toHaveLength(2);
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });
});

describe("the follow tab", () => {
  it("loads once however often the tabs change, and keeps its rows", async () => {
    await open();
    fireEvent.click(tab("客户跟进"));
    await settle(50);
    fireEvent.click(tab("KELDA"));
    await settle(50);
    fireEvent.click(tab("客户跟进"));
    await settle(50);
    // Two visits to the tab, one request: going back to the first tab does not drop the loaded
    // rows.
    expect(kit.server.to("getCustomerFollowData")).toHaveLength(1);
    expect(screen.getAllByText(/^客户\d$/)).toHaveLength(3);
    // A first page of three ends the list at once.
    expect(footerText()).toBe("没有更多");
  });

  it("reloads page 1 once the detail page a row opened has closed, and only then", async () => {
    const opened = await open();
    fireEvent.click(tab("客户跟进"));
    await settle(50);
    // Replaced before the row is tapped, so only a second request can bring "客户9" on screen and
    // take "客户2" away.
    kit.server.answer("getCustomerFollowData", ok({ data: [follower(9)] }));
    fireEvent.click(screen.getByText("客户2"));
    await settle(50);
    expect(opened.webViews()).toEqual(["https://kelda.example/customer/2"]);
    await closeTopHostPage(opened);
    expect(kit.server.params("getCustomerFollowData").map((p) => p.pageNo)).toEqual([1, 1]);
    expect(screen.getByText("客户9")).toBeInTheDocument();
    expect(screen.queryByText("客户2")).toBeNull();
  });

  it("shows the unread dot only for an explicit false, and highlights only selected steps", async () => {
    kit.server.answer(
      "getCustomerFollowData",
      ok({
        data: [
          follower(1, {
            isRead: false,
            currentProgress: [{ name: "建档", isSelected: true }, { name: "诊断" }],
          }),
          follower(2, { isRead: null }),
          // A text number loses only that field: the rest of the row still shows.
          follower(3, { customerNo: "3", customerLevel: "A级" }),
        ],
      }),
    );
    await open();
    fireEvent.click(tab("客户跟进"));
    await settle(50);
    const rows = [...document.querySelectorAll("[data-follow-row]")];
    // In row order the values are false, null and true; null counts as read.
    expect(rows.map((r) => r.querySelector("[data-unread-dot]") !== null)).toEqual([true, false, false]);
    const steps = [...rows[0].querySelectorAll("[data-selected]")].map((s) =>
      s.getAttribute("data-selected"),
    );
    // "诊断" carries no `isSelected`, and a missing flag gives "false".
    expect(steps).toEqual(["true", "false"]);
    // The name and the level tag stand side by side, so "客户3" and "A级" join without a blank.
    expect(rows[2]).toHaveTextContent("客户3A级");
  });
});

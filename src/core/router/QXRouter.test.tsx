import { act, screen } from "@testing-library/react";
import { createElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeFactory } from "../../app/AppRoot";
import { routePages } from "../../features/routePages";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { installKit, openPage } from "../../test/kit";
import { QXErrorReportUtils } from "../errors/QXErrorReportUtils";
import { QXNavigator } from "./QXNavigator";
import { QXRouter } from "./QXRouter";
import { routeTable } from "./routeTable";

/** The page class a route draws: its page, whether still to load or loaded. */
function drawn(element: unknown): unknown {
  const type = (element as { type: unknown }).type;
  const page = Object.values(routePages).find((p) => p === type || p.loaded === type);
  return page ?? type;
}

describe("route table", () => {
  beforeEach(() => QXRouter.installPages(routePages));

  it("holds 72 rows and 70 names, each showing its page class", () => {
    expect(routeTable).toHaveLength(72);
    expect(QXRouter.routerMap.size).toBe(70);
    for (const row of routeTable) {
      const route = routeFactory({ name: row.name, arguments: null }, "id");
      expect(route?.transition, row.name).toBe(row.transition);
      expect(drawn(route!.render())).toBe(routePages[row.page]);
    }
  });

  it.each([
    ["/main", "fade", "MainPage"],
    ["/main/mine", "slide", "MainPage"],
    ["/dev/environment", "fade", "DevEnvironmentPage"],
    ["/dev/blank", "slide", "DevBlankPage"],
    ["/mine/unionbusiness", "slide", "QXMineUnionbusinessPage"],
  ] as const)("opens %s with the %s transition and the page %s", (name, transition, page) => {
    const route = routeFactory({ name, arguments: { a: "1" } }, "id");
    expect(route?.transition).toBe(transition);
    expect(drawn(route!.render())).toBe(routePages[page]);
    expect(route?.settings.arguments).toEqual({ a: "1" });
  });

  it("draws a page that has loaded directly, so that its first frame is the page itself", async () => {
    await routePages.InvitePage.preload();
    const route = routeFactory({ name: "/invite", arguments: null }, "id");
    expect(route?.ready).toBeUndefined();
    expect((route!.render() as { type: unknown }).type).toBe(routePages.InvitePage.loaded);
  });

  it("starts loading the host's first page by its name, and nothing for a name that is no route", async () => {
    expect(QXRouter.preload("/nope")).toBeNull();
    await QXRouter.preload("/customeragreement");
    expect(routePages.CusstomerAgreementPage.loaded).not.toBeNull();
    // The first import of a real page transforms its whole module graph: seconds on a busy machine.
  }, 20_000);

  it.each(["", "/nope", "/MAIN", "agent://flutter/main"])("finds no route for %j", (name) => {
    expect(routeFactory({ name, arguments: null }, "id")).toBeNull();
  });
});

function Counter() {
  const nav = useContainerNavigator();
  const [count, setCount] = useState(0);
  return createElement(
    "button",
    { type: "button", onClick: () => setCount(count + 1) },
    `${nav?.pageId}:${count}`,
  );
}

describe("two openings of one name", () => {
  it("show the same page component with state of their own", async () => {
    const name = "/mine/renewalManage/records";
    const first = routeFactory({ name, arguments: null }, "a");
    const second = routeFactory({ name, arguments: null }, "b");
    expect((first!.render() as { type: unknown }).type).toBe((second!.render() as { type: unknown }).type);
    const { container } = await openPage(installKit(), { [name]: Counter }, name, { transition: "slide" });
    act(() => screen.getByRole("button").click());
    act(() => void container.pushNamed(name, null));
    const buttons = screen.getAllByRole("button", { hidden: true });
    expect(buttons.map((b) => b.textContent?.split(":")[1])).toEqual(["1", "0"]);
  });
});

describe("app links", () => {
  let pushNamed: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>;
  beforeEach(() => {
    QXRouter.resetForTests();
    pushNamed = vi.fn<(...args: unknown[]) => Promise<unknown>>(() => Promise.resolve("result"));
    vi.spyOn(HybridContainer.instance, "pushNamed").mockImplementation(pushNamed);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["/cluedetailpage", { id: 5, type: "a" }, "/cluedetailpage", { id: "5", type: "a" }, false, false],
    ["/login", { mobile: "+86 138", q: "a&b=c" }, "/login", { mobile: "+86 138", q: "a&b=c" }, false, false],
    // Outside text cannot add the container's own keys.
    ["/main", { name: "x&router_withNative=0" }, "/main", { name: "x&router_withNative=0" }, false, false],
    ["/main", { router_withNative: "0" }, "/main", { router_withNative: "0" }, true, false],
    [
      "/main",
      { router_opaque: "0", router_withNative: "1" },
      "/main",
      { router_opaque: "0", router_withNative: "1" },
      false,
      true,
    ],
    ["/test", {}, "/test", {}, false, false],
  ])("QXRouter.push(%s, %j) opens %s with %j", async (path, params, name, args, newContainer, opaque) => {
    QXRouter.push(path, params);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    expect(pushNamed).toHaveBeenCalledWith(name, args, { newContainer, opaque });
  });

  it("hands an address of another host to the container as a page name with empty arguments", async () => {
    await QXNavigator.instance.push("corvel://corvelagent/page/webView?url=x");
    expect(pushNamed).toHaveBeenCalledWith(
      "corvel://corvelagent/page/webView?url=x",
      {},
      {
        newContainer: false,
        opaque: false,
      },
    );
  });

  it("opens nothing for an empty link or name and fails on an address that is not a URI", async () => {
    await expect(QXNavigator.instance.push("")).resolves.toBeUndefined();
    await expect(QXNavigator.instance.pushByPageName("")).resolves.toBeUndefined();
    await expect(QXNavigator.instance.push("no address")).rejects.toThrow(URIError);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["https://a.b/c", null, "https://a.b/c"],
    ["https://a.b/c", {}, "https://a.b/c?"],
    ["https://a.b/c?x=1", { from: "+86", t: "a&b" }, "https://a.b/c?x=1&from=%2B86&t=a%26b"],
  ])("appendParams(%s, %j) is %s", (url, params, expected) => {
    expect(QXRouter.appendParams(url, params)).toBe(expected);
  });

  it("opens web views with the encoded address, and drops repeats within a second", () => {
    vi.useFakeTimers();
    QXRouter.pushToWebView("https://a.example/b c?d=e");
    expect(pushNamed).toHaveBeenLastCalledWith(
      "corvel://corvelagent/page/webView?url=https%3A%2F%2Fa.example%2Fb%20c%3Fd%3De",
      {},
      { newContainer: false, opaque: false },
    );
    vi.advanceTimersByTime(500);
    QXRouter.pushToWebViewWithTitle("https://x.example");
    vi.advanceTimersByTime(800);
    QXRouter.pushToWebViewOld("https://x.example");
    expect(pushNamed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1200);
    QXRouter.pushToWebViewWithTitle("https://x.example");
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(pushNamed.mock.calls[1]![0]).toBe(
      "corvel://corvelagent/page/webView?url=https%3A%2F%2Fx.example&title=%E9%9D%92%E6%A0%8E%E5%AD%A6%E9%99%A2",
    );
    vi.advanceTimersByTime(1200);
    QXRouter.pushToWebView("http://x.example", {});
    expect(pushNamed.mock.calls[2]![0]).toBe("corvel://corvelagent/page/webView?url=http%3A%2F%2Fx.example&");
  });

  it("shows a toast for an empty web address and opens nothing", () => {
    const toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
    QXRouter.pushToWebView(null);
    QXRouter.pushToWebViewOld("");
    QXRouter.pushToWebView("   ");
    expect(toast).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledWith("暂无内容");
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["HTTPS://a.example/x", "HTTPS%3A%2F%2Fa.example%2Fx"],
    ["  http://a.example/x?q=1\n", "http%3A%2F%2Fa.example%2Fx%3Fq%3D1"],
    ["Http://a.example", "Http%3A%2F%2Fa.example"],
  ])("opens %j in the web view", (url, encoded) => {
    QXRouter.pushToWebView(url);
    expect(pushNamed).toHaveBeenCalledWith(
      `corvel://corvelagent/page/webView?url=${encoded}`,
      {},
      { newContainer: false, opaque: false },
    );
  });

  it("opens an app link given for a web view as the module page it names", async () => {
    QXRouter.pushToWebView(" agent://flutter/cluedetailpage?id=5 ");
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    expect(pushNamed).toHaveBeenCalledWith(
      "/cluedetailpage",
      { id: "5" },
      { newContainer: false, opaque: false },
    );
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "vbscript:msgbox(1)",
    "java\tscript:alert(1)",
    "\u0000https://a.example",
    "https:/a.example",
    "//a.example/x",
    "a.example/x",
  ])("opens nothing for %j, says so and reports it", (url) => {
    const toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
    const report = vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    QXRouter.pushToWebView(url);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("链接无法打开");
    expect(report).toHaveBeenCalledOnce();
    // The report names the scheme only: the address itself may carry what it should not.
    expect(String(report.mock.calls[0]![0])).not.toContain("alert");
  });

  it("gives no route params to a page opened without arguments", () => {
    const nav = {
      pageId: "p",
      routeName: "/x",
      arguments: {},
      routeArguments: null,
      canPop: () => false,
      pop() {},
      pushNamed: () => Promise.resolve(),
    };
    expect(QXNavigator.instance.getRouteParams(nav)).toBeNull();
    expect(QXNavigator.instance.getRouteParams({ ...nav, routeArguments: { a: "1" } })).toEqual({ a: "1" });
    expect(QXNavigator.instance.getRouteParams(null)).toBeNull();
  });
});

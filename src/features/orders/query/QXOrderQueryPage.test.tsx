/*
 * Drives the policy query page against a test kit that answers its server calls and records
 * requests, reports and toasts. A test opens the page through `open`, which lays its overrides
 * over a full set of answers, so it states only the replies it is about. `kit` is made before each
 * test, while `opened` and `container` are set by `open`, so `hostPages` works only after that
 * call. Absence checks come after a wait, since an unwanted layer or request could otherwise still
 * be on its way.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXNavigator } from "../../../core/router/QXNavigator";
import type { HybridContainer } from "../../../platform/container/HybridContainer";
import {
  answerCalls,
  CALLS,
  type Handlers,
  installRenewalKit,
  removeLeftLayers,
} from "../../../test/areas/renewal";
import { fail, type Kit, type OpenedPage, ok, openPage, settle } from "../../../test/kit";
import QXOrderQueryPage from "./QXOrderQueryPage";

const ROUTE = "/customer/orderquery";
const RULES = "每日查询次数有限，完成今日任务可兑换额外次数。";

/**
 * The type also numbers the texts: type 1 gives T1, 任务1 and 去做1, which is how tests find a row.
 * `extra` is spread last, so it can replace a default such as `btnStatus`.
 */
const task = (type: number, extra: Record<string, unknown> = {}) => ({
  taskNo: `T${type}`,
  taskName: `任务${type}`,
  icon: "https://img.corvel.example/task.png",
  validTimes: 1,
  type,
  btnStatus: 0,
  btnText: `去做${type}`,
  ...extra,
});

let kit: Kit;
let opened: OpenedPage;
let container: HybridContainer;

beforeEach(async () => {
  kit = await installRenewalKit();
});
afterEach(() => {
  removeLeftLayers();
});

function handlers(overrides: Handlers = {}): Handlers {
  return {
    tasks: () =>
      ok([task(1, { taskUrl: "https://m.corvel.example/poster" }), task(2, { toast: "今日已完成" })]),
    surplus: () => ok({ todaySurplus: 3, url: "https://m.corvel.example/query", displayFlag: true }),
    history: () =>
      ok([
        {
          customerNo: 600100,
          customerName: "刘伟",
          customerMobile: "133****7109",
          createTime: "2026-05-20 10:15",
          url: "https://m.corvel.example/result/1",
        },
      ]),
    // Status 1 is a statement that is not due, so by default no popup covers the page; tests that
    // need it at once answer status 0.
    box: () => ok({ status: 1, content: RULES }),
    ...overrides,
  };
}

async function open(overrides: Handlers = {}) {
  // The answers must stand before the page opens, because it sends its requests on being shown.
  answerCalls(kit.server, handlers(overrides));
  opened = await openPage(kit, { [ROUTE]: QXOrderQueryPage }, ROUTE, { args: null, below: true });
  container = opened.container;
}

const hostPages = () => opened.hostPages();
/**
 * Pairs each report's code with its parameters; a report without any gets an empty map, so the
 * pairs can be compared alike.
 */
const reports = () =>
  kit.reports().map((r) => [r.elementCode, (r.customParams as Record<string, unknown>) ?? {}] as const);

describe("the policy query page", () => {
  it("shows today's tasks, the quota with its hint and the history", async () => {
    await open();
    expect(await screen.findByText("今日任务")).toBeInTheDocument();
    expect(screen.getByText("任务1")).toBeInTheDocument();
    expect(screen.getByText("今日有效: 3")).toBeInTheDocument();
    expect(screen.getByText("需要完成今日任务，兑换保单查询次数")).toBeInTheDocument();
    expect(screen.getByText("历史查询记录")).toBeInTheDocument();
    expect(screen.getByText("刘伟")).toBeInTheDocument();
    // Exactly one request each: a second load during the first showing would fail here.
    for (const path of [CALLS.tasks, CALLS.surplus, CALLS.history, CALLS.box])
      expect(kit.server.to(path)).toHaveLength(1);
  });

  it("without tasks, history, count or hint keeps only the picture and the query card", async () => {
    await open({
      tasks: () => ok([]),
      history: () => ok([]),
      surplus: () => ok({ displayFlag: false }),
    });
    expect(await screen.findByText("保单信息查询")).toBeInTheDocument();
    // The quota reply carries no `todaySurplus`, and the page counts that as 0.
    expect(screen.getByText("今日有效: 0")).toBeInTheDocument();
    expect(screen.queryByText("今日任务")).toBeNull();
    expect(screen.queryByText("历史查询记录")).toBeNull();
    expect(screen.queryByText("需要完成今日任务，兑换保单查询次数")).toBeNull();
  });

  it("shows a due rule statement at once and reports its confirmation", async () => {
    await open({ box: () => ok({ status: 0, content: RULES }) });
    expect(await screen.findByText(RULES)).toBeInTheDocument();
    expect(screen.getByText("保单查询规则声明")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(kit.server.to(CALLS.boxUpdate)).toHaveLength(1));
  });

  it("keeps a statement that came due while a page covered it until the return", async () => {
    // Does nothing until the page asks for the statement; the handler then swaps in the function
    // that releases the held reply.
    let answer: () => void = () => {};
    await open({
      box: () => new Promise((resolve) => (answer = () => resolve(ok({ status: 0, content: RULES })))),
    });
    act(() => void opened.topNavigator().pushNamed("/task/page"));
    await settle();
    answer();
    // Gives the released reply time to reach the covered page, so the missing statement is held
    // back and not just late.
    await settle(50);
    expect(screen.queryByText(RULES)).toBeNull();
    // Three pages and no popup. Once the covering page is popped, the third entry is the
    // statement's popup.
    expect(opened.entryKinds()).toEqual(["page", "page", "page"]);
    act(() => opened.other("/task/page").pop());
    expect(await screen.findByText(RULES)).toBeInTheDocument();
    expect(opened.entryKinds()).toEqual(["page", "page", "popup"]);
  });

  it("shows a statement not due only from 规则声明, without reporting it", async () => {
    await open();
    await screen.findByText("任务1");
    expect(screen.queryByText(RULES)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "规则声明" }));
    expect(await screen.findByText(RULES)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    expect(kit.server.to(CALLS.boxUpdate)).toEqual([]);
  });

  it("asks again from 规则声明 when the statement came empty", async () => {
    // The first request gets the empty statement, the second and any later one the rules, since
    // the last reply is never dropped.
    let replies = [ok({ status: 1, content: "" }), ok({ status: 0, content: RULES })];
    await open({
      box: () => {
        const [first, ...rest] = replies;
        replies = rest.length > 0 ? rest : [first];
        return first;
      },
    });
    await screen.findByText("任务1");
    fireEvent.click(screen.getByRole("button", { name: "规则声明" }));
    expect(await screen.findByText(RULES)).toBeInTheDocument();
    // One request from the opening and one from the button.
    expect(kit.server.to(CALLS.box)).toHaveLength(2);
  });

  it("loads all four again each time it is shown after the first, and shows a due statement again", async () => {
    await open({ box: () => ok({ status: 0, content: RULES }) });
    await screen.findByText(RULES);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    // Covered and uncovered through the container, the page counts as shown again, which brings
    // each call from one request to two.
    act(() => void container.pushNamed("/task/page", null));
    await settle();
    act(() => container.pop());
    await waitFor(() => expect(kit.server.to(CALLS.history)).toHaveLength(2));
    for (const path of [CALLS.tasks, CALLS.surplus, CALLS.box]) expect(kit.server.to(path)).toHaveLength(2);
    expect(await screen.findByText(RULES)).toBeInTheDocument();
  });

  it("keeps what it showed when a later load fails, and toasts the server's message", async () => {
    await open();
    await screen.findByText("任务1");
    // Swapped only after the first load has drawn its task, so the failure meets the reload and
    // 任务1 can only come from the earlier reply.
    kit.server.answer(CALLS.tasks, () => fail(500, "任务服务繁忙"));
    act(() => void container.pushNamed("/task/page", null));
    await settle();
    act(() => container.pop());
    await waitFor(() => expect(kit.toasts()).toContain("任务服务繁忙"));
    expect(screen.getByText("任务1")).toBeInTheDocument();
  });

  // A null `toast` marks the case in which a page must open; the tap's report is expected in both.
  it.each([
    ["opens the quota's query page", "https://m.corvel.example/query", null],
    ["toasts without a url", null, "跳转链接错误"],
  ])("查看 %s, and reports the tap", async (_case, url, toast) => {
    await open({ surplus: () => ok({ todaySurplus: 0, url }) });
    await screen.findByText("今日有效: 0");
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    if (toast === null)
      await waitFor(() =>
        expect(hostPages().some((p) => p.includes(encodeURIComponent(url as string)))).toBe(true),
      );
    else await waitFor(() => expect(kit.toasts()).toContain(toast));
    await waitFor(() => expect(reports().map(([code]) => code)).toContain("126396"));
  });

  it("sends the tap's report before the query page opens, or opens it a second later without one", async () => {
    // The fake clock also advances with real time, so the polling of `findBy` and `waitFor` goes
    // on working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    await screen.findByText("今日有效: 3");
    const opened = () =>
      hostPages().some((p) => p.includes(encodeURIComponent("https://m.corvel.example/query")));
    // Holds share key requests until the test answers them; the tap's report waits for that key,
    // and the page for the report.
    const shareKeys = kit.server.hold("getShareKey");

    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    const first = await shareKeys.next();
    // Half a second is within the one-second limit, so only the answered key can open the page
    // next.
    await settle(500);
    expect(opened()).toBe(false);
    await first.answer(ok("SK880012"));
    await waitFor(() => expect(opened()).toBe(true));
    expect(reports().filter(([code]) => code === "126396")).toHaveLength(1);

    // A share key that never comes holds the page back for a second, not for good.
    await settle(1500);
    // Counted, because the page of the first tap is still listed and `opened()` would be true from
    // the start.
    const before = hostPages().length;
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    await shareKeys.next();
    await settle(500);
    expect(hostPages()).toHaveLength(before);
    // 500 and 600 make 1100 ms since the wait began, just past the limit, and the key is still
    // unanswered.
    await settle(600);
    expect(hostPages().length).toBeGreaterThan(before);
    vi.useRealTimers();
  });
});

describe("a history row", () => {
  it("opens its result and reports the customer", async () => {
    await open();
    // Matched by a pattern, because the button's name also holds the phone number and the time.
    fireEvent.click(await screen.findByRole("button", { name: /刘伟/ }));
    await waitFor(() =>
      expect(
        hostPages().some((p) => p.includes(encodeURIComponent("https://m.corvel.example/result/1"))),
      ).toBe(true),
    );
    await waitFor(() =>
      expect(reports()).toContainEqual(["126395", expect.objectContaining({ customer_id: "600100" })]),
    );
  });
});

describe("a task row", () => {
  let pushed: string[];
  beforeEach(() => {
    pushed = [];
    // Records the address in place of opening it, so a test can compare exactly what was pushed.
    vi.spyOn(QXNavigator.instance, "push").mockImplementation((url) => {
      pushed.push(url);
      return Promise.resolve(undefined);
    });
  });

  // The start of the address decides, not an http somewhere inside: the third row holds one in its
  // query and still goes to the app unchanged.
  it.each([
    ["a web address in the web view", "https://m.corvel.example/poster", "web"],
    ["an app link in the app", "agent://flutter/mine/renewalManage?choosePage=1", "app"],
    [
      "a text with http elsewhere as an address of the app",
      "agent://flutter/x?back=http://m.corvel.example",
      "app",
    ],
    ["a javascript text with http in it nowhere", "javascript:location='http://evil.test'", "nothing"],
    ["a file address nowhere", "file:///data/data/app/shared_prefs/session.xml", "nothing"],
  ])("opens %s", async (_case, taskUrl, where) => {
    await open({ tasks: () => ok([task(1, { taskUrl })]) });
    fireEvent.click(await screen.findByRole("button", { name: "去做1" }));
    await settle();
    // A web address is pushed as the web view's route with the address encoded in `url`, whereas
    // an app link is pushed as it stands.
    const web = pushed.filter((url) => url.startsWith("corvel://corvelagent/page/webView"));
    if (where === "web")
      expect(web).toEqual([`corvel://corvelagent/page/webView?url=${encodeURIComponent(taskUrl)}`]);
    else if (where === "app") expect(pushed).toEqual([taskUrl]);
    else expect(pushed).toEqual([]);
    // Expected for every row, including those that open nothing.
    await waitFor(() =>
      expect(reports()).toContainEqual(["126395", expect.objectContaining({ task_no: "T1" })]),
    );
  });

  it("does nothing but report for an empty link, a type-2 task without its text and an unknown type", async () => {
    await open({
      tasks: () => ok([task(1, { taskUrl: "" }), task(2), task(9, { btnStatus: null })]),
    });
    for (const name of ["去做1", "去做2", "去做9"])
      fireEvent.click(await screen.findByRole("button", { name }));
    // Waiting for all three reports proves each tap was handled before the checks that nothing was
    // pushed or toasted.
    await waitFor(() => expect(reports().filter(([code]) => code === "126395")).toHaveLength(3));
    expect(pushed).toEqual([]);
    expect(kit.toasts()).toEqual([]);
    // This task's `btnStatus` is null, which draws the button pale.
    expect(screen.getByRole("button", { name: "去做9" }).className).toContain("pale");
  });

  it("shows a type-2 task's text, and opens the add-customer sheet for type 3", async () => {
    await open({ tasks: () => ok([task(2, { toast: "今日已完成" }), task(3)]) });
    fireEvent.click(await screen.findByRole("button", { name: "去做2" }));
    await waitFor(() => expect(kit.toasts()).toEqual(["今日已完成"]));
    fireEvent.click(screen.getByRole("button", { name: "去做3" }));
    // Searches inside the sheet only, so a button of the same name on the page behind could not
    // satisfy the check.
    const sheet = within(await screen.findByRole("dialog", { name: "请选择添加方式" }));
    expect(sheet.getByRole("button", { name: "从客户管理导入" })).toBeInTheDocument();
  });
});

/*
 * Exercises the message centre, the message list and the closed-sale poster by opening each page
 * in a test kit with a scripted server and fake timers. A helper in each group registers the
 * replies, opens the page and lets it settle; the cases then look at the document, the requests,
 * the toasts and the usage reports. Replies must be registered before the page opens, because
 * pages load as they mount. Waits are chosen around the pages' own delays, such as the 300 ms
 * recount and the 500 ms long press.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Body,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type Reply,
  settle,
  signInAgent,
} from "../../../test/kit";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { CaptureUtils } from "../../../ui/capture/CaptureUtils";
import QXGoodNewsPage from "./QXGoodNewsPage";
import QXMessageListPage from "./QXMessageListPage";
import QXMessagePage from "./QXMessagePage";
import { unreadText } from "./UnreadBadge";

/**
 * Replaced before each test, so requests, toasts and reports are counted per test.
 */
let kit: Kit;
/**
 * Texts of the badges in document order. A count that draws no badge leaves no entry, so an empty
 * array means none is shown.
 */
const badges = () => [...document.querySelectorAll("[data-unread-badge]")].map((b) => b.textContent);

beforeEach(async () => {
  // The fake clock also moves along with real time, so code that awaits a timer does not hang
  // between the explicit waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  // Usage reports go out for agents only.
  await signInAgent();
  kit.server.answer("getShareKey", ok("SK"));
});
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last and can override the defaults. The name is derived from the
 * code, so a test can find category 6 by its text.
 */
const category = (sortCode: number, unreadQuantity: number | null, extra: object = {}) => ({
  sortCode,
  sortName: `分类${sortCode}`,
  unreadQuantity,
  sortIcon: "",
  ...extra,
});

describe("message centre", () => {
  // The counts cover the badge's edges: 98 and 99 lie on both sides of the "99+" limit, 0 and null
  // draw nothing, and the fourth top category has no place in the row of three.
  const CLASSES = {
    topSortList: [category(1, 98), category(2, 99), category(3, 0), category(4, 1)],
    sortList: [
      category(5, null, { title: "最新一条", subtitle: "内容", sendTimeTxt: "昨天" }),
      category(6, 3),
    ],
  };

  // The list page is replaced by a plain paragraph, so opening a category shows only that the
  // navigation took place.
  async function openCentre(reply: Reply = ok(CLASSES)) {
    kit.server.answer("requestMessageClasses", reply);
    const opened = await openPage(
      kit,
      { "/message/mainpage": QXMessagePage, "/message/classInfo": () => <p>list page</p> },
      "/message/mainpage",
    );
    await settle(50);
    return opened;
  }

  it.each([
    [98, "98"],
    [99, "99+"],
    [150, "99+"],
  ])("writes %i unread as %s", (count, text) => {
    expect(unreadText(count)).toBe(text);
  });

  it("shows the first three top categories in one row, with their badges, and the cards", async () => {
    // With permission granted the banner must be absent, which is checked below.
    kit.host.settings.set({ permissions: true });
    await openCentre();
    const top = [...document.querySelectorAll("[data-top-categories] button")].map((b) => b.textContent);
    expect(top).toEqual(["分类1", "分类2", "分类3"]);
    // Top counts 98 and 99 give "98" and "99+", 0 gives none and the fourth is cut off; of the
    // cards, null gives none and 3 gives "3".
    expect(badges()).toEqual(["98", "99+", "3"]);
    expect(screen.getByText("最新一条")).toBeInTheDocument();
    expect(document.querySelector("[data-push-banner]")).toBeNull();
    // One showing sends exactly one report.
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["130256"]);
  });

  it("shows the push banner only once categories are loaded, while push is off", async () => {
    kit.host.settings.set({ permissions: false });
    // Receives the resolver of the pending reply, so the test decides when the categories arrive.
    let answer: (reply: Body) => void = () => {};
    await openCentre(() => new Promise<Body>((resolve) => (answer = resolve)));
    // Push is off already, yet the banner stays away because it is drawn inside the loaded
    // content.
    expect(document.querySelector("[data-push-banner]")).toBeNull();
    answer(ok(CLASSES));
    await settle(50);
    expect(document.querySelector("[data-push-banner]")).toHaveTextContent(
      "你的消息通知未打开，可能错过重要通知",
    );
  });

  it("opens a category's list and loads the counts again on coming back", async () => {
    const { container } = await openCentre();
    fireEvent.click(screen.getByText("分类6"));
    await settle(50);
    expect(screen.getByText("list page")).toBeInTheDocument();
    // These are the arguments the list page starts from, its unread count included.
    expect(container.hostContainers.at(-1)?.entries.at(-1)?.route?.settings.arguments).toEqual({
      sortCode: 6,
      unreadQuantity: 3,
      sortName: "分类6",
    });
    // Popping the stub page shows the centre again, which is the second showing and therefore
    // reloads.
    act(() => container.pop());
    await settle(500);
    // One request from the first load and one from the return; three would mean the first showing
    // had reloaded too.
    expect(kit.server.to("requestMessageClasses")).toHaveLength(2);
  });

  // A failure gives a toast and the retry text, while an empty answer gives its own text and no
  // toast. An empty array and a null list both count as no category.
  it.each([
    ["a failed load", () => fail(500, "服务繁忙"), "加载失败，点击重试", ["服务繁忙"]],
    ["no category at all", () => ok({ topSortList: [], sortList: null }), "这里还没有内容哦", []],
  ])("shows the status layer after %s", async (_name, reply, text, toasts) => {
    await openCentre(reply);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(kit.toasts()).toEqual(toasts);
  });
});

describe("message list", () => {
  // The code doubles as the title, so rows can be found by text. A null code or status stands for
  // a field the server left out.
  const message = (code: number | null, readStatus: number | null, extra: object = {}) => ({
    recordDetailCode: code,
    title: `消息${code}`,
    readStatus,
    sendTimeTxt: "今天",
    ...extra,
  });
  // Builds consecutive messages starting at a given code. They are already read by default, so
  // paging tests send no read marks.
  const page = (from: number, count: number, readStatus = 1) =>
    Array.from({ length: count }, (_, i) => message(from + i, readStatus));
  // The codes marked read, in the order the requests were sent.
  const readMarks = () => kit.server.params("recordDetailRead").map((params) => params.recordDetailCode);
  const pageRequests = () => kit.server.params("requestMessageList").map((params) => params.pageNo);

  // Opens category 7 with 5 unread unless a test overrides the arguments; that 5 is the number the
  // badge counts down from.
  async function openList(pages: Reply, args: object = {}) {
    kit.server.answer("requestMessageList", pages).answer("recordDetailRead", ok(true));
    const opened = await openPage(kit, { "/message/classInfo": QXMessageListPage }, "/message/classInfo", {
      args: { sortCode: 7, unreadQuantity: 5, sortName: "系统通知", ...args },
    });
    await settle(50);
    return opened;
  }

  it("marks the one unread message of a first page without scrolling, and the badge reads 0", async () => {
    await openList(() => ok({ data: [message(41, 0)] }), { unreadQuantity: 3 });
    // The mark goes out without any scroll event, from the effect that runs when the first page
    // arrives.
    expect(readMarks()).toEqual([41]);
    // The page was opened with 3 unread, but a lone unread message sets the badge to 0, and 0
    // draws no badge.
    expect(badges()).toEqual([]);
    expect(kit.reports().find((r) => r.elementCode === "129602")?.customParams).toMatchObject({
      record_detail_code: "41",
    });
  });

  it("counts the badge down 300 ms after the marks, never marking read ones or ones without a code", async () => {
    await openList(() =>
      ok({
        data: [
          message(1, 0),
          message(2, 1),
          message(null, 0),
          message(3, 0),
          message(4, 0),
          message(5, null),
        ],
      }),
    );
    // Code 2 is already read, the null code cannot be sent and status null is not unread, so three
    // marks remain.
    expect(readMarks()).toEqual([1, 3, 4]);
    // The marks are sent at once, but the badge waits for the delayed recount.
    expect(badges()).toEqual(["5"]);
    await settle(300);
    // Three codes marked out of 5 leave 2.
    expect(badges()).toEqual(["2"]);
  });

  // Ten rows make the last index 9, so the row count 10 closes a full page and triggers the
  // automatic load.
  it("loads page 2 by itself once at row 9, and keeps the rows when it fails", async () => {
    await openList((request) => (request.params.pageNo === 1 ? ok({ data: page(1, 10) }) : fail(500, "忙")));
    await settle(400);
    // The failed page 2 is not asked for again, since its place is already noted as loaded.
    expect(pageRequests()).toEqual([1, 2]);
    expect(screen.getByText("消息10")).toBeInTheDocument();
    expect(screen.getByText("加载失败，上拉试试")).toBeInTheDocument();
    // The page's error text has a half-width comma, while the footer's text above has a full-width
    // one. Keep the exact character, or this absence check would pass without proving anything.
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });

  // A full first page cannot tell whether more follows, so the empty second page is what ends the
  // list.
  it("ends a category of exactly ten messages after an empty page 2", async () => {
    await openList((request) => ok({ data: request.params.pageNo === 1 ? page(1, 10) : [] }));
    await settle(400);
    expect(pageRequests()).toEqual([1, 2]);
    expect(screen.getByText("没有更多")).toBeInTheDocument();
  });

  it("shows the error layer for a failed first page, and the rows after a retry", async () => {
    // Read each time a request is answered, so flipping it changes the outcome of the retry
    // without registering a new reply.
    let refused = true;
    await openList(() => (refused ? fail(500, "忙") : ok({ data: page(1, 2) })));
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    refused = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(700);
    expect(screen.getByText("消息2")).toBeInTheDocument();
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });

  // The null code turns into the page's marker for no category, which disables the request
  // although a reply is ready.
  it("shows the empty layer and asks nothing without a category code", async () => {
    await openList(() => ok({ data: page(1, 2) }), { sortCode: null });
    expect(screen.getByText("暂时没有消息")).toBeInTheDocument();
    expect(pageRequests()).toEqual([]);
  });

  it("clears the category's unread count, which later marks no longer raise", async () => {
    kit.server.answer("requestMessageSortRead", ok(true));
    await openList(() => ok({ data: page(1, 3, 0) }));
    fireEvent.click(screen.getByRole("button", { name: "清除未读" }));
    // Longer than the 300 ms recount, which would otherwise set the badge to 5 − 3 = 2 after the
    // clearing.
    await settle(400);
    expect(kit.toasts()).toEqual(["全部已读"]);
    expect(badges()).toEqual([]);
    expect(kit.server.params("requestMessageSortRead").map((params) => params.sortCode)).toEqual([7]);
  });

  it("sends one clearing at a time: a tap while it waits sends nothing, one after its reply sends again", async () => {
    // Keeps the reply back until the test answers it, so the second tap falls while the first
    // request is still open.
    const held = kit.server.hold("requestMessageSortRead");
    await openList(() => ok({ data: page(1, 3, 0) }));
    const clear = () => fireEvent.click(screen.getByRole("button", { name: "清除未读" }));
    clear();
    await settle(400);
    clear();
    await settle(400);
    // Two taps, one request: the second was dropped, not queued.
    expect(kit.server.to("requestMessageSortRead")).toHaveLength(1);
    // Even a refusal ends the wait, so the next tap sends a second request.
    await held.take().answer(fail(500, "忙"));
    await settle(50);
    clear();
    await settle(50);
    expect(kit.server.to("requestMessageSortRead")).toHaveLength(2);
  });

  // Each case gives a link, the address expected to be opened and the number of token requests. An
  // existing token is replaced where it stands and a missing one is added before the fragment; the
  // other host and the http link pass through unchanged.
  it.each([
    [
      "a marked link to a token host gets the fresh token in place",
      "https://tarvin.corvel.example/h5?a=1&token=old&corVelRefresh=0&b=%E4%BD%A0",
      "https://tarvin.corvel.example/h5?a=1&token=FRESH&corVelRefresh=0&b=%E4%BD%A0",
      1,
    ],
    [
      "a marked link keeps every other byte as it came",
      "https://tarvin.corvel.example/h5?a=1&b=%20c&flag&corVelRefresh=0#part",
      "https://tarvin.corvel.example/h5?a=1&b=%20c&flag&corVelRefresh=0&token=FRESH#part",
      1,
    ],
    [
      "a marked link to another host opens unchanged, without asking for a token",
      "https://other.example/h5?corVelRefresh=0",
      "https://other.example/h5?corVelRefresh=0",
      0,
    ],
    [
      "a marked clear-text link to a token host opens unchanged, without asking for a token",
      "http://tarvin.corvel.example/h5?corVelRefresh=0",
      "http://tarvin.corvel.example/h5?corVelRefresh=0",
      0,
    ],
  ])("%s", async (_name, link, opened, tokenRequests) => {
    kit.server.answer("dunTechAccessToken", ok("FRESH"));
    const pushed: string[] = [];
    // The message is already read, so the tap on its link is the only thing under test.
    const { containerHost } = await openList(() => ok({ data: [message(1, 1, { linkUrl: link })] }));
    // Records the address instead of opening it, so it can be compared character by character.
    vi.spyOn(containerHost, "openHostPage").mockImplementation(async (address) => {
      pushed.push(address);
      return null;
    });
    fireEvent.click(screen.getByText("查看详情"));
    await settle(50);
    expect(pushed).toEqual([opened]);
    expect(kit.server.to("dunTechAccessToken")).toHaveLength(tokenRequests);
  });

  // None of these addresses is a web link. The second even carries the token host's name and the
  // refresh marker, which must not make it openable.
  it.each([
    "javascript:alert(document.cookie)",
    "javascript://tarvin.corvel.example/%0Aalert(1)?corVelRefresh=0",
    "data:text/html,<script>alert(1)</script>",
    "file:///data/data/app/shared_prefs/session.xml",
    "vbscript:msgbox(1)",
    "intent://scan/#Intent;scheme=zxing;end",
  ])("%j opens nothing and is said to be unopenable", async (link) => {
    kit.server.answer("dunTechAccessToken", ok("FRESH"));
    const { containerHost } = await openList(() => ok({ data: [message(1, 1, { linkUrl: link })] }));
    const opened = vi.spyOn(containerHost, "openHostPage");
    fireEvent.click(screen.getByText("查看详情"));
    await settle(50);
    expect(opened).not.toHaveBeenCalled();
    expect(kit.toasts()).toEqual(["链接无法打开"]);
    // The link is turned down before a token is asked for, although a reply for that request is
    // ready.
    expect(kit.server.to("dunTechAccessToken")).toHaveLength(0);
  });
});

describe("message link token", () => {
  it("never shows up in the log when the link cannot be opened", async () => {
    kit.server.answer("dunTechAccessToken", ok("FRESH-SECRET"));
    kit.server.answer(
      "requestMessageList",
      ok({
        data: [
          {
            recordDetailCode: 1,
            title: "报告",
            readStatus: 1,
            linkUrl: "https://tarvin.corvel.example/h5?corVelRefresh=0",
          },
        ],
      }),
    );
    const { containerHost } = await openPage(
      kit,
      { "/message/classInfo": QXMessageListPage },
      "/message/classInfo",
      {
        args: { sortCode: 7, unreadQuantity: 0, sortName: "系统通知" },
      },
    );
    await settle(50);
    // The rejection repeats the full address, token included, as an error from opening a page
    // might.
    vi.spyOn(containerHost, "openHostPage").mockImplementation((address) =>
      Promise.reject(new Error(`no page ${address}`)),
    );
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fireEvent.click(screen.getByText("查看详情"));
    await settle(50);
    // Makes sure a warning was written at all; without one, the check on its content would prove
    // nothing.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain("FRESH-SECRET");
  });
});

describe("closed-sale poster", () => {
  // The empty avatar brings the placeholder into play, and gender 2 decides which one.
  const NEWS = {
    avatar: "",
    premium: 12800,
    skuName: "云帆终身重疾险",
    brokerName: "王晓明",
    branchName: "浙江分公司",
    brokerJumpUrl: "agent://flutter/user/personinfo",
    gender: 2,
  };

  async function openPoster(args: Record<string, unknown>, reply: Reply = ok(NEWS)) {
    kit.server.answer("getGoodNewsInfo", reply);
    const opened = await openPage(kit, { "/message/goodNews": QXGoodNewsPage }, "/message/goodNews", {
      args,
    });
    await settle(50);
    return opened;
  }
  // Sources of all images inside the poster, so it covers the banner as well as the avatar
  // placeholder.
  const banner = () =>
    [...document.querySelectorAll("[data-good-news-poster] img")].map((i) => i.getAttribute("src") ?? "");

  it("draws the personal poster with the premium as text and the photo hint", async () => {
    // No type is passed, so the variant falls back to 1, the personal poster.
    await openPoster({ orderNo: "ON1" });
    expect(screen.getByText("恭喜出单 长按图片可保存至相册~")).toBeInTheDocument();
    expect(document.querySelector("[data-premium]")).toHaveTextContent("12800");
    expect(banner()).toContain(assetUrl("images/agent_personal_goodnews.png"));
    expect(banner()).toContain(assetUrl("images/agent_gril_defatult_avatar.png"));
    expect(document.querySelector("[data-photo-hint]")).not.toBeNull();
    expect(kit.reports().find((r) => r.elementCode === "129998")?.customParams).toMatchObject({
      order_no: "ON1",
    });
  });

  it("draws the team banner and no hint for variant 2", async () => {
    // The type arrives as text here and must still be read as the number 2.
    await openPoster({ orderNo: "ON1", type: "2" });
    expect(banner()).toContain(assetUrl("images/agent_goodnews_team.png"));
    expect(banner()).not.toContain(assetUrl("images/agent_personal_goodnews.png"));
    expect(document.querySelector("[data-photo-hint]")).toBeNull();
  });

  it("shows the error layer and its retry for a success without data", async () => {
    // The reply succeeds but has no model, which the page turns into a failed load.
    await openPoster({ orderNo: "ON1" }, () => ok(null));
    expect(screen.getByRole("button", { name: "点击重试" })).toBeInTheDocument();
    expect(document.querySelector("[data-good-news-poster]")).toBeNull();
  });

  it("reloads once after the photo-change page, and saves on a long press", async () => {
    const { container } = await openPoster({ orderNo: "ON1" });
    fireEvent.click(screen.getByRole("button", { name: "这里" }));
    await settle(50);
    // The first return after the photo link finds the flag raised and reloads.
    act(() => container.pop());
    await settle(500);
    // A second trip to some other page; coming back from it must not reload, because the flag was
    // lowered by the first return.
    act(() => void container.pushNamed("/other", null));
    await settle(500);
    act(() => container.pop());
    await settle(500);
    // One request on opening and one after the photo page, with none for the later return.
    expect(kit.server.to("getGoodNewsInfo")).toHaveLength(2);

    // Replaced by a stub, so the press is checked without capturing or saving an image.
    const save = vi.spyOn(CaptureUtils, "saveView").mockResolvedValue(true);
    fireEvent.pointerDown(document.querySelector("[data-good-news-poster]") as HTMLElement);
    // Past the 500 ms a press needs; the pointer is never lifted in between.
    await settle(600);
    expect(save).toHaveBeenCalledOnce();
  });

  it("toasts 暂无内容 for an empty photo-change address", async () => {
    // With no address the page shows a toast instead of navigating.
    await openPoster({ orderNo: "ON1" }, () => ok({ ...NEWS, brokerJumpUrl: "" }));
    fireEvent.click(screen.getByRole("button", { name: "这里" }));
    await settle(50);
    expect(kit.toasts()).toEqual(["暂无内容"]);
  });
});

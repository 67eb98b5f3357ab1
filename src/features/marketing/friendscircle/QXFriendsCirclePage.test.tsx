/*
 * Drives the whole friends-circle page against a served API and a simulated host, checking the
 * requests sent, the host calls made and the text drawn. Before each test the shared refresh
 * manager is reset, element sizes are fixed and default answers are installed; a test then
 * replaces single answers before or after opening the page. Posts come from one generator, so an
 * index alone tells a post's kind, id and expected report. Replies held back as unresolved
 * promises let tests choose the order in which answers land. Clipboard writes and click reports
 * are intercepted rather than carried out.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ok as hostOk, type MainMethodHandler, mainModule } from "../../../../devhost/host/HostModule";
import { permissionSetting } from "../../../../devhost/modules/qxPermission";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import {
  type Body,
  type CallRef,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
  signInAgent,
} from "../../../test/kit";
import { phoneSizedElements } from "../../../test/layout";
import { QXGetGuestRefreshManager, RefreshStatus } from "../refresh";
import { ExpandableText } from "./ExpandableText";
import { QXFriendsCirclePage } from "./QXFriendsCirclePage";

/**
 * A post's index modulo 4 picks its kind, so index 2 is a multi-picture poster, 3 a video, 4 an
 * article and 5 a single poster. The tests below pick posts by these indexes.
 */
const KINDS = ["ARTICLE", "POSTER", "MULTI", "VIDEO"] as const;
/**
 * Builds a post whose fields follow from category and index: post(2, 3) is a video with id 2003,
 * code "FC2-3" and text "2类第3条". MULTI is not a type of its own but a POSTER with imageType 2 and
 * picture lists. Index 1 alone has a null share count.
 */
const post = (category: number, i: number) => {
  const kind = KINDS[i % 4];
  const multi = kind === "MULTI";
  return {
    shareTitle: `${category}类第${i}条`,
    code: `FC${category}-${i}`,
    type: multi ? "POSTER" : kind,
    publishTime: `2026-12-${String(20 - Math.floor(i / 3)).padStart(2, "0")} 0${i % 3}:00:00`,
    id: category * 1000 + i,
    coverImageThumbnail: "https://img.corvel.example/t.png",
    bigImage: "https://img.corvel.example/b.png",
    jumpUrl: "https://m.corvel.example/a",
    shareCount: i === 1 ? null : 5,
    title: "文章标题",
    brokerName: "林晓",
    shareJson:
      multi || kind === "POSTER" ? { ext: { friendCirclePoster: { wxQrCode: "old.png" } } } : { title: "t" },
    imageType: multi ? 2 : 1,
    imageUrlList: multi ? ["p1.png", "p2.png", "p3.png", "p4.png"] : null,
    coverImageThumbnailList: multi ? ["t1.png", "t2.png", "t3.png", "t4.png"] : null,
  };
};
/**
 * With pages of ten, 25 posts make two full pages and a last one of five.
 */
const postsOf = (category: number) => Array.from({ length: 25 }, (_, i) => post(category, i));

/**
 * Serves the page asked for: page 2 starts at 10 and returns indexes 10 to 19, page 3 returns the
 * remaining five, and a page beyond that is empty. The total stays 25 throughout.
 */
function servePosts(request: ServedRequest): Body {
  const { pageNo, twoCategoryType } = request.params;
  const all = postsOf(Number(twoCategoryType));
  const start = (Number(pageNo) - 1) * 10;
  return ok({ total: all.length, data: all.slice(start, start + 10) });
}

let page: Kit;
let copied: string[];
let shareAnswer: MainMethodHandler;

// The refresh manager is a singleton, so its state would otherwise carry over from one test to the
// next.
beforeEach(() => {
  QXGetGuestRefreshManager.resetForTests();
  // Tall enough for a full page of posts: ten rows of 120 take 1200 of the 3000, so tests can find
  // each post of page 1 without scrolling.
  phoneSizedElements(375, 3000);
  // Each drawn row of the virtual list measures as one of a phone's posts.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(120);
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  copied = [];
  vi.spyOn(Clipboard, "setData").mockImplementation(async ({ text }) => void copied.push(text));
  shareAnswer = () => hostOk(true);
  // The handler looks up shareAnswer at each call, so a test can swap the host's answer after the
  // kit is installed.
  page = installKit({
    modules: [mainModule("shareAgent", { show: (params, host) => shareAnswer(params, host) })],
  });
  page.server
    .answer(
      "friendsCircleTypeList",
      ok([
        { code: 0, name: "全部" },
        { code: 2, name: "产品海报" },
      ]),
    )
    .answer("friendsCircle", servePosts)
    .answer("friendsCircleCount", ok({ shareCount: 12, visitorCount: 0 }))
    .answer("posterClickUpload", ok(null))
    .answer("videoClickUpload", ok(null));
});
// The measure is replaced by plain assignment, not by a spy, so restoring the mocks would not
// bring it back.
afterEach(() => {
  ExpandableText.measure = ORIGINAL_MEASURE;
  vi.restoreAllMocks();
});
/**
 * Read while the module loads, before a test can replace the measure. The hook above uses it only
 * later, when it runs.
 */
const ORIGINAL_MEASURE = ExpandableText.measure;

/**
 * Seeing the first post does not mean the separately requested counts have landed, hence the extra
 * settling.
 */
async function open() {
  await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
  await screen.findByText("0类第0条");
  await settle(20);
}

/**
 * Gives the parameters of the requests made to one call, in sending order, so index 1 is the
 * second request.
 */
const sentTo = (call: CallRef) => page.server.params(call);
/**
 * Finds the first drawn post containing the text. The closing 条 keeps "0类第1条" from matching
 * "0类第10条". It searches anew on each use, so a count is read from the row as it stands after a
 * share.
 */
const postRow = (text: string) =>
  within(screen.getAllByTestId("friends-post").find((row) => row.textContent?.includes(text))!);
const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;

describe("the friends-circle tab", () => {
  it("opens the code-0 category with the statistics card as row 0, and page 2 after the tenth post hides it", async () => {
    await open();
    expect(sentTo("friendsCircle")).toEqual([
      { pageNo: 1, pageSize: 10, lastTime: "", twoCategoryType: 0, prePosition: "2" },
    ]);
    const card = within(screen.getByTestId("friends-statistics"));
    expect(card.getByText("+12")).toBeInTheDocument();
    expect(card.getByText("0")).toBeInTheDocument();
    // A bare scroll event is enough, since the ten rows already fit in the view and the list's end
    // is in sight.
    fireEvent.scroll(scroller());
    await screen.findByText("0类第10条");
    // The second page is asked for with the publish time of the last post held, index 9.
    expect(sentTo("friendsCircle")[1]).toMatchObject({ pageNo: 2, lastTime: post(0, 9).publishTime });
    expect(screen.queryByTestId("friends-statistics")).toBeNull();
  });

  it.each([
    ["an agent of user type 0 sees no card", 0, false],
    ["an agent of user type 2 sees it", 2, true],
  ])("%s", async (_, userType, shown) => {
    // Signing in comes before opening, so the page starts out with the agent's user type.
    await signInAgent({ userType });
    await open();
    // Gives the counts time to arrive; without the wait, a missing card could simply mean that
    // they were still on their way.
    await settle(30);
    expect(screen.queryByTestId("friends-statistics") !== null).toBe(shown);
  });

  it("shows the figures when the counts reply lands after the posts", async () => {
    // Replaced by the promise's own resolver once the page asks for the counts, so it may only be
    // called after open.
    let answerCounts: (reply: Body) => void = () => {};
    page.server.answer("friendsCircleCount", () => new Promise((resolve) => (answerCounts = resolve)));
    await open();
    await act(async () => answerCounts(ok({ shareCount: 3, visitorCount: 8 })));
    await settle(20);
    expect(within(screen.getByTestId("friends-statistics")).getByText("+8")).toBeInTheDocument();
  });

  it("drops a late reply for the chip tapped before", async () => {
    await open();
    let late: (reply: Body) => void = () => {};
    // Installed after the first load, so only the return to category 0 is held back; other
    // requests are still served normally.
    page.server.answer("friendsCircle", (request) =>
      request.params.twoCategoryType === 0 && request.params.pageNo === 1
        ? new Promise((resolve) => (late = resolve))
        : servePosts(request),
    );
    fireEvent.click(screen.getByText("产品海报"));
    await screen.findByText("2类第0条");
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("click", "126850");
    fireEvent.click(screen.getByText("全部"));
    await settle(20);
    fireEvent.click(screen.getByText("产品海报"));
    await screen.findByText("2类第0条");
    // The held reply lands while category 2 is showing. Had it been applied, one post, index 7 of
    // category 0, would have replaced the ten on screen.
    await act(async () => late(ok({ total: 1, data: [post(0, 7)] })));
    await settle(20);
    expect(screen.queryByText("0类第7条")).toBeNull();
    expect(screen.getAllByTestId("friends-post")).toHaveLength(10);
  });

  // Both replies lead to the same error view, but only the failure carries a message to toast.
  it.each([
    ["a failure", fail(500, "分类服务异常"), ["分类服务异常"]],
    ["data that is no list", ok({ code: 0 }), []],
  ])(
    "categories answered with %s show 重新加载, and its button loads them again",
    async (_, reply, toasts) => {
      page.server.answer("friendsCircleTypeList", () => reply);
      await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
      await screen.findByText("重新加载");
      expect(document.querySelector('img[src*="icon_business_friend_placeholder"]')).toBeNull();
      expect(page.toasts()).toEqual(toasts);
      // No posts are requested while there is no category to ask for.
      expect(sentTo("friendsCircle")).toEqual([]);
      page.server.answer("friendsCircleTypeList", () => ok([{ code: 0, name: "全部" }]));
      fireEvent.click(screen.getByText("点击重试"));
      await screen.findByText("0类第0条");
    },
  );

  it("without categories shows 暂无内容, and a reload from the main tab ends at once back at Normal", async () => {
    page.server.answer("friendsCircleTypeList", () => ok([]));
    await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
    await screen.findByText("暂无内容");
    const manager = QXGetGuestRefreshManager.instance;
    // The reload is started as the main tab would start it: the tab is made current, its
    // controller is dug out of the manager's listener set by tab code, a refresh is requested and
    // then dispatched. The cast is needed to reach that set from here.
    manager.currentTabCode = "circleOfFriends";
    const controller = [
      ...(manager as unknown as { subPageListeners: Set<{ tabCode: string; requestShowRefresh(): void }> })
        .subPageListeners,
    ].find((c) => c.tabCode === "circleOfFriends");
    act(() => controller?.requestShowRefresh());
    expect(manager.getTabStatus("circleOfFriends")).toBe(RefreshStatus.Refresh);
    act(() => manager.dispatchMessageToSubPage());
    await settle(50);
    expect(manager.getTabStatus("circleOfFriends")).toBe(RefreshStatus.Normal);
    // The reload must finish without a posts request, so the return to Normal cannot depend on a
    // posts reply.
    expect(sentTo("friendsCircle")).toEqual([]);
    expect(document.querySelector("[data-refresh-header]")?.textContent ?? "").not.toMatch(/刷新中/);
  });
});

describe("taps in the feed", () => {
  it("the visitor half of the card reports and opens the visitors of customer management", async () => {
    await open();
    fireEvent.click(within(screen.getByTestId("friends-statistics")).getByText("今日内容访客"));
    await settle(20);
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("click", "126851");
    expect(
      document.querySelector('[data-other-page="/bussiness/visitormanagerpage"]')?.textContent,
    ).toContain('"choicedPage":1');
  });

  it("a multi-picture poster opens its pictures at the thumbnail tapped", async () => {
    await open();
    // The labels count from 1, so 图片3 is the thumbnail at index 2, and the gallery's counter shows
    // 3 of the 4 pictures.
    fireEvent.click(postRow("0类第2条").getByRole("button", { name: "图片3" }));
    expect((await screen.findByTestId("photo-counter")).textContent).toBe("3/4");
  });
});

describe("a post's share", () => {
  // The last column is the number of shares that should go through. It decides whether the
  // download, the copied text and the report are expected, and it is added to the starting count
  // of 5, giving 5 or 6.
  it.each([
    ["refused", false, 0],
    ["granted", true, 1],
  ])("a multi-picture poster with storage %s", async (_, granted, shares) => {
    page.host.settings.set({ [permissionSetting("storage")]: granted });
    await open();
    fireEvent.click(postRow("0类第2条").getByRole("button", { name: "一键转发" }));
    await settle(60);
    expect(page.hostCalls("batch_down/down_pics")).toEqual(
      shares === 0 ? [] : [{ batch_down_pics: ["p1.png", "p2.png", "p3.png", "p4.png"], posterid: "2" }],
    );
    expect(copied).toEqual(shares === 0 ? [] : ["0类第2条"]);
    expect(sentTo("posterClickUpload")).toEqual(
      shares === 0 ? [] : [{ materielId: "2", materielType: "20", actionType: "20" }],
    );
    expect(postRow("0类第2条").getByText(`${5 + shares}次转发`)).toBeInTheDocument();
  });

  // The host's answer is held open so that the second tap falls while the first share is still
  // running. Post 5 is a single poster whose share data starts with "old.png"; the host must
  // receive the pushed address in its place.
  it("hands the host the QR code the panel sent, and counts one share for two quick taps", async () => {
    let finish: () => void = () => {};
    shareAnswer = () =>
      new Promise((resolve) => {
        // Set only when the host is called, so finish does nothing until the first tap has reached
        // it.
        finish = () => resolve(hostOk(true));
      });
    await open();
    await page.host.sendToModule("friendCircle", "shareQRCodeDidUpdate", {
      url: "https://qr.example/new.png",
    });
    const button = postRow("0类第5条").getByRole("button", { name: "一键转发" });
    fireEvent.click(button);
    await settle(20);
    fireEvent.click(button);
    await settle(20);
    await act(async () => finish());
    await settle(60);
    const shared = page.hostCalls("shareAgent/show") as { shareInfo: unknown }[];
    expect(shared).toEqual([
      { shareInfo: { ext: { friendCirclePoster: { wxQrCode: "https://qr.example/new.png" } } } },
    ]);
    expect(sentTo("posterClickUpload")).toHaveLength(1);
    expect(postRow("0类第5条").getByText("6次转发")).toBeInTheDocument();
  });

  // An article is reported by its code, a video by its id, and each goes to a different call.
  it.each([
    [
      "an article, by its code",
      "0类第4条",
      "posterClickUpload",
      { materielId: "FC0-4", materielType: "10", actionType: "20" },
    ],
    ["a video, through its repost", "0类第3条", "videoClickUpload", { videoId: "3" }],
  ])("reports %s", async (_, text, call, sent) => {
    await open();
    fireEvent.click(postRow(text).getByRole("button", { name: "一键转发" }));
    await waitFor(() => expect(sentTo(call as CallRef)).toEqual([sent]));
  });

  it("a post without a count stays at 0 after a share; a share the host refused is not reported", async () => {
    await open();
    fireEvent.click(postRow("0类第1条").getByRole("button", { name: "一键转发" }));
    await waitFor(() => expect(sentTo("posterClickUpload")).toHaveLength(1));
    expect(postRow("0类第1条").getByText("0次转发")).toBeInTheDocument();
    // The host now answers with an error. The report count must stay at the 1 left by the first
    // share, and the wait before that check gives a wrong report time to show up.
    shareAnswer = () => ({ error: 1, data: null });
    fireEvent.click(postRow("0类第4条").getByRole("button", { name: "一键转发" }));
    await settle(60);
    expect(sentTo("posterClickUpload")).toHaveLength(1);
  });
});

describe("the post text", () => {
  // Replaces the layout measurement with a count of line breaks: with a limit of 6, a text of six
  // lines gives 6 > 6, which is false, and seven lines give 7 > 6, which is true.
  beforeEach(() => {
    ExpandableText.measure = (element, maxLines) => (element.textContent ?? "").split("\n").length > maxLines;
  });

  it.each([
    [6, null],
    [7, "全文"],
  ])("of %i lines shows the toggle %s, which flips to 收起", async (lines, toggle) => {
    const text = Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join("\n");
    page.server.answer("friendsCircle", () => ok({ total: 1, data: [{ ...post(0, 0), shareTitle: text }] }));
    await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
    await screen.findByText(/第1行/);
    if (toggle === null) {
      expect(screen.queryByText("全文")).toBeNull();
      return;
    }
    const textBox = screen.getByText(/第1行/);
    expect(textBox.dataset.expanded).toBe("false");
    fireEvent.click(screen.getByText("全文"));
    expect(screen.getByText("收起")).toBeInTheDocument();
    expect(textBox.dataset.expanded).toBe("true");
  });
});

describe("the friends-circle tab on a large or odd reply", () => {
  const chips = () => screen.getByRole("group", { name: "朋友圈分类" }).querySelectorAll("button");

  // Four chips fit a row because (375 - 32) / 88 is about 3.9, rounded up. The rows come to 643 /
  // 30, about 21.4, rounded up to 22, so 88 chips are drawn. At 120 a post, fewer than six fill
  // the view, and the limit of 20 leaves room for the extra rows drawn beyond it.
  it("draws only the chips the tab can show and the posts near the view of 10,000 each", async () => {
    phoneSizedElements(375, 667);
    const types = Array.from({ length: 10_000 }, (_, i) => ({ code: i, name: `分类${i}` }));
    const posts = Array.from({ length: 10_000 }, (_, i) => post(0, i));
    page.server
      .answer("friendsCircleTypeList", ok(types))
      .answer("friendsCircle", ok({ total: posts.length, data: posts }));
    await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
    await screen.findByText("0类第0条", {}, { timeout: 10_000 });
    // Rows of 24 and gaps of 6 down a tab of 667, four to a row.
    expect(chips().length).toBe(4 * Math.ceil((667 - 24) / 30));
    expect(chips()[0]?.textContent).toBe("分类0");
    expect(screen.getAllByTestId("friends-post").length).toBeLessThan(20);
  });

  it("keys every chip and post apart, whatever their numbers", async () => {
    // React reports duplicate keys through console.error, so the spy both silences it and records
    // what the check below searches for.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Two numbers that are not finite, two names found on plain objects and a zero: values that
    // could collide or be mistaken for absent when used as keys.
    const unusable: unknown[] = [Number.POSITIVE_INFINITY, Number.NaN, "__proto__", "constructor", 0];
    // Makes each value appear twice in a row with different indexes: the first gets 0 and 5, the
    // next 1 and 6. The ten entries thus repeat their codes or ids while their texts stay
    // distinct.
    const twice = <T,>(make: (id: unknown, i: number) => T) =>
      unusable.flatMap((id, i) => [make(id, i), make(id, i + unusable.length)]);
    page.server
      .answer("friendsCircleTypeList", ok(twice((code, i) => ({ code, name: `分类${i}` }))))
      .answer("friendsCircle", ok({ total: 10, data: twice((id, i) => ({ ...post(0, i), id })) }));
    await openPage(page, { "/friends": QXFriendsCirclePage }, "/friends");
    await screen.findByText("0类第0条");
    await settle(20);
    expect(error.mock.calls.filter((call) => call.map(String).join(" ").includes("same key"))).toEqual([]);
    expect(chips()).toHaveLength(10);
    expect(screen.getAllByTestId("friends-post")).toHaveLength(10);
  });
});

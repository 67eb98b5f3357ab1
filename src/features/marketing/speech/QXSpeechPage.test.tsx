/*
 * Drives the whole talk-script page against a fake server and host, and checks both what is drawn
 * and which requests go out. A test opens the page, usually through a helper that waits for the
 * first script, then taps, scrolls or drags and reads back the recorded requests, toasts and
 * copied texts. Server answers can be swapped in the middle of a test, and a reply can be held
 * back and released by hand to examine the time in between. The last group feeds the page very
 * long lists and repeated or unusable ids.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ok as hostOk, mainModule } from "../../../../devhost/host/HostModule";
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
} from "../../../test/kit";
import { phoneSizedElements, sizedVirtualRows } from "../../../test/layout";
import { QXGetGuestRefreshManager } from "../refresh";
import { QXSpeechPage } from "./QXSpeechPage";

/**
 * The id encodes type and index, so script 4 of type 1 is 104 in the expected requests. Index 3 is
 * the one with an empty answer, which the tests of copying nothing rely on.
 */
const script = (type: number, i: number) => ({
  id: type * 100 + i,
  title: `${type === 1 ? "开场" : "异议"}问题${i}`,
  answer: i === 3 ? "" : `回答${type}-${i}`,
  type,
  useNum: 7,
  avatar: null,
  username: "林晓",
  mobile: null,
  time: "2026-12-01 10:00:00",
});
const scriptsOf = (type: number, count: number) => Array.from({ length: count }, (_, i) => script(type, i));

let page: Kit;
let copied: string[];
let shareSucceeds: boolean;

/**
 * Each type has 12 scripts in pages of 10: page 1 slices 0 to 10, page 2 slices from 10 and
 * returns the last two, a short page that ends the paging. It needs nothing but the parameters, so
 * a test can also call it directly to build a held-back reply.
 */
function servePage(request: Pick<ServedRequest, "params">): Body {
  const { pageNo, type } = request.params;
  const all = scriptsOf(Number(type), 12);
  const start = (Number(pageNo) - 1) * 10;
  return ok({ total: all.length, data: all.slice(start, start + 10) });
}

beforeEach(() => {
  // The great height leaves room for all ten rows of a page, which many tests count or search. The
  // test with 10,000 scripts sets a lower height to see that most are not drawn.
  phoneSizedElements(375, 3000);
  QXGetGuestRefreshManager.resetForTests();
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  copied = [];
  vi.spyOn(Clipboard, "setData").mockImplementation(async ({ text }) => void copied.push(text));
  shareSucceeds = true;
  page = installKit({
    modules: [
      mainModule("shareSpeech", {
        // The flag is read when the host is called, not when the kit is installed, so a test can
        // still turn success off after this setup has run.
        showSpeech: () => (shareSucceeds ? hostOk(true) : { error: 1, data: null }),
      }),
    ],
  });
  page.server
    .answer(
      "speechcraftTyepList",
      ok([
        { code: 1, name: "开场破冰" },
        { code: 3, name: "异议处理" },
      ]),
    )
    .answer("getSpeechCraftList", servePage)
    .answer("getSpeechCraftUseCount", ok(2))
    .answer("speechClickUpload", ok(null));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waiting for the first script means that both the types and page 1 have arrived. Tests in which
 * the first type fails or is empty must open the page themselves, since this wait would never end
 * well.
 */
async function open() {
  await openPage(page, { "/speech": QXSpeechPage }, "/speech");
  await screen.findByText("开场问题0");
}

/**
 * Yields an empty list when no row is drawn, where the getAll form would throw; the placeholder
 * test needs that.
 */
const rows = () => screen.queryAllByTestId("speech-row");
/**
 * Matches part of the text and takes the first hit in page order: "开场问题1" is also contained in the
 * titles of scripts 10 and 11, but row 1 comes before them.
 */
const rowOf = (title: string) => within(rows().find((row) => row.textContent?.includes(title))!);
/** What the page sent; the kit keeps the session parameter every request carries apart. */
const sentTo = (call: CallRef) => page.server.params(call);
const clicks = () => sentTo("speechClickUpload");
const listAsked = () => sentTo("getSpeechCraftList");

describe("the talk-script page", () => {
  it("lists the first type, then another type from its top after the placeholder", async () => {
    await open();
    expect(listAsked()).toEqual([{ pageNo: 1, pageSize: 10, type: 1 }]);
    expect(rows()).toHaveLength(10);
    // Holding the reply back keeps the page in the state between the tap and the answer, where the
    // old type's rows must already be gone.
    const answer = deferredReply();
    page.server.answer("getSpeechCraftList", () => answer.promise);
    fireEvent.click(screen.getByText("异议处理"));
    await settle(20);
    expect(document.querySelector('[data-page-class="QXSpeechPage"] [data-testid="speech-row"]')).toBeNull();
    expect(rows()).toEqual([]);
    await answer.release(servePage({ params: { pageNo: 1, type: 3 } }));
    expect(rows()).toHaveLength(10);
    expect(rows()[0]?.textContent).toContain("异议问题0");
    expect(document.querySelector("[data-refresh-scroller]")?.scrollTop).toBe(0);
  });

  it("drops a late reply for the type tapped before", async () => {
    await open();
    const late = deferredReply();
    // Only type 1 hangs from here on; type 3 is answered at once. The taps go 3, 1, 3, so the
    // reply for type 1 arrives when another type is already on show.
    page.server.answer("getSpeechCraftList", (request) =>
      request.params.type === 1 ? late.promise : servePage(request),
    );
    fireEvent.click(screen.getByText("异议处理"));
    await screen.findByText("异议问题0");
    fireEvent.click(screen.getByText("开场破冰"));
    await settle(20);
    fireEvent.click(screen.getByText("异议处理"));
    await screen.findByText("异议问题0");
    // If this reply were accepted, it would leave a single row titled "开场问题9", so both checks
    // below would fail.
    await late.release(ok({ total: 1, data: [script(1, 9)] }));
    expect(screen.queryByText("开场问题9")).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  // The second case sends an empty message, for which the page has to supply a text of its own.
  it.each([
    ["the server's message", fail(500, "话术服务繁忙"), "话术服务繁忙"],
    ["its own text without one", fail(500, ""), "数据请求失败"],
  ])(
    "a failed type change shows its error view, not 暂无内容 nor the type before, and toasts %s",
    async (_, reply, toast) => {
      await open();
      page.server.answer("getSpeechCraftList", () => reply);
      fireEvent.click(screen.getByText("异议处理"));
      await screen.findByText("点击重试");
      expect(screen.queryByText("暂无内容")).toBeNull();
      expect(screen.queryByText("开场问题0")).toBeNull();
      expect(page.toasts()).toContain(toast);
      // Still among the types: its retry asks for the failed type's first page again.
      expect(screen.getByText("开场破冰")).toBeInTheDocument();
      page.server.answer("getSpeechCraftList", servePage);
      fireEvent.click(screen.getByText("点击重试"));
      await screen.findByText("异议问题0");
      // The last two requests are the failed one and its retry. Their being equal shows that the
      // failure neither advanced the page number nor fell back to the earlier type.
      expect(listAsked().slice(-2)).toEqual([
        { pageNo: 1, pageSize: 10, type: 3 },
        { pageNo: 1, pageSize: 10, type: 3 },
      ]);
      expect(screen.queryByText("点击重试")).toBeNull();
    },
  );

  it("a first type that fails on opening shows its error view; an empty reply still shows 暂无内容", async () => {
    page.server.answer("getSpeechCraftList", (request) =>
      request.params.type === 1 ? fail(500, "话术服务繁忙") : ok({ total: 0, data: [] }),
    );
    // Opened directly, because the shared helper waits for a script that this failing first type
    // never delivers.
    await openPage(page, { "/speech": QXSpeechPage }, "/speech");
    await screen.findByText("点击重试");
    expect(screen.queryByText("暂无内容")).toBeNull();
    fireEvent.click(screen.getByText("异议处理"));
    await screen.findByText("暂无内容");
    expect(screen.queryByText("点击重试")).toBeNull();
  });

  it("pages on to a short page and stops there", async () => {
    await open();
    fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
    await screen.findByText("开场问题11");
    // The second page brought 2 scripts instead of 10, so this further scroll must not ask for
    // page 3.
    fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
    await settle(20);
    expect(listAsked().map((p) => p.pageNo)).toEqual([1, 2]);
  });

  it("a failed types reply toasts its message and offers a retry", async () => {
    page.server.answer("speechcraftTyepList", () => fail(500, "网络错误"));
    await openPage(page, { "/speech": QXSpeechPage }, "/speech");
    await screen.findByText("点击重试");
    expect(page.toasts()).toEqual(["网络错误"]);
    // Without a type there is nothing to ask scripts for, so no list request may go out before the
    // retry succeeds.
    expect(listAsked()).toEqual([]);
    page.server.answer("speechcraftTyepList", () => ok([{ code: 1, name: "开场破冰" }]));
    fireEvent.click(screen.getByText("点击重试"));
    await screen.findByText("开场问题0");
  });
});

describe("a talk-script row", () => {
  it("copies the answer, counts it with numbers and shows the use count the server gives", async () => {
    await open();
    expect(rowOf("开场问题1").getByText("7使用")).toBeInTheDocument();
    fireEvent.click(rowOf("开场问题1").getByRole("button", { name: "复制回答" }));
    await waitFor(() => expect(page.toasts()).toEqual(["复制成功"]));
    expect(copied).toEqual(["回答1-1"]);
    // The upload carries the id as text, while the request for the use count below carries it as a
    // number. The action number 50 stands for a copy in all the expectations here.
    expect(clicks()).toEqual([{ materielId: "101", materielType: 40, actionType: 50 }]);
    expect(sentTo("getSpeechCraftUseCount")).toEqual([{ id: 101 }]);
    // Lower than before, and still shown.
    await waitFor(() => expect(rowOf("开场问题1").getByText("2使用")).toBeInTheDocument());
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("click", "126779", {
      customParams: { click_position: "1" },
    });
  });

  it("counts a script whose id is beyond 2^53 under that id exactly", async () => {
    // The host decodes an int64 beyond 2^53 as a bigint; a number would be 2^53, another script.
    const id = 9_007_199_254_740_993n;
    // The id comes after the spread so that it replaces the script's usual 100.
    page.server.answer("getSpeechCraftList", () => ok({ total: 1, data: [{ ...script(1, 0), id }] }));
    await open();
    fireEvent.click(rowOf("开场问题0").getByRole("button", { name: "复制回答" }));
    await waitFor(() => expect(page.toasts()).toEqual(["复制成功"]));
    expect(clicks()).toEqual([{ materielId: "9007199254740993", materielType: 40, actionType: 50 }]);
    // The id goes back as the same bigint it came as, while the upload above writes out its
    // digits; a detour through a number would lose the final 3.
    expect(sentTo("getSpeechCraftUseCount")).toEqual([{ id }]);
  });

  it("an empty answer is counted and reported but copies nothing and says nothing", async () => {
    await open();
    fireEvent.click(rowOf("开场问题3").getByRole("button", { name: "复制回答" }));
    // The checks that follow are about things not happening and would pass at once, so the page
    // first gets time to do them wrongly.
    await settle(20);
    expect(copied).toEqual([]);
    expect(page.toasts()).toEqual([]);
    expect(clicks()).toEqual([{ materielId: "103", materielType: 40, actionType: 50 }]);
  });

  // Making the poster is counted as 60 at the tap, and the share as 20 only after the host
  // succeeds. A host error therefore leaves the 60 alone.
  it.each([
    [true, [60, 20]],
    [false, [60]],
  ])("a poster hands the script over; host success %s counts the share", async (succeeds, actions) => {
    shareSucceeds = succeeds;
    await open();
    fireEvent.click(rowOf("开场问题2").getByRole("button", { name: "生成海报" }));
    await settle(50);
    const [sent] = page.hostCalls("shareSpeech/showSpeech") as [{ shareInfo: object }];
    // Comparing the key lists as arrays checks the order of the fields too, and shows that fields
    // holding null are still handed over rather than dropped.
    expect(Object.keys(sent.shareInfo)).toEqual([
      "id",
      "title",
      "answer",
      "type",
      "useNum",
      "avatar",
      "username",
      "mobile",
      "time",
    ]);
    expect(sent.shareInfo).toMatchObject({ id: 102, avatar: null, mobile: null });
    expect(clicks().map((c) => c.actionType)).toEqual(actions);
  });
});

describe("the detail sheet", () => {
  it("shows the script, copies its answer and closes", async () => {
    await open();
    fireEvent.click(rowOf("开场问题4").getByText("开场问题4"));
    // The row behind the sheet has buttons with the same names, so the lookups have to be limited
    // to the dialog.
    const sheet = within(await screen.findByRole("dialog", { name: "问答详情" }));
    expect(sheet.getByText("回答1-4")).toBeInTheDocument();
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("dialog", "126846");
    fireEvent.click(sheet.getByRole("button", { name: "复制回答" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "问答详情" })).toBeNull());
    expect(copied).toEqual(["回答1-4"]);
    expect(page.toasts()).toEqual(["复制成功"]);
    expect(clicks()).toEqual([{ materielId: "104", materielType: 40, actionType: 50 }]);
  });

  it("with an empty answer copies nothing and shows no toast, but still counts, reports and closes", async () => {
    await open();
    fireEvent.click(rowOf("开场问题3").getByText("开场问题3"));
    const sheet = within(await screen.findByRole("dialog", { name: "问答详情" }));
    fireEvent.click(sheet.getByRole("button", { name: "复制回答" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "问答详情" })).toBeNull());
    expect(copied).toEqual([]);
    expect(page.toasts()).toEqual([]);
    expect(clicks()).toEqual([{ materielId: "103", materielType: 40, actionType: 50 }]);
    // Position 2 marks a copy from the sheet; the same button in the row reports position 1.
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("click", "126779", {
      customParams: { click_position: "2" },
    });
  });

  /** One finger on `on` at (180, 300), moved through `path` ([dx, dy] from there), then lifted. */
  function drag(on: HTMLElement, path: [number, number][]) {
    // Offsets are counted from the starting point: [0, 160] becomes a touch at (180, 460).
    const at = ([dx, dy]: [number, number]) => ({ touches: [{ clientX: 180 + dx, clientY: 300 + dy }] });
    fireEvent.touchStart(on, at([0, 0]));
    for (const point of path) fireEvent.touchMove(on, at(point));
    // The list is empty because it holds the fingers still on the screen, and the only one has
    // just left.
    fireEvent.touchEnd(on, { touches: [] });
  }

  // A drag of 30 springs back and one of 160 closes, so the threshold lies somewhere between. In
  // the sideways case the first move, 80 across and 4 down, settles the direction, and the later
  // 160 down must not turn it into a close.
  it.each<[string, [number, number][], boolean]>([
    [
      "a drag down past the threshold closes it",
      [
        [0, 10],
        [0, 80],
        [0, 160],
      ],
      true,
    ],
    [
      "a short drag down springs back",
      [
        [0, 10],
        [0, 30],
      ],
      false,
    ],
    [
      "a drag up leaves it",
      [
        [0, -10],
        [0, -120],
      ],
      false,
    ],
    [
      "a drag that starts sideways leaves it",
      [
        [80, 4],
        [120, 160],
      ],
      false,
    ],
  ])("%s", async (_case, path, closes) => {
    await open();
    fireEvent.click(rowOf("开场问题4").getByText("开场问题4"));
    const sheet = await screen.findByRole("dialog", { name: "问答详情" });
    drag(sheet, path);
    if (closes) {
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "问答详情" })).toBeNull());
    } else {
      // A sheet that was closing by mistake would need time to disappear, so the check for its
      // presence waits first. An empty transform means that it went back to its place without a
      // leftover offset.
      await settle(400);
      expect(screen.getByRole("dialog", { name: "问答详情" }).style.transform).toBe("");
    }
    // Closing by a drag is no action on the script.
    expect(clicks()).toEqual([]);
    expect(copied).toEqual([]);
  });

  it("follows the finger while it drags", async () => {
    await open();
    fireEvent.click(rowOf("开场问题4").getByText("开场问题4"));
    const sheet = await screen.findByRole("dialog", { name: "问答详情" });
    fireEvent.touchStart(sheet, { touches: [{ clientX: 180, clientY: 300 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 180, clientY: 340 }] });
    // The finger went from 300 to 340 and the sheet moved the same 40 pixels, one for one. That is
    // too short to close it, so lifting the finger clears the offset at once.
    expect(sheet.style.transform).toBe("translateY(40px)");
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(sheet.style.transform).toBe("");
  });

  it("leaves a drag inside an answer scrolled down to the answer", async () => {
    await open();
    fireEvent.click(rowOf("开场问题4").getByText("开场问题4"));
    const sheet = await screen.findByRole("dialog", { name: "问答详情" });
    const answer = within(sheet).getByText("回答1-4");
    // The answer starts 40 pixels down its own scroll, so a downward finger should scroll it back
    // up. The path is the very one that closes the sheet in the table above; only the place of the
    // touch and this scroll position differ.
    answer.scrollTop = 40;
    drag(answer, [
      [0, 10],
      [0, 80],
      [0, 160],
    ]);
    await settle(400);
    expect(screen.getByRole("dialog", { name: "问答详情" })).toBeInTheDocument();
    expect(sheet.style.transform).toBe("");
  });

  it("counts a poster shared after the sheet closed", async () => {
    await open();
    fireEvent.click(rowOf("开场问题5").getByText("开场问题5"));
    const sheet = within(await screen.findByRole("dialog", { name: "问答详情" }));
    fireEvent.click(sheet.getByRole("button", { name: "生成海报" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "问答详情" })).toBeNull());
    await settle(50);
    // The 20 depends on the host's answer, so the counting must go on working once the sheet that
    // started it has been removed.
    expect(clicks().map((c) => c.actionType)).toEqual([60, 20]);
  });
});

/**
 * Gives a promise for the server to answer with, and a release function that settles it later. The
 * promise runs its executor at once, so the real resolver has replaced the empty one before this
 * function returns.
 */
function deferredReply() {
  let resolve: (reply: Body) => void = () => {};
  const promise = new Promise<Body>((r) => {
    resolve = r;
  });
  return {
    promise,
    release: async (reply: Body) => {
      // Resolving inside act lets React apply the state changes the reply causes before the test
      // looks at the page; the settle after it leaves time for follow-up work.
      await act(async () => resolve(reply));
      await settle(20);
    },
  };
}

describe("the talk-script page on a large or odd reply", () => {
  const cells = () => screen.getByRole("navigation", { name: "话术分类" }).querySelectorAll("button");

  it("draws only the types and scripts near the view of 10,000 each", async () => {
    // Replaces the 3000 of the common setup. With 600 of height and rows of 120 about five scripts
    // fit the view, so the limit of 20 leaves room for some drawn beyond its edge.
    phoneSizedElements(375, 600);
    sizedVirtualRows(120);
    const types = Array.from({ length: 10_000 }, (_, i) => ({ code: i + 1, name: `类型${i}` }));
    page.server
      .answer("speechcraftTyepList", ok(types))
      .answer("getSpeechCraftList", ok({ total: 10_000, data: scriptsOf(1, 10_000) }));
    await openPage(page, { "/speech": QXSpeechPage }, "/speech");
    // The default wait of one second could be too short for 10,000 types and as many scripts.
    await screen.findByText("开场问题0", {}, { timeout: 10_000 });
    expect(rows().length).toBeLessThan(20);
    expect(cells().length).toBeLessThan(20);
    expect(cells()[0]?.textContent).toBe("类型0");
  });

  it("keys every type and script apart, whatever their numbers", async () => {
    // React reports children with equal keys through console.error, so the spy both silences the
    // output and collects the warnings for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Infinity and NaN are no usable ids, and the two names already exist on every plain object,
    // so a lookup kept in one would seem to have met them before. The 7 is an ordinary id that
    // merely occurs twice.
    const unusable: unknown[] = [Number.POSITIVE_INFINITY, Number.NaN, "__proto__", "constructor", 7];
    // Makes two entries for each id, ten in all: Infinity gets indexes 0 and 5, NaN 1 and 6, and
    // so on. The titles therefore differ where the ids repeat. The comma in the type parameter
    // keeps TSX from reading it as a tag.
    const twice = <T,>(make: (id: unknown, i: number) => T) =>
      unusable.flatMap((id, i) => [make(id, i), make(id, i + unusable.length)]);
    page.server
      .answer("speechcraftTyepList", ok(twice((code, i) => ({ code, name: `类型${i}` }))))
      .answer("getSpeechCraftList", ok({ total: 10, data: twice((id, i) => ({ ...script(1, i), id })) }));
    await openPage(page, { "/speech": QXSpeechPage }, "/speech");
    await screen.findByText("开场问题0");
    // The arguments are joined before the search because React may pass the message and the key
    // separately. Other errors are ignored here; the two counts below show that no duplicate was
    // dropped.
    expect(error.mock.calls.filter((call) => call.map(String).join(" ").includes("same key"))).toEqual([]);
    expect(cells()).toHaveLength(10);
    expect(rows()).toHaveLength(10);
  });
});

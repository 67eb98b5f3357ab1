/*
 * Drives the whole search page through its route against a test server that holds every search
 * request until the test answers it. That control over timing lets the tests answer out of order,
 * late, or with a failure, and then look at the tabs, rows, toasts and history on screen. One
 * search sends four requests, one per kind, which is why request counts here come in fours. The
 * history is also read from and written to the store directly, to check what survives a reopening.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readStoreValue, writeStoreValue } from "../../../../devhost/modules/data";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import {
  type Body,
  fail,
  type Held as HeldCalls,
  type HeldRequest,
  installKit,
  type Kit,
  ok,
  openPage,
  settle,
} from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import QXBusinessSearchPage from "./QXBusinessSearchPage";

const ROUTE = "/business/search";
const KEY = StoreKeys.businessSearchList;
/**
 * The order matters: requests go out in it and tabs appear in it, so tests pick a kind's request
 * by its index here.
 */
const KINDS = ["SPEECHCRAFT", "ARTICLE", "POSTER", "VIDEO"] as const;
type Kind = (typeof KINDS)[number];
/**
 * The key under which a reply carries the page of each kind.
 */
const FIELD: Record<Kind, string> = {
  SPEECHCRAFT: "pageResultSpeechcraft",
  ARTICLE: "pageResultArticleList",
  POSTER: "pageResultPosterList",
  VIDEO: "pageResultVideoList",
};

/**
 * `n` counts from 0 and ids from 1, so item 0 of an article search for 理赔 is titled "理赔文章1".
 */
function item(kind: Kind, keyword: string, n: number): Record<string, unknown> {
  const id = n + 1;
  if (kind === "SPEECHCRAFT")
    return { id, title: `${keyword}问题${id}`, answer: `${keyword}回答${id}`, useNum: 3 };
  if (kind === "ARTICLE") return { id, title: `${keyword}文章${id}`, jumpUrl: `https://m.example/a/${id}` };
  if (kind === "POSTER") return { id, image: `https://m.example/p/${id}.png`, imageType: 1 };
  return { id, name: `${keyword}视频${id}`, jumpUrl: `https://m.example/v/${id}` };
}

/** A reply holding `count` items of the kind from `first` on, and the kind's total. */
function kindReply(kind: Kind, keyword: string, first: number, count: number, total: number): Body {
  // A second page starts at `first` = 10, so three items there get the ids 11 to 13 and do not
  // clash with the first page.
  const data = Array.from({ length: count }, (_, i) => item(kind, keyword, first + i));
  return ok({ [FIELD[kind]]: { total, data } });
}

interface Held {
  request: HeldRequest;
  kind: Kind;
  keyword: string;
  pageNo: number;
  answer: (reply: Body) => Promise<void>;
}

let page: Kit;
let searchCalls: HeldCalls;
let untall: () => void;

beforeEach(() => {
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  page = installKit();
  // Must be in place before the page opens, so that no search is answered on its own.
  searchCalls = page.server.hold("aggregationSearch");
  // Returns its own undo, which afterEach calls.
  untall = tallScrollers();
});
afterEach(() => {
  untall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  await openPage(page, { [ROUTE]: QXBusinessSearchPage }, ROUTE);
  await settle(20);
}

const field = () => screen.getByRole("searchbox", { name: "搜索内容" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapSearch = () => fireEvent.click(screen.getByRole("button", { name: "搜索" }));
const pressSearchKey = () => fireEvent.keyDown(field(), { key: "Enter" });
/**
 * Gives an empty array when there are no tabs, so their absence can be asserted without a throw.
 */
const tabs = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
/**
 * Throws when the history section is not on screen, so an empty result proves that the section is
 * shown and has no words.
 */
const historyWords = () =>
  within(screen.getByRole("region", { name: "历史搜索" }))
    .queryAllByRole("listitem")
    .map((li) => li.textContent);
/** The searches the server holds, oldest first, with what each asked. */
const held = (): Held[] =>
  searchCalls.requests.map((request) => ({
    request,
    kind: request.params.activityTypeEnum as Kind,
    keyword: String(request.params.searchContent ?? ""),
    pageNo: Number(request.params.pageNo),
    // Waits after answering, so the page has taken in this reply before the next one is sent or
    // anything is asserted.
    answer: async (reply) => {
      await request.answer(reply);
      await settle(20);
    },
  }));
/** What the page sent; the kit keeps the session parameter the transport adds apart. */
const sent = (h: Held | undefined) => h?.request.params ?? {};
/**
 * Filters by keyword alone. Answered requests stay in the list, so callers slice off the ones they
 * have already dealt with.
 */
const pending = (keyword?: string) => held().filter((h) => keyword === undefined || h.keyword === keyword);

/** Types the keyword, searches with the keyboard's key and waits for the four requests. */
async function searchFor(keyword: string) {
  // Earlier searches remain in the list, so only the four requests added after this point are
  // returned.
  const before = held().length;
  // The keyboard's key blurs the field, so a second search in the same test has to focus it again
  // first.
  act(() => field().focus());
  type(keyword);
  pressSearchKey();
  await waitFor(() => expect(held().length).toBe(before + 4));
  return held().slice(before);
}

/** Answers the four first pages of a search, with `counts` items per kind (none when left out). */
async function answerAll(requests: Held[], counts: Partial<Record<Kind, number>>, total?: number) {
  // Replies go out one after another. Without a `total` each kind's total equals its count, so no
  // later page is left to ask for.
  for (const h of requests) {
    const count = counts[h.kind] ?? 0;
    await h.answer(kindReply(h.kind, h.keyword, 0, count, total ?? count));
  }
}

describe("searching", () => {
  it("asks the four kinds at once, by keyword only, and shows their tabs in order whatever order they answer in", async () => {
    await open();
    // The surrounding spaces are there to show that the keyword is trimmed before it is sent.
    const requests = await searchFor("  理赔 ");
    expect(requests.map(sent)).toEqual(
      KINDS.map((kind) => ({ pageNo: 1, pageSize: 10, activityTypeEnum: kind, searchContent: "理赔" })),
    );
    // Until all four have answered the page shows the loading image.
    await requests[3]?.answer(kindReply("VIDEO", "理赔", 0, 2, 2));
    await requests[1]?.answer(kindReply("ARTICLE", "理赔", 0, 2, 2));
    expect(tabs()).toEqual([]);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await requests[2]?.answer(kindReply("POSTER", "理赔", 0, 2, 2));
    await requests[0]?.answer(kindReply("SPEECHCRAFT", "理赔", 0, 2, 2));
    await waitFor(() => expect(tabs()).toEqual(["话术大全", "文章", "海报", "视频"]));
    expect(screen.getByText("理赔问题1")).toBeInTheDocument();
  });

  it.each<[string, Partial<Record<Kind, number>>, string[]]>([
    ["only videos", { VIDEO: 3 }, ["视频"]],
    ["posters and talk scripts", { POSTER: 1, SPEECHCRAFT: 4 }, ["话术大全", "海报"]],
    ["nothing", {}, []],
  ])("gives a tab only to a kind that found something: %s", async (_name, counts, expected) => {
    await open();
    await answerAll(await searchFor("养老"), counts);
    await waitFor(() => expect(tabs()).toEqual(expected));
    // The "nothing found" text must show exactly when no tab does, so one assertion covers all the
    // cases.
    expect(screen.queryByText("暂无搜索内容") !== null).toBe(expected.length === 0);
  });

  it("searches spaces as the empty text: no request, no history, 暂无搜索内容", async () => {
    await open();
    type("   ");
    tapSearch();
    await settle(20);
    expect(held()).toEqual([]);
    expect(screen.getByText("暂无搜索内容")).toBeInTheDocument();
    // Null means that nothing was written, not that an empty list was.
    expect(readStoreValue(KEY)).toBeNull();
    expect(page.toasts()).toEqual([]);
  });

  it("toasts an empty field and stays on the history", async () => {
    await open();
    // Both ways of searching are tried, and each gives its own toast.
    tapSearch();
    pressSearchKey();
    await settle(20);
    expect(page.toasts()).toEqual(["请输入要搜索的内容", "请输入要搜索的内容"]);
    expect(held()).toEqual([]);
  });

  it("shows only the results of a keyword typed while the search before it was slow", async () => {
    await open();
    const slow = await searchFor("重疾");
    const next = await searchFor("医疗");
    await answerAll(next, { ARTICLE: 2 });
    // The older search answers last and with more items, so a page that simply took the latest
    // reply would show its rows.
    await answerAll(slow, { SPEECHCRAFT: 5, ARTICLE: 5, POSTER: 5, VIDEO: 5 });
    await waitFor(() => expect(tabs()).toEqual(["文章"]));
    expect(screen.getByText("医疗文章1")).toBeInTheDocument();
    expect(screen.queryByText(/重疾/)).toBeNull();
  });

  it("reports the page on every showing", async () => {
    await open();
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("dialog", "124633");
  });
});

describe("later pages", () => {
  const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;
  const pullUp = async () => {
    // Real time has to pass here, since these tests do not fake the clock; act covers the updates
    // that happen during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // A downward wheel at the end of the list is what asks for the next page.
    fireEvent.wheel(scroller(), { deltaY: 40 });
    await settle(20);
  };
  const rows = () => screen.queryAllByTestId("speech-row");
  const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent ?? null;

  it("asks the keyword last searched, whatever the field holds, and ends at the total", async () => {
    await open();
    // Ten rows of a total of 13 leave exactly one more page.
    await answerAll(await searchFor("话术"), { SPEECHCRAFT: 10 }, 13);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Typed but not searched, so the next page must still ask for 话术.
    type("别的");
    await pullUp();
    const second = pending().at(-1);
    expect(sent(second)).toEqual({
      pageNo: 2,
      pageSize: 10,
      activityTypeEnum: "SPEECHCRAFT",
      searchContent: "话术",
    });
    await second?.answer(kindReply("SPEECHCRAFT", "话术", 10, 3, 13));
    await waitFor(() => expect(rows()).toHaveLength(13));
    await waitFor(() => expect(footer()).toBe("没有更多"));
  });

  it("keeps the rows and asks the same page again after a failed or page-less reply", async () => {
    await open();
    await answerAll(await searchFor("话术"), { SPEECHCRAFT: 10 }, 30);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pullUp();
    await pending().at(-1)?.answer(fail(500, "服务繁忙"));
    await pullUp();
    // A successful reply that lacks the kind's page. It must count as a failure and not as the end
    // of the list.
    await pending().at(-1)?.answer(ok({}));
    await pullUp();
    // The first four entries are the search's first pages. The three pulls after them all ask for
    // page 2, because the page number moves on only after a page has arrived.
    expect(
      pending()
        .slice(4)
        .map((h) => h.pageNo),
    ).toEqual([2, 2, 2]);
    expect(rows()).toHaveLength(10);
  });

  it("drops a later page of a search that another has replaced", async () => {
    await open();
    await answerAll(await searchFor("话术"), { SPEECHCRAFT: 10 }, 30);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pullUp();
    // Kept unanswered while a new search takes over.
    const late = pending().at(-1);
    expect(late?.pageNo).toBe(2);
    const next = await searchFor("促成");
    await answerAll(next, { SPEECHCRAFT: 2 });
    // Had this been accepted, ten rows of the old keyword would have joined the two new ones.
    await late?.answer(kindReply("SPEECHCRAFT", "话术", 10, 10, 30));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText(/话术问题/)).toBeNull();
  });
});

describe("failures", () => {
  it("offers a retry when nothing was found because the server failed", async () => {
    await open();
    const requests = await searchFor("理赔");
    // All four kinds have to fail: a single find would give tabs instead of the retry.
    for (const h of requests) await h.answer(fail(500, "服务繁忙"));
    await screen.findByText("加载失败,点击重试");
    expect(screen.queryByText("暂无搜索内容")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    // Four first requests plus four from the retry; the slice below skips the ones already
    // answered.
    await waitFor(() => expect(pending("理赔")).toHaveLength(8));
    await answerAll(pending("理赔").slice(4), { VIDEO: 1 });
    await waitFor(() => expect(tabs()).toEqual(["视频"]));
  });

  it("shows what was found and toasts the server's message for a kind that failed", async () => {
    await open();
    const [speech, article, poster, video] = await searchFor("理赔");
    await speech?.answer(fail(500, "话术服务繁忙"));
    await article?.answer(kindReply("ARTICLE", "理赔", 0, 1, 1));
    // A failure with an empty message raises no toast, so only the talk scripts' message is
    // expected.
    await poster?.answer(fail(500, ""));
    // This kind succeeds with no items, and so gets no tab and no toast.
    await video?.answer(kindReply("VIDEO", "理赔", 0, 0, 0));
    await waitFor(() => expect(tabs()).toEqual(["文章"]));
    expect(page.toasts()).toEqual(["话术服务繁忙"]);
  });
});

describe("the bar", () => {
  it("takes the focus on showing, with the history under it", async () => {
    await open();
    expect(field()).toHaveFocus();
    expect(screen.getByText("历史搜索")).toBeInTheDocument();
  });

  it.each([
    [500, 1],
    [1500, 2],
  ])("searches once for two taps on 搜索 %i ms apart", async (gap, searches) => {
    // Only Date is faked. Timers stay real, or the waits in settle and waitFor would hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
    await open();
    type("理赔");
    tapSearch();
    vi.setSystemTime(Date.now() + gap);
    // The first search took the focus away, so it is given back before the second tap.
    act(() => field().focus());
    tapSearch();
    await settle(50);
    // A gap of 500 ms falls inside the one-second window and leaves 4 requests; 1500 ms falls
    // outside it and gives 8.
    expect(held()).toHaveLength(4 * searches);
  });

  it("counts only the taps it took: a burst searches once a second", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = new Date(2026, 0, 5, 9, 0, 0).getTime();
    vi.setSystemTime(start);
    await open();
    type("理赔");
    // The gaps tell two rules apart. If a dropped tap restarted the window, the tap at 1100 would
    // be only 500 ms after the one at 600 and would be dropped as well.
    for (const at of [0, 600, 1100, 1700, 2200]) {
      vi.setSystemTime(start + at);
      tapSearch();
    }
    await settle(50);
    // Taken at 0, 1100 and 2200.
    expect(held()).toHaveLength(12);
  });

  it("searches with the keyboard's key every time", async () => {
    await open();
    type("理赔");
    // Both presses come with no time between them, yet each sends its four requests: the tap
    // window does not apply to the key.
    pressSearchKey();
    act(() => field().focus());
    pressSearchKey();
    await settle(50);
    expect(held()).toHaveLength(8);
  });

  it("brings the history back over the results when the field takes the focus or is cleared", async () => {
    await open();
    await answerAll(await searchFor("理赔"), { VIDEO: 1 });
    await waitFor(() => expect(tabs()).toEqual(["视频"]));
    act(() => field().focus());
    expect(historyWords()).toEqual(["理赔"]);
    // Losing the focus uncovers the earlier results without a new search.
    act(() => field().blur());
    expect(tabs()).toEqual(["视频"]);
    // Clearing empties the field and focuses it, and so leads back to the history, not to an empty
    // result.
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(field()).toHaveValue("");
    expect(field()).toHaveFocus();
    expect(historyWords()).toEqual(["理赔"]);
  });
});

describe("the history", () => {
  const reopen = async () => {
    // Unmounts the page, so whatever the next one shows as history must come from the store.
    cleanup();
    await open();
  };

  it("keeps each keyword once, newest first, after reopening too", async () => {
    await open();
    // These searches are never answered, so the history is written when a search starts and does
    // not wait for its result. Searching A again moves it to the front instead of adding it twice.
    for (const word of ["A", "B", "A"]) await searchFor(word);
    act(() => field().focus());
    expect(historyWords()).toEqual(["A", "B"]);
    await reopen();
    expect(historyWords()).toEqual(["A", "B"]);
    expect(readStoreValue(KEY)).toBe('["A","B"]');
  });

  it("keeps the last ten of eleven keywords, after reopening too", async () => {
    await open();
    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    for (const word of words) await searchFor(word);
    // The oldest word, 词1, falls out, and the rest are expected from 词11 down to 词2.
    const expected = words.slice(1).reverse();
    act(() => field().focus());
    expect(historyWords()).toEqual(expected);
    await reopen();
    expect(historyWords()).toEqual(expected);
  });

  it("searches a word tapped in the history, putting it in the field", async () => {
    // Written before opening, so the page finds it when it reads the store.
    writeStoreValue(KEY, '["养老","重疾"]');
    await open();
    expect(historyWords()).toEqual(["养老", "重疾"]);
    fireEvent.click(screen.getByRole("button", { name: "重疾" }));
    await waitFor(() => expect(pending("重疾")).toHaveLength(4));
    expect(field()).toHaveValue("重疾");
    // The tap has to drop the focus, because the history stays up for as long as the field has it.
    expect(field()).not.toHaveFocus();
    expect(screen.queryByText("历史搜索")).toBeNull();
    // A word searched from the history moves to the front like a typed one.
    expect(readStoreValue(KEY)).toBe('["重疾","养老"]');
  });

  it("clears without asking, for good", async () => {
    writeStoreValue(KEY, '["养老","重疾"]');
    await open();
    fireEvent.click(screen.getByRole("button", { name: "清空历史搜索" }));
    expect(historyWords()).toEqual([]);
    // The section stays with its heading even when no words are left.
    expect(screen.getByText("历史搜索")).toBeInTheDocument();
    await reopen();
    expect(historyWords()).toEqual([]);
  });

  // The first value does not parse at all; the other two parse but are not lists. All three must
  // open as an empty history without breaking the page.
  it.each([
    ["not JSON", "养老,重疾"],
    ["a JSON map", '{"0":"养老"}'],
    ["a JSON text", '"养老"'],
  ])("reads a stored history that is %s as empty, and starts it afresh", async (_name, stored) => {
    writeStoreValue(KEY, stored);
    await open();
    expect(historyWords()).toEqual([]);
    await searchFor("理赔");
    // The unreadable value is replaced as a whole, with nothing of it carried over.
    expect(readStoreValue(KEY)).toBe('["理赔"]');
  });
});

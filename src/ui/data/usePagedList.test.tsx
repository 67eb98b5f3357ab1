/*
 * Draws a list with `usePagedList` inside the refresh widget and checks which pages are asked for,
 * which rows stay on screen and what the header, footer and status layer show. Page requests wait
 * in `HeldLoads` until the test answers or rejects them, so replies can land in any order. The
 * hook's latest value sits in the module variable `list`; `pullUp` and `pullDown` act on it as the
 * widget would, setting the controller's state before telling the page. `openList` and `openPages`
 * bring a test to a list with full pages of 3 rows loaded.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QXNetResult } from "../../api/QXNetResult";
import { settle } from "../../test/kit";
import { renderWithPageData } from "../../test/pageData";
import { QXBasePage } from "../page/QXBasePage";
import { QXPageStatus } from "../page/QXPageStatus";
import { QxRefreshWidget } from "../refresh/QxRefreshWidget";
import { LoadStatus, RefreshStatus } from "../refresh/RefreshController";
import { ToastHelper } from "../toast/ToastHelper";
import { type PageLoadError, pageErrorText } from "./PageLoadError";
import type { PagedListEnd } from "./pagedListEnd";
import { type PagedList, type PagedLoadKind, usePagedList } from "./usePagedList";

type Reply = QXNetResult<string[]>;

/** A server reply as the catalogue returns it: the envelope, with the rows as its model. */
function reply(rows: string[], total?: number): Reply {
  // The rows go in twice, in the envelope's `list` and as the model; `LeadList` reads them from
  // the model.
  const result = QXNetResult.parse<string[]>({ data: { code: 0, msg: "成功", data: { list: rows, total } } });
  result.model = rows;
  return result;
}

function failure(msg: string): Reply {
  // This is a reply that resolves with a failure code; a load that rejects is made with `throws`
  // on the request instead.
  return QXNetResult.parse<string[]>({ data: { code: 500, msg, data: null } });
}

/** Rows of one page: "A-2-1", "A-2-2", ... */
const rowsOf = (filter: string, page: number, count = 3, tag = "") =>
  Array.from({ length: count }, (_, i) => `${filter}-${page}-${i + 1}${tag}`);

interface Request {
  filter: string;
  page: number;
  signal: AbortSignal;
  answer: (result: Reply) => Promise<void>;
  throws: (error: unknown) => Promise<void>;
}

/** The pages the hook is given: each load waits until the test answers it, in any order (the hook takes any load, not only a server call). */
class HeldLoads {
  readonly requests: Request[] = [];
  /**
   * Counts the requests handed out by `next`, so it is also the index of the oldest one not yet
   * taken.
   */
  private taken = 0;

  fetch = (filter: string, page: number, signal: AbortSignal): Promise<Reply> =>
    new Promise<Reply>((resolve, reject) => {
      // The signal is recorded but not acted on, so a test can answer a request that was already
      // aborted and see that its reply is dropped.
      this.requests.push({
        filter,
        page,
        signal,
        answer: (result) => act(async () => resolve(result)),
        throws: (error) => act(async () => reject(error)),
      });
    });

  /** The oldest request not yet taken, which must be for this filter and page (requests leave a few ticks after the call). */
  async next(filter: string, page: number): Promise<Request> {
    // Compared with `taken` and not with 0, so that a request taken earlier cannot satisfy the
    // wait.
    await waitFor(() => expect(this.requests.length).toBeGreaterThan(this.taken));
    const request = this.requests[this.taken];
    this.taken += 1;
    // This makes each `next` a check of the order of requests as well: page 3 asked where page 2
    // was due fails here, not later at the rows.
    expect([request.filter, request.page]).toEqual([filter, page]);
    return request;
  }

  asked(): string[] {
    // Lists every request made so far, taken or not: pages 1 and 2 of filter A give "A1" and "A2".
    return this.requests.map((r) => `${r.filter}${r.page}`);
  }
}

/**
 * Set again on each render of `LeadList`, so read it afresh after an update instead of keeping a
 * copy.
 */
let list: PagedList<Reply, string>;

function LeadList({
  filter,
  server,
  onError,
  end,
  enabled,
  failureText,
}: {
  filter: string;
  server: HeldLoads;
  /**
   * `kind` tells which load failed; the tests expect "first", "more", "refresh" and "reload".
   * `toasted` tells whether the hook has already shown a toast for it.
   */
  onError?: (error: PageLoadError, kind: PagedLoadKind, toasted: boolean) => void;
  end?: PagedListEnd<Reply, string>;
  enabled?: boolean;
  failureText?: string;
}) {
  list = usePagedList({
    key: ["leads", filter],
    fetchPage: (page, signal) => server.fetch(filter, page, signal),
    rows: (result) => result.model ?? [],
    pageSize: 3,
    end,
    onError,
    enabled,
    failureText,
  });
  return (
    <QXBasePage status={list.status} onReload={() => void list.refresh()}>
      <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
        {list.rows.map((row) => (
          <p key={row} data-row="">
            {row}
          </p>
        ))}
      </QxRefreshWidget>
    </QXBasePage>
  );
}

/**
 * Given in document order, so comparing with `rowsOf` checks the order of the pages as well as
 * their rows.
 */
const shownRows = () => [...document.querySelectorAll("[data-row]")].map((el) => el.textContent);
const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent;
const header = () => document.querySelector('[data-refresh-part="header"]')?.textContent;
/**
 * Undefined when no status layer covers the list.
 */
const statusLayer = () => document.querySelector<HTMLElement>("[data-page-status]")?.dataset.pageStatus;

/** What the widget does on a pull-up: the footer loads, then the page is told. */
function pullUp() {
  act(() => {
    list.controller.setFooter(LoadStatus.loading);
    list.refreshProps.onLoading();
  });
}

/** What the widget does on a pull-down that was released far enough. */
function pullDown() {
  act(() => {
    list.controller.setHeader(RefreshStatus.refreshing);
    list.refreshProps.onRefresh();
  });
}

async function openList(server: HeldLoads, props: Partial<Parameters<typeof LeadList>[0]> = {}) {
  // The extra props come last and would win over the filter, but it has to stay "A" for the
  // requests expected below.
  const view = renderWithPageData(<LeadList filter="A" server={server} {...props} />);
  // Three rows fill a page of size 3, so by the short-page rule the list goes on and a pull-up can
  // ask for page 2.
  await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
  await waitFor(() => expect(shownRows()).toEqual(rowsOf("A", 1)));
  return view;
}

/** Opens the list and loads pages 2 .. `last`. */
async function openPages(
  server: HeldLoads,
  last: number,
  props: Partial<Parameters<typeof LeadList>[0]> = {},
) {
  const view = await openList(server, props);
  for (let page = 2; page <= last; page += 1) {
    pullUp();
    await (await server.next("A", page)).answer(reply(rowsOf("A", page)));
    // Waits for the rows before the next pull-up, so two load-mores never overlap here: 6 rows
    // after page 2, 9 after page 3.
    await waitFor(() => expect(shownRows()).toHaveLength(page * 3));
  }
  return view;
}

describe("usePagedList", () => {
  it("shows the loading layer, then page 1; later pages append until a short page ends the list", async () => {
    const server = new HeldLoads();
    renderWithPageData(<LeadList filter="A" server={server} />);
    expect(statusLayer()).toBe("loading");
    await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
    await waitFor(() => expect(statusLayer()).toBeUndefined());
    pullUp();
    await (await server.next("A", 2)).answer(reply(rowsOf("A", 2)));
    await waitFor(() => expect(shownRows()).toHaveLength(6));
    pullUp();
    // One row where three make a page: this short page is what ends the list.
    await (await server.next("A", 3)).answer(reply(rowsOf("A", 3, 1)));
    await waitFor(() => expect(footer()).toBe("没有更多"));
    expect(shownRows()).toEqual([...rowsOf("A", 1), ...rowsOf("A", 2), ...rowsOf("A", 3, 1)]);
    expect(list.hasMore).toBe(false);
    // `pullUp` has set the footer to loading. On a list that has ended, the hook must ask nothing
    // and still bring the footer back to its end text.
    pullUp();
    await settle();
    expect(server.asked()).toEqual(["A1", "A2", "A3"]);
    expect(footer()).toBe("没有更多");
  });

  it("loads more through the widget when the list is scrolled to its end", async () => {
    const server = new HeldLoads();
    await openList(server);
    const scroller = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    // Goes through the widget's own handling of the wheel, where `pullUp` sets the controller by
    // hand. The footer must show loading at once, before any reply.
    fireEvent.wheel(scroller, { deltaY: 40 });
    expect(footer()).toBe("正在加载");
    await (await server.next("A", 2)).answer(reply(rowsOf("A", 2)));
    await waitFor(() => expect(shownRows()).toHaveLength(6));
    expect(footer()).toBe("上拉加载更多");
  });

  it("asks nothing while held back, then loads page 1", async () => {
    const server = new HeldLoads();
    const view = renderWithPageData(<LeadList filter="A" server={server} enabled={false} />);
    await settle();
    // No rows are held, yet the layer is loading and not empty, because nothing has been answered.
    expect([server.asked(), statusLayer()]).toEqual([[], "loading"]);
    view.rerender(<LeadList filter="A" server={server} enabled />);
    await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
    await waitFor(() => expect(shownRows()).toEqual(rowsOf("A", 1)));
  });

  it("shows the empty layer for an empty first page", async () => {
    const server = new HeldLoads();
    renderWithPageData(<LeadList filter="A" server={server} />);
    await (await server.next("A", 1)).answer(reply([]));
    await waitFor(() => expect(statusLayer()).toBe(QXPageStatus.empty));
    expect(screen.getByText("这里还没有内容哦")).toBeInTheDocument();
  });

  it("ends at the total the server reports", async () => {
    const server = new HeldLoads();
    const view = renderWithPageData(
      <LeadList
        filter="A"
        server={server}
        end={{ total: (result) => (result.model?.length === 3 ? 6 : null) }}
      />,
    );
    await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(footer()).toBe("上拉加载更多");
    pullUp();
    // This page is full, so the short-page rule would go on to page 3. The total of 6 ends the
    // list, as 3 + 3 rows reach it.
    await (await server.next("A", 2)).answer(reply(rowsOf("A", 2)));
    await waitFor(() => expect(footer()).toBe("没有更多"));
    view.unmount();
  });

  describe("newest request wins", () => {
    it("shows the rows of the new filter when the old filter's reply arrives after them", async () => {
      const server = new HeldLoads();
      const view = renderWithPageData(<LeadList filter="A" server={server} />);
      const first = await server.next("A", 1);
      view.rerender(<LeadList filter="B" server={server} />);
      const second = await server.next("B", 1);
      await second.answer(reply(rowsOf("B", 1)));
      await first.answer(reply(rowsOf("A", 1)));
      // Gives a reply applied by mistake time to show up before the rows are checked.
      await settle();
      expect(shownRows()).toEqual(rowsOf("B", 1));
    });

    it("drops the old filter's reply when it arrives first, and keeps loading the new one", async () => {
      const server = new HeldLoads();
      const view = renderWithPageData(<LeadList filter="A" server={server} />);
      const first = await server.next("A", 1);
      view.rerender(<LeadList filter="B" server={server} />);
      const second = await server.next("B", 1);
      await first.answer(reply(rowsOf("A", 1)));
      await settle();
      // The old filter's rows must not appear under the new one, not even for a moment: the list
      // stays without rows and loading until B's own page arrives.
      expect(shownRows()).toEqual([]);
      expect(statusLayer()).toBe("loading");
      await second.answer(reply(rowsOf("B", 1)));
      await waitFor(() => expect(shownRows()).toEqual(rowsOf("B", 1)));
    });

    it("applies only the newest of two refreshes, whatever order they answer in", async () => {
      const server = new HeldLoads();
      await openList(server);
      pullDown();
      const older = await server.next("A", 1);
      // The second pull-down must send a request of its own and not join the one still waiting.
      pullDown();
      const newer = await server.next("A", 1);
      await newer.answer(reply(rowsOf("A", 1, 3, "新")));
      await older.answer(reply(rowsOf("A", 1, 3, "旧")));
      await settle();
      expect(shownRows()).toEqual(rowsOf("A", 1, 3, "新"));
      // The header follows the newest refresh; the older one being dropped must not leave it
      // running or failed.
      expect(header()).toBe("刷新完成");
    });

    it("starts the new filter from page 1 when a load-more of the old filter is in flight", async () => {
      const server = new HeldLoads();
      const view = await openPages(server, 2);
      pullUp();
      const stale = await server.next("A", 3);
      view.rerender(<LeadList filter="B" server={server} />);
      // Checked without waiting: the change of filter itself must reset a footer that was loading
      // for the old one.
      expect(footer()).toBe("上拉加载更多");
      await (await server.next("B", 1)).answer(reply(rowsOf("B", 1)));
      await stale.answer(reply(rowsOf("A", 3)));
      await settle();
      expect(shownRows()).toEqual(rowsOf("B", 1));
      pullUp();
      // Page 2 and not page 4: the pages loaded or asked for under filter A do not count for
      // filter B.
      await server.next("B", 2);
    });

    it("ends a pull-down with the first page of the filter chosen while it ran", async () => {
      const server = new HeldLoads();
      const view = await openList(server);
      pullDown();
      const stale = await server.next("A", 1);
      view.rerender(<LeadList filter="B" server={server} />);
      await stale.answer(reply(rowsOf("A", 1, 3, "旧")));
      await settle();
      // The reply of the old filter must not end the pull-down. The header keeps running until the
      // first page of the new filter is there.
      expect(header()).toBe("正在刷新");
      await (await server.next("B", 1)).answer(reply(rowsOf("B", 1)));
      await waitFor(() => expect(header()).toBe("刷新完成"));
      expect(shownRows()).toEqual(rowsOf("B", 1));
    });

    // Each entry brings the list to one kind of request in flight and returns that request, so the
    // same checks cover all three kinds.
    it.each([
      ["the first page", async (server: HeldLoads) => server.next("A", 1)],
      [
        "a load-more",
        async (server: HeldLoads) => {
          await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
          await waitFor(() => expect(shownRows()).toHaveLength(3));
          pullUp();
          return server.next("A", 2);
        },
      ],
      [
        "a page again in place",
        async (server: HeldLoads) => {
          await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
          await waitFor(() => expect(shownRows()).toHaveLength(3));
          // Row 0 lies on page 1, so page 1 is the one asked again.
          act(() => void list.refetchPageOf(0));
          return server.next("A", 1);
        },
      ],
    ])(
      "changes nothing when the page goes while %s is in flight, and aborts its signal",
      async (_name, start) => {
        const server = new HeldLoads();
        const onError = vi.fn();
        const errors = vi.spyOn(console, "error");
        const view = renderWithPageData(<LeadList filter="A" server={server} onError={onError} />);
        const pending = await start(server);
        view.unmount();
        expect(pending.signal.aborted).toBe(true);
        // Answered with a failure because that is what `onError` would be told if the hook were
        // still listening.
        await pending.answer(failure("服务繁忙"));
        await settle();
        expect(onError).not.toHaveBeenCalled();
        expect(errors).not.toHaveBeenCalled();
      },
    );
  });

  describe("failures", () => {
    it("keeps the rows and the page counter when page 3 fails, and asks page 3 again", async () => {
      const server = new HeldLoads();
      const onError = vi.fn();
      await openPages(server, 2, { onError });
      pullUp();
      await (await server.next("A", 3)).answer(failure("第三页失败"));
      await waitFor(() => expect(footer()).toBe("加载失败，上拉试试"));
      expect(shownRows()).toEqual([...rowsOf("A", 1), ...rowsOf("A", 2)]);
      expect(onError).toHaveBeenCalledOnce();
      const [error, kind] = onError.mock.calls[0];
      expect([pageErrorText(error, "加载失败"), kind]).toEqual(["第三页失败", "more"]);
      // The failed page was not counted as loaded, so this pull-up asks for page 3 again and not
      // for page 4.
      pullUp();
      await (await server.next("A", 3)).answer(reply(rowsOf("A", 3)));
      await waitFor(() => expect(shownRows()).toHaveLength(9));
      // Indexes 0 to 5 belong to pages 1 and 2, so page 3 starts at 6.
      expect(shownRows().slice(6)).toEqual(rowsOf("A", 3));
      expect(server.asked()).toEqual(["A1", "A2", "A3", "A3"]);
      expect(footer()).toBe("上拉加载更多");
    });

    // The two ways to fail differ in the text a page can show. A failure reply carries the
    // server's message; a thrown error gives none, so the page's fallback is used and "bridge
    // closed" stays out of the toast text.
    it.each([
      ["a failure reply", (r: Request) => r.answer(failure("线索列表暂不可用")), "线索列表暂不可用"],
      ["a thrown error", (r: Request) => r.throws(new Error("bridge closed")), "加载失败"],
    ])("shows the error layer for %s on page 1, and its retry loads page 1", async (_name, fail, text) => {
      const server = new HeldLoads();
      const onError = vi.fn();
      renderWithPageData(<LeadList filter="A" server={server} onError={onError} />);
      await fail(await server.next("A", 1));
      await waitFor(() => expect(statusLayer()).toBe(QXPageStatus.error));
      expect(pageErrorText(onError.mock.calls[0][0], "加载失败")).toBe(text);
      expect(onError.mock.calls[0][1]).toBe("first");
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
      await waitFor(() => expect(statusLayer()).toBe(QXPageStatus.loading));
      await (await server.next("A", 1)).answer(reply(rowsOf("A", 1)));
      await waitFor(() => expect(shownRows()).toEqual(rowsOf("A", 1)));
      expect(statusLayer()).toBeUndefined();
    });

    // The second case refreshes without a pull, so the header was never set to refreshing; the
    // rows, the toast and the report must come out the same.
    it.each([
      ["a pull-down", pullDown],
      ["a refresh the page asks for", () => act(() => void list.refresh())],
    ])("keeps the rows, toasts and reports when %s fails", async (_case, refresh) => {
      const toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
      const server = new HeldLoads();
      const onError = vi.fn();
      await openPages(server, 2, { onError });
      refresh();
      await (await server.next("A", 1)).answer(failure("刷新失败了"));
      await waitFor(() => expect(onError).toHaveBeenCalledOnce());
      expect(shownRows()).toHaveLength(6);
      // The toast has the fixed refresh text because the page gave no `failureText`; the server's
      // message still reaches `onError`.
      expect(toast.mock.calls).toEqual([["刷新失败"]]);
      expect(onError.mock.calls.map(([e, kind, toasted]) => [pageErrorText(e, ""), kind, toasted])).toEqual([
        ["刷新失败了", "refresh", true],
      ]);
      pullUp();
      // The failed refresh took nothing away: two pages are still loaded, so the next one is page
      // 3.
      await server.next("A", 3);
    });

    // Each case gives the page's `failureText`, the server's message and the toast expected. The
    // server's message is shown only when the page has given a text of its own, and a message of
    // just a space counts as none.
    it.each([
      ["no text of the page's", undefined, "刷新失败了", "刷新失败"],
      ["the page's text, after the server's message", "数据请求失败", "刷新失败了", "刷新失败了"],
      ["the page's text, when the server gives none", "数据请求失败", " ", "数据请求失败"],
    ])("a refresh that fails while the rows stay toasts with %s", async (_case, failureText, msg, text) => {
      const toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
      const server = new HeldLoads();
      // With 1 as the last page the loop in `openPages` does not run, so the list holds page 1
      // alone.
      await openPages(server, 1, { failureText });
      pullDown();
      await (await server.next("A", 1)).answer(failure(msg));
      await waitFor(() => expect(toast).toHaveBeenCalledOnce());
      expect(toast).toHaveBeenCalledWith(text);
      expect(shownRows()).toEqual(rowsOf("A", 1));
    });

    it("toasts nothing for a first page that fails: the error layer shows instead", async () => {
      const toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
      const server = new HeldLoads();
      const onError = vi.fn();
      renderWithPageData(<LeadList filter="A" server={server} onError={onError} />);
      await (await server.next("A", 1)).answer(failure("线索列表暂不可用"));
      await waitFor(() => expect(statusLayer()).toBe(QXPageStatus.error));
      // The retry fails too: still no rows to keep.
      act(() => void list.refresh());
      await (await server.next("A", 1)).answer(failure("线索列表暂不可用"));
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
      // The kind follows how the load was asked for, while `toasted` depends on whether rows were
      // there to keep. The retry is a "refresh", yet with no rows on screen the error layer tells
      // of the failure.
      expect(onError.mock.calls.map(([, kind, toasted]) => [kind, toasted])).toEqual([
        ["first", false],
        ["refresh", false],
      ]);
      expect(toast).not.toHaveBeenCalled();
    });

    it("keeps the rows and reports when one page fails to load again", async () => {
      const server = new HeldLoads();
      const onError = vi.fn();
      await openPages(server, 2, { onError });
      act(() => void list.reloadPage(2));
      await (await server.next("A", 2)).answer(failure("这一页失败"));
      await waitFor(() => expect(onError).toHaveBeenCalledOnce());
      expect(onError.mock.calls[0][1]).toBe("reload");
      // The old rows of page 2 stay, since only a successful reply may replace them.
      expect(shownRows()).toEqual([...rowsOf("A", 1), ...rowsOf("A", 2)]);
    });
  });

  describe("a pull-down during a load-more", () => {
    it("wins when the user pulls the list down while the footer loads", async () => {
      const server = new HeldLoads();
      await openList(server);
      const scroller = document.querySelector("[data-refresh-scroller]") as HTMLElement;
      fireEvent.wheel(scroller, { deltaY: 40 });
      const more = await server.next("A", 2);
      fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
      // A drag from 300 down to 440 is far enough for the release to start a refresh.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 440 }] });
      fireEvent.touchEnd(scroller);
      expect(header()).toBe("正在刷新");
      const refresh = await server.next("A", 1);
      // The load-more answers before the refresh does, but its rows must not be added: the refresh
      // has already replaced it.
      await more.answer(reply(rowsOf("A", 2)));
      await refresh.answer(reply(rowsOf("A", 1, 3, "新")));
      await waitFor(() => expect(header()).toBe("刷新完成"));
      expect(shownRows()).toEqual(rowsOf("A", 1, 3, "新"));
      expect(footer()).toBe("上拉加载更多");
    });

    it("asks page 1 only, keeps the rows until it answers, and drops the load-more's reply", async () => {
      const server = new HeldLoads();
      await openPages(server, 2);
      pullUp();
      const more = await server.next("A", 3);
      pullDown();
      const refresh = await server.next("A", 1);
      // The load-more is aborted as soon as the refresh asks for page 1, not when that page
      // arrives.
      expect(more.signal.aborted).toBe(true);
      await settle();
      expect(shownRows()).toHaveLength(6);
      await more.answer(reply(rowsOf("A", 3)));
      await settle();
      expect(shownRows()).toHaveLength(6);
      await refresh.answer(reply(rowsOf("A", 1, 3, "新")));
      // The refresh replaces the whole list: six rows from two pages become the three of page 1.
      // That is why the pull-up below asks for page 2 and not for page 3.
      await waitFor(() => expect(shownRows()).toEqual(rowsOf("A", 1, 3, "新")));
      expect(footer()).toBe("上拉加载更多");
      pullUp();
      await server.next("A", 2);
    });

    it("lets the footer load again when that refresh fails", async () => {
      const server = new HeldLoads();
      await openPages(server, 2);
      pullUp();
      await server.next("A", 3);
      pullDown();
      await (await server.next("A", 1)).answer(failure("刷新失败了"));
      await waitFor(() => expect(header()).toBe("刷新失败"));
      // The load-more was dropped and will not end its own footer, so the footer must be ready
      // again even though the refresh failed.
      expect(footer()).toBe("上拉加载更多");
      expect(shownRows()).toHaveLength(6);
      pullUp();
      await server.next("A", 3);
    });
  });

  describe("one page again in place", () => {
    it("fetches the page of a row and replaces just that page's rows", async () => {
      const server = new HeldLoads();
      await openPages(server, 3);
      // Row indexes start at 0 and run on across the pages: with 3 rows a page, index 4 is the
      // second row of page 2.
      act(() => void list.refetchPageOf(4));
      await (await server.next("A", 2)).answer(reply(["A-2-1", "A-2-2 已跟进", "A-2-3"]));
      await waitFor(() => expect(shownRows()[4]).toBe("A-2-2 已跟进"));
      expect(shownRows()).toEqual([...rowsOf("A", 1), "A-2-1", "A-2-2 已跟进", "A-2-3", ...rowsOf("A", 3)]);
    });

    it("keeps the refetched page when a load-more in flight lands after it", async () => {
      const server = new HeldLoads();
      await openPages(server, 2);
      pullUp();
      const more = await server.next("A", 3);
      // Asking for page 1 again must leave the load-more of page 3 running; neither request
      // replaces the other.
      act(() => void list.reloadPage(1));
      await (await server.next("A", 1)).answer(reply(rowsOf("A", 1, 3, "改")));
      await settle();
      await more.answer(reply(rowsOf("A", 3)));
      await waitFor(() => expect(shownRows()).toHaveLength(9));
      // Page 3 has to be added to the list as it is when the reply lands. Added to the pages held
      // when the load-more began, it would bring the old rows of page 1 back.
      expect(shownRows()).toEqual([...rowsOf("A", 1, 3, "改"), ...rowsOf("A", 2), ...rowsOf("A", 3)]);
    });

    it("drops a page that answers after a refresh began", async () => {
      const server = new HeldLoads();
      await openPages(server, 2);
      act(() => void list.reloadPage(2));
      const again = await server.next("A", 2);
      pullDown();
      await (await server.next("A", 1)).answer(reply(rowsOf("A", 1, 3, "新")));
      // The refresh has left only page 1 in the list, so a late page 2 from before it has no place
      // there.
      await again.answer(reply(rowsOf("A", 2, 3, "旧")));
      await settle();
      expect(shownRows()).toEqual(rowsOf("A", 1, 3, "新"));
    });

    it("asks nothing for a row or page that is not loaded", async () => {
      const server = new HeldLoads();
      await openList(server);
      // Only rows 0 to 2 are loaded, so index 3 is already past the end; page 2 below is not
      // loaded either. Both calls must finish without a request.
      await act(() => list.refetchPageOf(3));
      await act(() => list.reloadPage(2));
      expect(server.asked()).toEqual(["A1"]);
    });
  });

  // A deletion shifts the server's pages: once "A-1-2" is gone, "A-3-1" is no longer the first row
  // of page 3 but the last of page 2. Asking for page 3 next would skip it, so the last page held
  // has to be asked for again first.
  describe("rows deleted in place", () => {
    // The server's list after "A-1-2" went: every later row moved up by one.
    const serverRows = ["A-1-1", "A-1-3", "A-2-1", "A-2-2", "A-2-3", "A-3-1", "A-3-2"];
    // Page 2 takes indexes 3 to 5 of the new order: "A-2-2", "A-2-3" and "A-3-1".
    const pageOf = (page: number) => serverRows.slice((page - 1) * 3, page * 3);
    // The total the server reports with each reply: 8 before the deletion, 7 after it.
    let serverTotal = 8;
    const byTotal = (total: number) => {
      serverTotal = total;
      // Reads the variable at each call and not the reply, so a test changes the total by setting
      // `serverTotal`, also after the list has been opened.
      return { total: () => serverTotal };
    };

    it("asks the last page held again and adds only the rows that moved up into it", async () => {
      const server = new HeldLoads();
      await openPages(server, 2, { end: byTotal(8) });
      let removed = 0;
      act(() => {
        removed = list.removeRows(
          (row) => row === "A-1-2",
          (row) => row,
        );
      });
      expect(removed).toBe(1);
      await waitFor(() => expect(shownRows()).toEqual(["A-1-1", "A-1-3", ...rowsOf("A", 2)]));
      // Set before the pull-up, so that the end rule already sees 7 when page 2 answers.
      serverTotal = 7;
      pullUp();
      // Page 2 again, not page 3. Of its three rows "A-2-2" and "A-2-3" are already held, so only
      // "A-3-1" is added and the 5 rows become 6, one short of the total of 7.
      await (await server.next("A", 2)).answer(reply(pageOf(2), 7));
      await waitFor(() => expect(shownRows()).toEqual(serverRows.slice(0, 6)));
      expect(footer()).toBe("上拉加载更多");
      pullUp();
      // Page 3 now holds just "A-3-2". With it the list has 7 rows, which reaches the total and
      // ends it.
      await (await server.next("A", 3)).answer(reply(pageOf(3), 7));
      await waitFor(() => expect(shownRows()).toEqual(serverRows));
      expect(footer()).toBe("没有更多");
    });

    it("counts deleted rows as gone from the total, so a list held whole stays ended", async () => {
      const server = new HeldLoads();
      await openPages(server, 2, { end: byTotal(6) });
      expect(footer()).toBe("没有更多");
      act(() => {
        list.removeRows(
          (row) => row === "A-2-2",
          (row) => row,
        );
      });
      await waitFor(() => expect(shownRows()).toHaveLength(5));
      // The rule still gives 6 while 5 rows are left. Compared as they are, 5 of 6 would open the
      // list again; with the deleted row taken off the total, nothing is missing.
      expect(footer()).toBe("没有更多");
      pullUp();
      await settle();
      expect(server.asked()).toEqual(["A1", "A2"]);
    });

    it("asks the same page once more when asking it again fails", async () => {
      const server = new HeldLoads();
      await openPages(server, 2, { end: byTotal(8) });
      act(() => {
        list.removeRows(
          (row) => row === "A-1-2",
          (row) => row,
        );
      });
      pullUp();
      await (await server.next("A", 2)).answer(failure("网络繁忙"));
      await waitFor(() => expect(footer()).toBe("加载失败，上拉试试"));
      // The failed try must not count as having asked page 2 again: going on to page 3 here would
      // skip "A-3-1".
      pullUp();
      await (await server.next("A", 2)).answer(reply(pageOf(2), 7));
      await waitFor(() => expect(shownRows()).toEqual(serverRows.slice(0, 6)));
    });

    it("forgets the deletions when page 1 is asked again", async () => {
      const server = new HeldLoads();
      await openPages(server, 2, { end: byTotal(8) });
      act(() => {
        list.removeRows(
          (row) => row === "A-1-2",
          (row) => row,
        );
      });
      // Page 1 comes back in the server's new order and replaces the rest, so the shift made by
      // the deletion no longer matters.
      pullDown();
      await (await server.next("A", 1)).answer(reply(pageOf(1), 7));
      await waitFor(() => expect(shownRows()).toEqual(pageOf(1)));
      pullUp();
      // If the deletion were still remembered, the last page held, page 1, would be asked for once
      // more here instead of page 2.
      await server.next("A", 2);
    });
  });
});

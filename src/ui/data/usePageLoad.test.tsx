/*
 * Mounts a small page on `usePageLoad` and drives it with loads that stay pending until the test
 * answers them. Each load the hook starts is recorded in `HeldLoads`; a test takes it with `next`,
 * answers it, then reads the name and the status layer from the document. The hook's value from
 * the latest render is kept in the module variable `page`, so a test can call `reload` or read
 * `error` from outside the component. Since answers may come in any order, a request that was
 * replaced can be made to answer last.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QXNetResult } from "../../api/QXNetResult";
import { settle } from "../../test/kit";
import { renderWithPageData } from "../../test/pageData";
import { QXBasePage } from "../page/QXBasePage";
import { type PageLoadError, pageErrorText } from "./PageLoadError";
import { holdPageDataUpdates } from "./pageQueryClient";
import { type PageLoad, usePageLoad } from "./usePageLoad";

interface Profile {
  name: string;
  tags: string[];
}
type Reply = QXNetResult<Profile>;

function reply(model: Profile | null): Reply {
  const result = QXNetResult.parse<Profile>({ data: { code: 0, msg: "成功", data: model } });
  result.model = model;
  return result;
}

/**
 * Resolves like any other reply; `successfulResult` is what turns it into a thrown `PageLoadError`
 * carrying `msg`, so `select` never sees it.
 */
const failure = (msg: string) => QXNetResult.parse<Profile>({ data: { code: 40001, msg, data: null } });

interface Request {
  id: string;
  signal: AbortSignal;
  answer: (result: Reply) => Promise<void>;
}

/** The loads the hook is given: each waits until the test answers it, in any order (no server: the hook takes any load). */
class HeldLoads {
  readonly requests: Request[] = [];
  /**
   * How many requests `next` has handed out, which is also the index of the next one.
   */
  private taken = 0;

  load = (id: string, signal: AbortSignal) =>
    new Promise<Reply>((resolve) => {
      // The signal is only recorded: an aborted load stays pending and can still be answered late.
      // Resolving inside `act` lets React work off the updates before the test goes on.
      this.requests.push({ id, signal, answer: (result) => act(async () => resolve(result)) });
    });

  async next(id: string): Promise<Request> {
    // The hook calls the load from a promise callback, not during the render, so the request may
    // not be there yet.
    await waitFor(() => expect(this.requests.length).toBeGreaterThan(this.taken));
    const request = this.requests[this.taken];
    this.taken += 1;
    expect(request.id).toBe(id);
    return request;
  }
}

let page: PageLoad<Reply, Profile | null>;

function ProfilePage({
  id,
  server,
  onError,
  enabled,
}: {
  id: string;
  server: HeldLoads;
  onError?: (error: PageLoadError) => void;
  enabled?: boolean;
}) {
  page = usePageLoad({
    key: ["profile", id],
    // The id comes from this render's props and must change together with the key, because the
    // hook calls the load of the latest render.
    load: (signal) => server.load(id, signal),
    select: (result) => result.model,
    isEmpty: (profile) => profile === null,
    onError,
    enabled,
  });
  return (
    <QXBasePage status={page.status} onReload={() => void page.reload()}>
      <p data-name="">{page.data?.name}</p>
    </QXBasePage>
  );
}

const shownName = () => document.querySelector("[data-name]")?.textContent;
/**
 * Undefined when no layer is drawn, which is what the tests expect of a page showing its data.
 */
const statusLayer = () => document.querySelector<HTMLElement>("[data-page-status]")?.dataset.pageStatus;
const profile = (name: string): Profile => ({ name, tags: [] });

describe("usePageLoad", () => {
  it.each([
    ["a profile", reply(profile("王晓明")), undefined, "王晓明"],
    ["no profile", reply(null), "empty", ""],
  ])("shows the loading layer, then %s", async (_name, answer, layer, name) => {
    const server = new HeldLoads();
    renderWithPageData(<ProfilePage id="1" server={server} />);
    expect(statusLayer()).toBe("loading");
    await (await server.next("1")).answer(answer);
    await waitFor(() => expect(statusLayer()).toBe(layer));
    expect(shownName()).toBe(name);
  });

  it("shows the error layer with the server's message, and its retry loads again", async () => {
    const server = new HeldLoads();
    const onError = vi.fn();
    renderWithPageData(<ProfilePage id="1" server={server} onError={onError} />);
    await (await server.next("1")).answer(failure("账户信息暂不可用"));
    await waitFor(() => expect(statusLayer()).toBe("error"));
    expect(onError).toHaveBeenCalledOnce();
    expect(pageErrorText(onError.mock.calls[0][0], "加载失败")).toBe("账户信息暂不可用");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    // The error layer shows only while the query is idle, so a retry under way brings the loading
    // layer back.
    await waitFor(() => expect(statusLayer()).toBe("loading"));
    await (await server.next("1")).answer(reply(profile("王晓明")));
    await waitFor(() => expect(shownName()).toBe("王晓明"));
    // The successful retry leaves the query's count of failures at 1, so the hook has nothing new
    // to report.
    expect(onError).toHaveBeenCalledOnce();
  });

  it("keeps what is shown and reports when a reload fails", async () => {
    const server = new HeldLoads();
    const onError = vi.fn();
    renderWithPageData(<ProfilePage id="1" server={server} onError={onError} />);
    await (await server.next("1")).answer(reply(profile("王晓明")));
    await waitFor(() => expect(shownName()).toBe("王晓明"));
    act(() => void page.reload());
    await (await server.next("1")).answer(failure("刷新失败了"));
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // The first reply's value is still held, so the status is worked out from it and no layer
    // covers the page; the failure shows only in `error`.
    expect([shownName(), statusLayer(), page.error?.serverMessage]).toEqual([
      "王晓明",
      undefined,
      "刷新失败了",
    ]);
  });

  it("reports a failure of each key once, also after the key changed", async () => {
    const server = new HeldLoads();
    const onError = vi.fn();
    const view = renderWithPageData(<ProfilePage id="1" server={server} onError={onError} />);
    await (await server.next("1")).answer(failure("第一个失败"));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Id 2 is a query of its own whose failures count from 0. The hook first notes the new key at
    // 0 without reporting, then reports when its failure makes the count 1.
    view.rerender(<ProfilePage id="2" server={server} onError={onError} />);
    await (await server.next("2")).answer(failure("第二个失败"));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError.mock.calls.map(([error]) => error.serverMessage)).toEqual(["第一个失败", "第二个失败"]);
  });

  it("asks nothing while held back, loads once let go, and asks nothing again for a render alone", async () => {
    const server = new HeldLoads();
    const view = renderWithPageData(<ProfilePage id="1" server={server} enabled={false} />);
    await settle();
    expect(server.requests).toHaveLength(0);
    // With neither data nor an error, a load that is held back counts as loading.
    expect(statusLayer()).toBe("loading");
    view.rerender(<ProfilePage id="1" server={server} enabled />);
    await (await server.next("1")).answer(reply(profile("王晓明")));
    await waitFor(() => expect(shownName()).toBe("王晓明"));
    // The same id gives the same key hash, so the memoised key and options stay as they are and no
    // second load starts.
    view.rerender(<ProfilePage id="1" server={server} enabled />);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  describe("newest reply wins", () => {
    it("shows the new key's reply when the old key's arrives after it", async () => {
      const server = new HeldLoads();
      const view = renderWithPageData(<ProfilePage id="1" server={server} />);
      const first = await server.next("1");
      view.rerender(<ProfilePage id="2" server={server} />);
      const second = await server.next("2");
      await second.answer(reply(profile("李娜")));
      // The page has moved on to id 2, so this reply must not replace the name on screen.
      await first.answer(reply(profile("王晓明")));
      await settle();
      expect(shownName()).toBe("李娜");
    });

    it.each([
      ["before", "older first"],
      ["after", "newer first"],
    ])("applies only the newest of two loads when the older answers %s it", async (_when, order) => {
      const server = new HeldLoads();
      renderWithPageData(<ProfilePage id="1" server={server} />);
      const older = await server.next("1");
      // There is no data yet, and react-query would join the request in flight. `reload` cancels
      // that one first, so a second request goes out and the first one's signal is aborted.
      act(() => void page.reload());
      const newer = await server.next("1");
      expect(older.signal.aborted).toBe(true);
      const answers = [
        () => older.answer(reply(profile("旧名字"))),
        () => newer.answer(reply(profile("新名字"))),
      ];
      // The list starts with the older load; reversed, the aborted load settles after the newest
      // one.
      if (order === "newer first") answers.reverse();
      for (const answer of answers) await answer();
      await waitFor(() => expect(shownName()).toBe("新名字"));
      // When the newest answered first, an older reply applied by mistake could still appear after
      // the wait above had passed, so the name is checked again.
      await settle();
      expect(shownName()).toBe("新名字");
    });
  });

  it("changes nothing when the page goes while a reply is in flight", async () => {
    const server = new HeldLoads();
    const onError = vi.fn();
    const errors = vi.spyOn(console, "error");
    const view = renderWithPageData(<ProfilePage id="1" server={server} onError={onError} />);
    const pending = await server.next("1");
    // This takes away the query's last observer. Since the load function reads its signal,
    // react-query then aborts the request.
    view.unmount();
    expect(pending.signal.aborted).toBe(true);
    await pending.answer(failure("太晚了"));
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("shows replies that landed while updates were held once every hold is let go, each release once", async () => {
    const server = new HeldLoads();
    renderWithPageData(<ProfilePage id="1" server={server} />);
    const first = holdPageDataUpdates();
    const second = holdPageDataUpdates();
    await (await server.next("1")).answer(reply(profile("王晓明")));
    await settle();
    // The reply has arrived, but the flush that would draw it waits while `holds` is above 0.
    expect(statusLayer()).toBe("loading");
    first();
    // A release may count only once. If this second call counted too, 2 holds would drop to 0 and
    // the reply would show although `second` has not let go.
    first();
    await settle();
    expect(statusLayer()).toBe("loading");
    second();
    await waitFor(() => expect(shownName()).toBe("王晓明"));
    // Let go, updates flow again at once.
    act(() => void page.reload());
    await (await server.next("1")).answer(reply(profile("李华")));
    await waitFor(() => expect(shownName()).toBe("李华"));
  });

  it("shows replies held by a hold that is never let go once the hold's limit has passed", async () => {
    const server = new HeldLoads();
    renderWithPageData(<ProfilePage id="1" server={server} />);
    // The release is not kept, so only the hold's own timer can end it. Its 400 ms lie well past
    // the 20 ms pause below and well within the 3000 ms wait.
    holdPageDataUpdates(400);
    await (await server.next("1")).answer(reply(profile("王晓明")));
    // Past the turn in which an update that is not held would have been drawn.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(statusLayer()).toBe("loading");
    await waitFor(() => expect(shownName()).toBe("王晓明"), { timeout: 3000 });
  });

  it("loads without a provider above it, as pages do under the app root", async () => {
    // The app root gives no client (react-query is not loaded at start): the module's own serves.
    const server = new HeldLoads();
    // Plain `render` puts no provider above the page, so `usePageQueryClient` finds no client in
    // the context and uses the module's own.
    const view = render(<ProfilePage id="1" server={server} />);
    expect(statusLayer()).toBe("loading");
    await (await server.next("1")).answer(reply(profile("王晓明")));
    await waitFor(() => expect(shownName()).toBe("王晓明"));
    // The module's client outlives this test; once the page is gone, its `gcTime` of 0 lets the
    // query be dropped.
    view.unmount();
  });
});

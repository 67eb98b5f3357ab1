/*
 * Runs both kinds of toast, the host's against recorded channel calls and the in-app one against
 * the dialog overlay. For ToastHelper the tests read the envelopes, mainly the center flag, which
 * depends on whether the message of a mounted error layer is on screen. For QXToast they read the
 * rendered text while fake timers move the clock. Channel calls are asynchronous, so a test asks
 * for its toast, waits with settle and then looks at what was sent.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { installKit, settle } from "../../test/kit";
import { installTestHost } from "../../test/testHost";
import { EasyDialogHost } from "../dialog/EasyDialogHost";
import { EasyDialogProxy } from "../dialog/EasyDialogProxy";
import { QXPageStatusWidget } from "../page/PageStatusViews";
import { QXToast } from "./QXToast";
import { ToastHelper } from "./ToastHelper";

/**
 * Installs channel handlers that note each call and answer null. The returned array is the one the
 * handlers push to, so it is empty at first and fills as calls arrive; installing must come before
 * the toast is asked for.
 */
function recordToasts(): { method: string; envelope: Record<string, unknown> }[] {
  const sent: { method: string; envelope: Record<string, unknown> }[] = [];
  const record = (method: string) => (_p: unknown, _h: unknown, envelope: Record<string, unknown>) => {
    sent.push({ method, envelope });
    return null;
  };
  installKit({
    modules: [channelModule("qx-toast", { showLong: record("showLong"), showShort: record("showShort") })],
  });
  return sent;
}

describe("ToastHelper", () => {
  it("sends the envelope of showLongCenter with center true", async () => {
    const sent = recordToasts();
    ToastHelper.showLongCenter("保存成功");
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe("showLong");
    expect(sent[0]?.envelope).toMatchObject({
      method: "showLong",
      module: "qx-toast",
      params: { content: "保存成功", duration: null, center: true },
      result: null,
    });
    expect(sent[0]?.envelope.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // showLongCenter drops an empty text, while showShort passes it on. The expected rows hold
  // method, content and center, and an empty list means that nothing was sent.
  it.each([
    ["showLongCenter empty", () => ToastHelper.showLongCenter(""), []],
    ["showShort", () => ToastHelper.showShort(""), [["showShort", "", false]]],
    ["showLong", () => ToastHelper.showLong("好"), [["showLong", "好", false]]],
    ["showShortCenter", () => ToastHelper.showShortCenter(), [["showShort", "不存在联系号码", true]]],
  ])("%s sends what it should", async (_name, call, expected) => {
    const sent = recordToasts();
    call();
    await settle();
    const params = sent.map((s) => s.envelope.params as Record<string, unknown>);
    expect(sent.map((s, i) => [s.method, params[i]?.content, params[i]?.center])).toEqual(expected);
  });

  describe("over a status layer", () => {
    // Unmounting takes each message out of the module-level set, which would otherwise carry a
    // layer into the next case; restoring the mocks gives elements their real box measurement
    // back.
    afterEach(() => {
      cleanup();
      vi.restoreAllMocks();
    });
    const layer = (status: "error" | "empty", covered = false) => (
      <div aria-hidden={covered ? true : undefined}>
        <QXPageStatusWidget
          status={status}
          image="images/page_error.png"
          text={status === "error" ? "加载失败，点击重试" : "这里还没有内容哦"}
          reloadButton={null}
          backgroundColor="#fff"
        />
      </div>
    );
    /** happy-dom lays nothing out: every element is a line of text in the middle of the screen. */
    const laidOut = (x = 100, y = 374) =>
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(x, y, 175, 22));

    // The last value is the center flag expected. A box beyond the right edge still counts as on
    // screen because its horizontal place is not judged, while a top of innerHeight + 10 lies
    // below the window. laidOut returns a spy, which is truthy, so && goes on to render.
    it.each([
      ["the failed layer on screen", () => render(layer("error")), false],
      [
        "the failed layer sliding in from the side",
        () => laidOut(window.innerWidth + 100) && render(layer("error")),
        false,
      ],
      [
        "the failed layer scrolled out below",
        () => laidOut(100, window.innerHeight + 10) && render(layer("error")),
        true,
      ],
      ["the failed layer on a page that another covers", () => render(layer("error", true)), true],
      ["the empty layer", () => render(layer("empty")), true],
      ["no layer", () => {}, true],
    ])("a centred toast with %s is centred: %s", async (_case, draw, centred) => {
      // The default box goes in first, since a case may replace it from draw.
      laidOut();
      const sent = recordToasts();
      draw();
      ToastHelper.showLongCenter("服务繁忙");
      await settle();
      expect(sent.map((s) => (s.envelope.params as Record<string, unknown>).center)).toEqual([centred]);
    });

    it("keeps clear of the failed layer drawn in the turn its toast was asked for", async () => {
      laidOut();
      const sent = recordToasts();
      // The toast is asked for first, but show waits for a zero timeout before it looks for a
      // message, so the synchronous render below gets its layer in before the place is decided.
      ToastHelper.showLongCenter("服务繁忙");
      render(layer("error"));
      await settle();
      expect(sent.map((s) => (s.envelope.params as Record<string, unknown>).center)).toEqual([false]);
    });
  });

  it("swallows a host without the channel", async () => {
    // The kit's host has every module; this host has none.
    installTestHost([]);
    // show catches the failed channel call and logs it, so the promise still resolves.
    await expect(ToastHelper.show("showLong", "x")).resolves.toBeUndefined();
  });
});

describe("QXToast", () => {
  afterEach(() => {
    act(() => EasyDialogProxy.instance.resetForTests());
    vi.useRealTimers();
  });

  it("stacks toasts that each close 2 s after they opened and lets taps through", () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    render(
      <EasyDialogHost>
        <button type="button" onClick={tap}>
          页面
        </button>
      </EasyDialogHost>,
    );
    act(() => QXToast.makeToast("第一条"));
    act(() => vi.advanceTimersByTime(500));
    act(() => QXToast.makeToast("第二条"));
    expect(screen.getByText("第一条")).toBeInTheDocument();
    expect(screen.getByText("第二条")).toBeInTheDocument();
    expect(document.querySelector("[data-easy-dialog-mask]")).toBeNull();
    fireEvent.click(screen.getByText("页面"));
    expect(tap).toHaveBeenCalledOnce();
    // The clock now stands at 2000 ms, the end of the first toast; the second opened at 500 and
    // lasts until 2500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByText("第一条")).toBeNull();
    expect(screen.getByText("第二条")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText("第二条")).toBeNull();
  });

  it("shows nothing without an overlay", () => {
    // No EasyDialogHost is mounted here, so makeToast returns before it queues a dialog.
    expect(() => QXToast.makeToast("无")).not.toThrow();
    expect(EasyDialogProxy.instance.dialogQueue.size).toBe(0);
  });
});

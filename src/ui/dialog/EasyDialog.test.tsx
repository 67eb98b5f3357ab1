/*
 * Drives dialogs through the public show and dismiss calls, with the real host and registry behind
 * them, and reads the outcome from the data attributes the host puts on its elements. The suites
 * cover a mounted host on fake timers, no host at all, and shows made during a render or from an
 * effect. Registry and host count live in one process-wide instance, so suites that show dialogs
 * reset it after each test, and the hostless suite needs earlier hosts unmounted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EasyDialog } from "./EasyDialog";
import { EasyDialogHost } from "./EasyDialogHost";
import { EasyDialogProxy } from "./EasyDialogProxy";

function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("[data-easy-dialog]")];
}

function show(text: string, options: Parameters<typeof EasyDialog.show>[1] = {}): void {
  act(() => {
    EasyDialog.show(() => <p>{text}</p>, options);
  });
}

describe("EasyDialog", () => {
  const pageTap = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <EasyDialogHost>
        <button type="button" onClick={pageTap}>
          页面
        </button>
      </EasyDialogHost>,
    );
  });
  afterEach(() => {
    // Runs while the timers are still fake, so the timeouts it cancels belong to the clock that
    // created them.
    act(() => EasyDialogProxy.instance.resetForTests());
    vi.useRealTimers();
  });

  it("shows one dialog for two shows with the same tag, and one dismiss closes it", () => {
    show("一", { tag: "progress" });
    show("二", { tag: "progress" });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("一")).toBeInTheDocument();
    act(() => EasyDialog.dismiss("progress"));
    act(() => vi.advanceTimersByTime(250));
    expect(dialogs()).toHaveLength(0);
  });

  it("stacks untagged dialogs, each new one on top", () => {
    show("一");
    show("二");
    expect(dialogs().map((d) => d.textContent)).toEqual(["一", "二"]);
    // An untagged dialog is registered under its id plus a random fraction, so ids 4 and 5 give
    // tags such as 4.37 and 5.12.
    expect(new Set(dialogs().map((d) => d.dataset.easyDialog)).size).toBe(2);
  });

  it("frees the tag when dismissal starts, so a re-show works during the fade-out", () => {
    show("旧", { tag: "t" });
    act(() => EasyDialog.dismiss("t"));
    show("新", { tag: "t" });
    // Dismissal deletes the tag from the registry but only marks the entry as exiting, in place,
    // so the old view stays below the new one.
    expect(dialogs().map((d) => [d.textContent, d.dataset.exiting])).toEqual([
      ["旧", "true"],
      ["新", undefined],
    ]);
    act(() => vi.advanceTimersByTime(250));
    expect(dialogs().map((d) => d.textContent)).toEqual(["新"]);
    // The old dialog's removal does not touch the new one with the same tag.
    act(() => EasyDialog.dismiss("t"));
    act(() => vi.advanceTimersByTime(250));
    expect(dialogs()).toHaveLength(0);
  });

  it("closes after the display time plus the 250 ms exit", () => {
    show("定时", { displayTime: 2000 });
    // The display timer fires at 2000 ms and only starts the exit; the view leaves at 2250 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(dialogs()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()[0]?.dataset.exiting).toBe("true");
    act(() => vi.advanceTimersByTime(249));
    expect(dialogs()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()).toHaveLength(0);
  });

  it("removes a dialog without animation at once", () => {
    show("快", { tag: "q", useAnimation: false });
    act(() => EasyDialog.dismiss("q"));
    expect(dialogs()).toHaveLength(0);
  });

  it("has a mask that absorbs taps without closing; a penetrating dialog has none", () => {
    show("遮罩", { tag: "m" });
    const mask = document.querySelector("[data-easy-dialog-mask]");
    expect(mask).not.toBeNull();
    // The mask's handler runs, but show passes false for closing on a mask tap, so it does
    // nothing. The 1000 ms below would outlast any exit.
    fireEvent.pointerUp(mask as Element);
    fireEvent.click(mask as Element);
    act(() => vi.advanceTimersByTime(1000));
    expect(dialogs()).toHaveLength(1);
    expect(pageTap).not.toHaveBeenCalled();
    act(() => EasyDialog.dismiss("m"));
    act(() => vi.advanceTimersByTime(250));
    show("穿透", { usePenetrate: true });
    expect(document.querySelector("[data-easy-dialog-mask]")).toBeNull();
  });

  it("ignores a dismiss of an unknown tag and a display timer after dismissal", () => {
    show("甲", { tag: "a", displayTime: 500 });
    act(() => EasyDialog.dismiss("nope"));
    act(() => EasyDialog.dismiss("a"));
    show("乙", { tag: "a" });
    // The first dialog's exit ends at 250 ms and clears its 500 ms display timer, which would
    // otherwise dismiss whichever dialog holds the tag by then.
    act(() => vi.advanceTimersByTime(600));
    expect(dialogs().map((d) => d.textContent)).toEqual(["乙"]);
  });
});

describe("EasyDialog without a host", () => {
  it("refuses to show", () => {
    expect(() => EasyDialog.show(() => null)).toThrow(/EasyDialogHost/);
    // The host check comes before registration, so a refused show leaves no tag behind.
    expect(EasyDialogProxy.instance.dialogQueue.size).toBe(0);
  });
});

/** Shows (and, when asked, dismisses) a dialog from its own render, once. */
function ShowsWhileRendering({ dismiss }: { dismiss: "no" | "inRender" | "inLayoutEffect" }) {
  const done = useRef(false);
  if (!done.current) {
    done.current = true;
    EasyDialog.show(() => <p>渲染中</p>, { tag: "r", useAnimation: false });
    // The tag is freed at once, but the exit queues behind the waiting insertion; run earlier, it
    // would find no entry and the dialog would stay.
    if (dismiss === "inRender") EasyDialog.dismiss("r");
  }
  // By now the render is over, so this dismiss first runs the waiting insertion and then the exit,
  // ahead of the scheduled microtask.
  useLayoutEffect(() => {
    if (dismiss === "inLayoutEffect") EasyDialog.dismiss("r");
  }, [dismiss]);
  return null;
}

function ShowsFromEffect() {
  useEffect(() => {
    EasyDialog.show(() => <p>效果中</p>, { tag: "e" });
  }, []);
  return null;
}

describe("EasyDialog shown while React renders", () => {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    errors = vi.spyOn(console, "error");
  });
  afterEach(() => {
    act(() => EasyDialogProxy.instance.resetForTests());
    vi.restoreAllMocks();
  });

  const renderingWarnings = () =>
    errors.mock.calls.filter((call) => String(call[0]).includes("Cannot update a component"));

  it.each<["no" | "inRender" | "inLayoutEffect", string[]]>([
    ["no", ["渲染中"]],
    ["inRender", []],
    ["inLayoutEffect", []],
  ])("inserts it once the render has ended (dismissed: %s)", async (dismiss, shown) => {
    // The host is installed above the app before any page renders.
    const { rerender } = render(<EasyDialogHost />);
    // Mounting the child together with the host would make show throw, since the host counts
    // itself in a layout effect, after the child has rendered.
    rerender(
      <EasyDialogHost>
        <ShowsWhileRendering dismiss={dismiss} />
      </EasyDialogHost>,
    );
    // Awaiting lets the queued microtask insert the dialog, inside act so that the host redraws.
    await act(async () => {});
    expect(dialogs().map((d) => d.textContent)).toEqual(shown);
    expect(EasyDialogProxy.instance.dialogQueue.has("r")).toBe(dismiss === "no");
    expect(renderingWarnings()).toEqual([]);
  });

  it("inserts a show from an effect at once", () => {
    const { rerender } = render(<EasyDialogHost />);
    rerender(
      <EasyDialogHost>
        <ShowsFromEffect />
      </EasyDialogHost>,
    );
    expect(dialogs().map((d) => d.textContent)).toEqual(["效果中"]);
  });
});

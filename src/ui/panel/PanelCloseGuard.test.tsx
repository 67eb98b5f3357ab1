/*
 * Puts the guard beside a small panel and checks when its shield appears, what it does to a click
 * and when it goes. Fake timers let the tests stop one millisecond before the end of the guard and
 * then step over it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLOSE_GUARD_MS } from "../../platform/container/RevealGuard";
import { settle } from "../../test/kit";
import { PanelCloseGuard } from "./PanelCloseGuard";

/** A list with an in-page panel over it, closed by its "确定" or from outside. */
function ListWithPanel({ startOpen = true }: { startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <div style={{ position: "relative" }}>
      <button type="button" onClick={() => setOpen(true)}>
        筛选
      </button>
      <PanelCloseGuard open={open} />
      {open && (
        <button type="button" onClick={() => setOpen(false)}>
          确定
        </button>
      )}
    </div>
  );
}

/**
 * Queries afresh at each call, since the shield comes and goes between the steps of a test.
 */
const shield = () => document.querySelector<HTMLElement>("[data-reveal-shield]");

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the close guard of an in-page panel", async () => {
  it("draws no shield while the panel is open or before it was ever shown", async () => {
    render(<ListWithPanel startOpen={false} />);
    // A panel that starts closed has not been closed: the guard's counter stays 0 until `open`
    // turns from true to false.
    expect(shield()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    expect(shield()).toBeNull();
  });

  it("takes every tap from the close until the guard ends, then lets them through", async () => {
    render(<ListWithPanel />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Drawn in the same commit as the close: no tap can come between.
    expect(shield()).not.toBeNull();
    // The event is built by hand so that its `defaultPrevented` can be read after the shield has
    // handled it.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 });
    shield()!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await settle(CLOSE_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    await settle(1);
    expect(shield()).toBeNull();
  });

  it("keeps a tap pressed under the guard whole, and guards each close anew", async () => {
    render(<ListWithPanel />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(CLOSE_GUARD_MS - 10);
    fireEvent.pointerDown(shield()!);
    // The press came 10 ms before the end, so after 80 ms the guard time is over by 70 ms. The
    // shield stays for the pressed pointer and goes with its click, which therefore cannot fall
    // through halfway.
    await settle(80);
    expect(shield()).not.toBeNull();
    fireEvent.pointerUp(shield()!);
    fireEvent.click(shield()!);
    expect(shield()).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    expect(shield()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The first close has run out by now; this one starts a full new period, not the rest of an
    // old one.
    await settle(CLOSE_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
  });
});

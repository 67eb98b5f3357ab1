/*
 * Covers the tip from its arithmetic up to its closing. tipLayout is checked as a pure function,
 * PopupTip is rendered directly to read the insets from its inline style, and PopupWidget is
 * opened by a pointer-down as a user would. The opened layer outlives the rendered tree, so a test
 * that opens it must also close it and run out the 300 ms transition on fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ContainerNavigatorContext } from "../../platform/container/ContainerNavigator";
import { testNavigator } from "../../test/testNavigator";
import { measureTextWidth } from "./measureText";
import { PopupTip, PopupWidget } from "./PopupTip";
import { tipLayout } from "./tipLayout";

describe("tipLayout", () => {
  const W = 375;
  const m = 20;
  const tw = 90; // a = 100

  // Half of a is 50, so left is 187.5 - 50 - 20 = 117.5 and right is the same, which leaves 140
  // for the bubble.
  it("centres a bubble of a + 2m around a middle anchor", () => {
    const { left, right } = tipLayout(W, 187.5, tw, m);
    expect(W - left - right).toBe(100 + 2 * m);
    expect(left + (W - left - right) / 2).toBe(187.5);
  });

  // Right would be 375 - (360 + 50 + 20) = -55, so it is set to 20 and left becomes 375 - 60 - 100
  // = 215; the bubble keeps its width of 140.
  it("keeps the margin at the right edge", () => {
    const layout = tipLayout(W, 360, tw, m);
    expect(layout.right).toBe(m);
    expect(layout.left).toBe(W - 3 * m - 100);
  });

  it("keeps the margin at the left edge", () => {
    expect(tipLayout(W, 30, tw, m).left).toBe(m);
  });

  // The triangle sits at x - 10 but no further left than 30: x 20 would give 10 and x 5 would give
  // -5, so both become 30.
  it.each([
    [20, 30],
    [5, 30],
    [100, 90],
  ])("an anchor at x %i puts the triangle at %i", (x, triangle) => {
    expect(tipLayout(W, x, tw, m).triangleLeft).toBe(triangle);
  });
});

describe("PopupTip", () => {
  it("measures the text at its own font size", () => {
    render(<PopupTip anchor={{ x: 187.5, y: 100 }} text="本月保费" color={0xcc000000} fontSize={20} />);
    const bubble = screen.getByTestId("popup-bubble");
    const width =
      window.innerWidth - Number.parseFloat(bubble.style.left) - Number.parseFloat(bubble.style.right);
    expect(width).toBeCloseTo(measureTextWidth("本月保费", 20) + 10 + 40);
  });

  it("moves with topOffset and shifts with left and right offsets without changing width", () => {
    const { rerender } = render(<PopupTip anchor={{ x: 187.5, y: 100 }} text="说明" color="#333" />);
    // The style object is live and rerender changes the same element, so the old values are copied
    // first.
    const before = { ...screen.getByTestId("popup-bubble").style };
    rerender(
      <PopupTip
        anchor={{ x: 187.5, y: 100 }}
        text="说明"
        color="#333"
        topOffset={8}
        leftOffset={-12}
        rightOffset={12}
      />,
    );
    const after = screen.getByTestId("popup-bubble").style;
    expect(Number.parseFloat(after.top) - Number.parseFloat(before.top)).toBe(8);
    expect(Number.parseFloat(after.left) - Number.parseFloat(before.left)).toBe(-12);
    expect(Number.parseFloat(after.right) - Number.parseFloat(before.right)).toBe(12);
  });

  function openTip() {
    const page = testNavigator();
    render(
      <ContainerNavigatorContext.Provider value={page}>
        <PopupWidget color={0xcc000000} text="保费说明">
          <span>ⓘ</span>
        </PopupWidget>
      </ContainerNavigatorContext.Provider>,
    );
    act(() => {
      fireEvent.pointerDown(screen.getByText("ⓘ"), { clientX: 100, clientY: 50 });
    });
    return page;
  }

  it("stays open when the click of the opening tap lands on its layer", async () => {
    vi.useFakeTimers();
    openTip();
    // No pointer-down has reached the layer before this click, so tapStarted is still false and
    // the click is ignored.
    await act(async () => {
      fireEvent.click(screen.getByTestId("popup-tip"), { detail: 1 });
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText("保费说明")).toBeInTheDocument();
    // The layer lives outside the rendered tree: close it for the next test.
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId("popup-tip"));
      fireEvent.click(screen.getByTestId("popup-tip"), { detail: 1 });
      await vi.advanceTimersByTimeAsync(300);
    });
    vi.useRealTimers();
  });

  it.each([
    [
      "the next tap",
      (layer: HTMLElement) => {
        fireEvent.pointerDown(layer);
        fireEvent.click(layer, { detail: 1 });
      },
    ],
    ["a key press", (layer: HTMLElement) => fireEvent.click(layer, { detail: 0 })],
  ])("closes only the tip on %s", async (_name, press) => {
    vi.useFakeTimers();
    const page = openTip();
    const layer = screen.getByTestId("popup-tip");
    // The click belonging to the opening tap comes first and must be ignored, so it is the press
    // below that closes the tip. A click with detail 0 counts as a key press and needs no
    // pointer-down.
    fireEvent.click(layer, { detail: 1 });
    await act(async () => {
      press(layer);
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText("保费说明")).toBeNull();
    // The page's own navigator must stay untouched: closing takes away the popup on top, not the
    // page under it.
    expect(page.pop).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

/*
 * Steps the notice ticker through its pages on a fake clock and reads the page shown from the
 * track's transform. The tests cover the 3 s turn, the wrap through a copy of the first page, the
 * pause while dragging, the reset on a new list and the route a tap opens.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerNavigatorContext } from "../../platform/container/ContainerNavigator";
import { settle } from "../../test/kit";
import { testNavigator } from "../../test/testNavigator";
import { FontMarquee } from "./FontMarquee";

const notices = [
  { sortCode: 3, title: "系统公告：春节值班安排", sortName: "系统消息", unreadQuantity: 2 },
  { sortCode: 5, title: "喜报：团队本月新单 12 件", sortName: "喜报", unreadQuantity: 0 },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(20);
});
afterEach(() => vi.useRealTimers());

const shownIndex = () => {
  const track = screen.getByTestId("font-marquee").firstElementChild as HTMLElement;
  // Turns the track's offset back into pages of 20 px: -20px reads as 1, and -2px as 0.1.
  // Subtracting from 0 instead of negating keeps a zero offset from becoming -0, which toBe tells
  // apart from 0.
  return 0 - Number.parseFloat(/translateY\((-?[\d.]+)px\)/.exec(track.style.transform)![1]) / 20 + 0;
};

describe("FontMarquee", () => {
  it("with one notice stands still", async () => {
    render(<FontMarquee notices={notices.slice(0, 1)} />);
    // Long enough for three turns, if a single notice were to loop.
    await settle(10_000);
    expect(shownIndex()).toBe(0);
  });

  it("with two changes page every 3 s and wraps to the first; a drag pauses it", async () => {
    render(<FontMarquee notices={notices} />);
    await settle(2999);
    expect(shownIndex()).toBe(0);
    await settle(1);
    expect(shownIndex()).toBe(1);
    await settle(3000);
    // The index is now 2, the copy of the first page; when the 300 ms slide is over it jumps to 0
    // without a transition.
    await settle(300);
    expect(shownIndex()).toBe(0);
    const viewport = screen.getByTestId("font-marquee");
    fireEvent.pointerDown(viewport, { clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(viewport, { clientY: 8, pointerId: 1 });
    // No turn is timed during a drag, so the track stays where the finger holds it: 2 px up, or 2
    // / 20 = 0.1 of a page.
    await settle(9000);
    expect(shownIndex()).toBeCloseTo(0.1);
    fireEvent.pointerUp(viewport, { pointerId: 1 });
    // The release rounds 0.1 of a page to 0, so the ticker snaps back and a full 3 s wait begins.
    expect(shownIndex()).toBe(0);
    await settle(3000);
    expect(shownIndex()).toBe(1);
  });

  it("takes a new list in the same elements, from its first page, without reading the layout", async () => {
    const heightRead = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(20);
    const { rerender } = render(<FontMarquee notices={notices} />);
    await settle(3000);
    expect(shownIndex()).toBe(1);
    const viewport = screen.getByTestId("font-marquee");
    const next = [...notices].reverse();
    // A different array is what resets the ticker, even with the same notices in it; the page goes
    // from 1 to 0 while the elements stay.
    rerender(<FontMarquee notices={next} />);
    expect(screen.getByTestId("font-marquee")).toBe(viewport);
    expect(shownIndex()).toBe(0);
    expect(screen.getAllByRole("button")[0]).toHaveTextContent(next[0].title);
    await settle(3000);
    expect(shownIndex()).toBe(1);
    // The height comes from a ResizeObserver entry or the 20 px default, never from clientHeight.
    expect(heightRead).not.toHaveBeenCalled();
  });

  it("a tap opens the notice's category", () => {
    const navigator = testNavigator({ routeName: "/home", pushNamed: vi.fn(async () => null) });
    render(
      <ContainerNavigatorContext.Provider value={navigator}>
        <FontMarquee notices={notices} />
      </ContainerNavigatorContext.Provider>,
    );
    // With two notices the first title is drawn twice, on its own page and on the copy at the end,
    // so a query for a single match would throw.
    screen.getAllByText("系统公告：春节值班安排")[0].click();
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith("/message/classInfo", {
      sortCode: 3,
      unreadQuantity: 2,
      sortName: "系统消息",
    });
  });
});

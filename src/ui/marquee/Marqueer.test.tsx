/*
 * Runs the sideways ticker on a fake clock and reads its position from the viewport's scrollLeft.
 * The tests follow it through the 500 ms wait before it starts, its steady 30 px a second, the
 * stop on touch and the 3 s wait after release.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/kit";
import { Marqueer } from "./Marqueer";

beforeEach(() => {
  // Timers, animation frames and the clocks are faked together, so that the distance moved matches
  // the time stepped.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "Date",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  // Both stubs sit on the prototype and answer for every HTMLElement, so the widths do not depend
  // on a real layout.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});
afterEach(() => {
  vi.useRealTimers();
});

const offset = () => screen.getByTestId("marqueer").scrollLeft;

describe("Marqueer", () => {
  it("starts 500 ms after the first frame and moves 30 px each second", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await settle(499);
    expect(offset()).toBe(0);
    await settle(1);
    await settle(1000);
    // A precision of 0 accepts a miss of under half a pixel, so the movement need not land on the
    // exact number.
    expect(offset()).toBeCloseTo(30, 0);
    await settle(2000);
    expect(offset()).toBeCloseTo(90, 0);
  });

  it("stops on touch and restarts 3 s after release from where the finger left it", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await settle(1500);
    const viewport = screen.getByTestId("marqueer");
    fireEvent.pointerDown(viewport);
    // A fired pointer event scrolls nothing, so the drag's result is set by hand.
    viewport.scrollLeft = 500; // the finger drags
    await settle(2000);
    expect(offset()).toBe(500);
    fireEvent.pointerUp(viewport);
    // These 2,990 ms and the 10 ms below make up the 3 s wait; one more second then gives 500 + 30
    // = 530.
    await settle(2990);
    expect(offset()).toBe(500);
    await settle(10);
    await settle(1000);
    expect(offset()).toBeCloseTo(530, 0);
  });

  it("a second touch within the 3 s cancels the pending restart", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await settle(600);
    const viewport = screen.getByTestId("marqueer");
    fireEvent.pointerDown(viewport);
    fireEvent.pointerUp(viewport);
    await settle(2000);
    fireEvent.pointerDown(viewport);
    const held = offset();
    // The first release's wait had 1 s left at the second touch, so an unchanged offset after 5 s
    // shows that it was dropped.
    await settle(5000);
    expect(offset()).toBe(held);
  });
});

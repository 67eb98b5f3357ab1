import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Marqueer } from "./Marqueer";

beforeEach(() => {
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
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});
afterEach(() => {
  vi.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const offset = () => screen.getByTestId("marqueer").scrollLeft;

describe("Marqueer", () => {
  it("starts 500 ms after the first frame and moves 30 px each second", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await wait(499);
    expect(offset()).toBe(0);
    await wait(1);
    await wait(1000);
    expect(offset()).toBeCloseTo(30, 0);
    await wait(2000);
    expect(offset()).toBeCloseTo(90, 0);
  });

  it("stops on touch and restarts 3 s after release from where the finger left it", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await wait(1500);
    const viewport = screen.getByTestId("marqueer");
    fireEvent.pointerDown(viewport);
    viewport.scrollLeft = 500; // the finger drags
    await wait(2000);
    expect(offset()).toBe(500);
    fireEvent.pointerUp(viewport);
    await wait(2990);
    expect(offset()).toBe(500);
    await wait(10);
    await wait(1000);
    expect(offset()).toBeCloseTo(530, 0);
  });

  it("a second touch within the 3 s cancels the pending restart", async () => {
    render(
      <Marqueer>
        <span>抢单播报</span>
      </Marqueer>,
    );
    await wait(600);
    const viewport = screen.getByTestId("marqueer");
    fireEvent.pointerDown(viewport);
    fireEvent.pointerUp(viewport);
    await wait(2000);
    fireEvent.pointerDown(viewport);
    const held = offset();
    await wait(5000);
    expect(offset()).toBe(held);
  });
});

/*
 * Checks the counter and the close button of the photo viewer, first as a page under a fake
 * navigator and then as a popup route opened without an opener.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../platform/container/ContainerNavigator";
import { FadeRoute, PhotoViewGalleryScreen } from "./PhotoViewGalleryScreen";

const images = [1, 2, 3, 4, 5].map((i) => `https://img.test/${i}.png`);

/**
 * `canPop` decides which way the close button takes, and the recorded `pop` call shows the result
 * passed along. `satisfies` checks the shape but keeps the mock type of `pop`.
 */
function fakeNavigator(canPop: boolean) {
  return {
    pageId: "p",
    routeName: "/x",
    arguments: {},
    canPop: () => canPop,
    pop: vi.fn(),
    pushNamed: vi.fn(),
  } satisfies ContainerNavigator;
}

describe("PhotoViewGalleryScreen", () => {
  it.each([
    [true, undefined],
    [false, {}],
  ])("opened at index 2 of 5 reads 3/5; close with canPop %s pops with %o", (canPop, result) => {
    const navigator = fakeNavigator(canPop);
    render(
      <ContainerNavigatorContext.Provider value={navigator}>
        <PhotoViewGalleryScreen images={images} index={2} />
      </ContainerNavigatorContext.Provider>,
    );
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    expect(screen.getByTestId("photo-counter")).toHaveTextContent("3/5");
    screen.getByRole("button", { name: "关闭" }).click();
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(result);
  });

  it("reads 1/1 for a single picture", () => {
    render(<PhotoViewGalleryScreen images={images.slice(0, 1)} index={0} />);
    expect(screen.getByTestId("photo-counter")).toHaveTextContent("1/1");
  });

  it("as a fade route, its close button closes only the viewer", async () => {
    vi.useFakeTimers();
    // The starting value only gives the variable something to hold; `act` runs its callback at
    // once and replaces it.
    let route: Promise<unknown> = Promise.resolve();
    act(() => {
      route = FadeRoute.open(null, images, 4);
    });
    expect(screen.getByTestId("photo-counter")).toHaveTextContent("5/5");
    await act(async () => {
      screen.getByRole("button", { name: "关闭" }).click();
    });
    await act(async () => {
      // Matches the 300 ms of `FadeRoute.transitionMs`; the viewer is expected to be gone only
      // after the fade out.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId("photo-gallery")).toBeNull();
    await expect(route).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});

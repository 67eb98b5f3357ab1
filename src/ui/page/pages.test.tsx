/*
 * Tests four pieces of page support: the title bar, the loading layer, the state hook that ignores
 * late updates, and the empty page. The loading tests go through a shared module variable that
 * must be reset after each run. The hook tests use two small components, one that hands its setter
 * out to the test and one that is clicked in place.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasePage, SimplePage } from "./BasePage";
import { CustomEmptyHelper } from "./CustomEmptyHelper";
import { LoadingImage } from "./loadingImage";
import { useQXSafeState } from "./QXSafeState";

describe("SimplePage", () => {
  it("shows no title for an empty title and no actions for an empty list", () => {
    render(
      <SimplePage actionBarCentTitle="" actionBarRightWidget={[]}>
        <p>内容</p>
      </SimplePage>,
    );
    const bar = document.querySelector("[data-app-bar]") as HTMLElement;
    // The back button is the single child left: neither the empty title nor the empty list may
    // leave an element behind.
    expect(bar.children).toHaveLength(1);
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  it("runs onBack from the back arrow, and the arrow without onBack does nothing", () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <SimplePage onBack={onBack} actionBarCentTitle="设置">
        内容
      </SimplePage>,
    );
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText("设置")).toHaveStyle({ fontSize: "17px" });
    rerender(<SimplePage>内容</SimplePage>);
    expect(() => fireEvent.click(screen.getByRole("button", { name: "返回" }))).not.toThrow();
  });
});

describe("BasePage loading layer", () => {
  // The image lives in a module variable that outlasts the rendered page, so without this reset a
  // later test would start with it set.
  afterEach(() => LoadingImage.set(null));

  it("shows the shared loading image when it is set, else the blocking spinner, else nothing", () => {
    const { rerender } = render(<BasePage showLoading>内容</BasePage>);
    expect(document.querySelector("[data-loading-widget]")).not.toBeNull();
    // Setting the image only assigns a variable and tells no component, so the rerender that
    // follows is what makes the page read it.
    LoadingImage.set(<img alt="loading" />);
    rerender(<BasePage showLoading={true}>内容 </BasePage>);
    expect(document.querySelector("[data-loading-widget]")).toBeNull();
    expect(screen.getByAltText("loading")).toBeInTheDocument();
    rerender(<BasePage>内容</BasePage>);
    expect(screen.queryByAltText("loading")).toBeNull();
  });
});

/**
 * Holds the setter outside React, so that a test can still call it after the component has gone.
 */
let setLater: ((fn: (n: number) => number) => void) | null = null;

function LatePage() {
  const [count, setCount] = useQXSafeState(0);
  useEffect(() => {
    setLater = setCount;
  }, [setCount]);
  return <span>{count}</span>;
}

function CountPage() {
  const [count, setCount] = useQXSafeState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {count}
    </button>
  );
}

describe("useQXSafeState", () => {
  it("drops an update after unmount without running the updater", async () => {
    // A mock updater shows whether the function itself was run, which the rendered count could not
    // tell after the unmount.
    const updater = vi.fn((n: number) => n + 1);
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(<LatePage />);
    unmount();
    setLater!(updater);
    // Lets one timer turn pass, so that work scheduled by the late call would have happened before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(updater).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("updates while mounted", async () => {
    render(<CountPage />);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("1");
  });
});

describe("CustomEmptyHelper", () => {
  it("shows the button only with a button text", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      CustomEmptyHelper.buildEmptyPage("images/page_empty.png", "暂无客户", "", onTap),
    );
    expect(screen.getByText("暂无客户")).toBeInTheDocument();
    // The empty string passed as button text counts as no button, though `onTap` is given.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(CustomEmptyHelper.buildEmptyPage("images/page_empty.png", "暂无客户", "添加客户", onTap));
    fireEvent.click(screen.getByRole("button", { name: "添加客户" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

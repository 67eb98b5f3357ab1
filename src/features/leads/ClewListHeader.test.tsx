import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installKit } from "../../test/kit";
import { ClewListHeader } from "./ClewListHeader";

// The page has no layout here: the header's heights are set by the test, and the resize observer
// runs its callbacks when the test says the header's parts changed size.
const heights = { header: 200, pinned: 44 };
const observers = new Set<() => void>();
const heightReads = vi.fn();

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.add(this.callback);
  }
  unobserve() {}
  disconnect() {
    observers.delete(this.callback);
  }
}

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <ClewListHeader
        quota={null}
        onZoneOpened={() => {}}
        chips={[]}
        selectedType={0}
        onChipTap={() => {}}
        filterHighlighted={false}
        onFilterTap={() => {}}
        onSearchTap={() => {}}
        scrollerRef={scroller}
      />
    </div>
  );
}

beforeEach(() => {
  heights.header = 200;
  installKit();
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    heightReads();
    if (this.dataset.testid === "clew-header") return heights.header;
    // The pinned part under the quota: the search entry and the chips.
    if (this.parentElement?.dataset.testid === "clew-header" && this.previousElementSibling !== null)
      return heights.pinned;
    return 0;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observers.clear();
  heightReads.mockClear();
});

function scrollTo(top: number) {
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event("scroll"));
}
const quotaOpacity = () => (screen.getByTestId("clew-header").firstElementChild as HTMLElement).style.opacity;

describe("lead list header", () => {
  it("fades the quota over the scroll it takes to collapse, without reading heights while scrolling", () => {
    render(<List />);
    // 200 high, 44 pinned, under the 56 high bar: the quota is gone after 100.
    heightReads.mockClear();
    const seen = [25, 50, 100, 400, 0].map((top) => {
      scrollTo(top);
      return quotaOpacity();
    });
    expect(seen).toEqual(["0.75", "0.5", "0", "0", "1"]);
    expect(heightReads).not.toHaveBeenCalled();
  });

  it("follows a header that changes size, such as the quota arriving", () => {
    heights.header = 100;
    render(<List />);
    scrollTo(50);
    // Nothing to collapse yet: the quota stays.
    expect(quotaOpacity()).toBe("");
    heights.header = 300;
    act(() => {
      for (const callback of observers) callback();
    });
    expect(quotaOpacity()).toBe("0.75");
  });
});

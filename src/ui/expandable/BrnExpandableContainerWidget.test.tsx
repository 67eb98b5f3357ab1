/*
 * Works the container through its controller and reads the outcome from the header text, the
 * child's presence in the document and the list of reported changes. A shared helper builds the
 * element but leaves mounting to the test, since one wraps it in a page storage. Timers are fake,
 * so a closing child stays until the test advances the clock by EXPAND_MS.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrnExpandableAction, BrnExpandableContainerController } from "./BrnExpandableContainerController";
import { BrnExpandableContainerWidget, EXPAND_MS } from "./BrnExpandableContainerWidget";
import { PageStorage } from "./PageStorage";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function container(
  controller: BrnExpandableContainerController,
  options: { initiallyExpanded?: boolean; storageKey?: string; header?: boolean } = {},
) {
  const changes: boolean[] = [];
  const view = (
    <BrnExpandableContainerWidget
      controller={controller}
      initiallyExpanded={options.initiallyExpanded}
      storageKey={options.storageKey}
      expansionCallback={(open) => changes.push(open)}
      headerBuilder={(open) => (options.header === false ? null : <p>{open ? "收起" : "展开"}</p>)}
    >
      <p>成员</p>
    </BrnExpandableContainerWidget>
  );
  return { view, changes };
}

/**
 * Tells presence in the document, not visibility: a closing child still counts until the animation
 * has ended.
 */
const childShown = () => screen.queryByText("成员") !== null;

describe("expandable container", () => {
  it("starts open at full height without animating, and builds no child once closed at rest", () => {
    const controller = new BrnExpandableContainerController();
    const { view } = container(controller, { initiallyExpanded: true });
    render(view);
    const area = document.querySelector<HTMLElement>("[data-expandable-area]");
    expect(childShown()).toBe(true);
    // The layout effect skips its first run, so creation sets no inline height and the area keeps
    // its natural one.
    expect(area?.style.height).toBe("");
    act(() => controller.toggle());
    expect(screen.getByText("展开")).toBeInTheDocument();
    expect(childShown()).toBe(true);
    act(() => vi.advanceTimersByTime(EXPAND_MS));
    expect(childShown()).toBe(false);
  });

  it("reports each change in order, a second toggle reversing the first", () => {
    const controller = new BrnExpandableContainerController();
    const { view, changes } = container(controller);
    render(view);
    expect(childShown()).toBe(false);
    act(() => controller.toggle());
    // Comes before the first toggle's 200 ms have passed. The open state is also kept in a ref
    // that each toggle updates at once, so the reports are true, then false.
    act(() => controller.toggle());
    expect(changes).toEqual([true, false]);
    expect(controller.action).toBe(BrnExpandableAction.none);
  });

  it.each([
    ["an expand action on an open container", true, BrnExpandableAction.expand],
    ["a collapse action on a closed container", false, BrnExpandableAction.collapse],
  ])("ignores %s, yet resets the action", (_, open, action) => {
    const controller = new BrnExpandableContainerController();
    const { view, changes } = container(controller, { initiallyExpanded: open });
    render(view);
    // The controller has a method for toggle only, so the test sets the action itself. The
    // listener clears it before deciding whether it applies.
    controller.action = action;
    act(() => controller.notifyListeners());
    expect(changes).toEqual([]);
    expect(controller.action).toBe(BrnExpandableAction.none);
  });

  it("finds its state in the page storage when it is made again at the same place", () => {
    const controller = new BrnExpandableContainerController();
    const { view } = container(controller, { initiallyExpanded: true, storageKey: "family-7" });
    const { rerender } = render(<PageStorage>{view}</PageStorage>);
    act(() => controller.toggle());
    // Unmounts the container but keeps the storage around it, so the container's own state is lost
    // and only the stored false remains to override initiallyExpanded.
    rerender(<PageStorage>{null}</PageStorage>);
    rerender(<PageStorage>{view}</PageStorage>);
    expect(screen.getByText("展开")).toBeInTheDocument();
    expect(childShown()).toBe(false);
  });

  it("draws only the child area for a header builder that returns null, and ignores a late toggle", () => {
    const controller = new BrnExpandableContainerController();
    const { view, changes } = container(controller, { header: false, initiallyExpanded: true });
    const { unmount } = render(view);
    expect(screen.queryByText("收起")).toBeNull();
    expect(childShown()).toBe(true);
    unmount();
    // Unmounting removed the listener, so this sets the action but reaches no container, and no
    // act is needed.
    controller.toggle();
    expect(changes).toEqual([]);
  });
});

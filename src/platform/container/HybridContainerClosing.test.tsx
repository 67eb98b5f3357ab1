/*
 * Checks what closing a page or pop-up does in the hybrid container: which stack entry goes, what
 * the navigator of a departed or covered entry can still do, and when the revealed entry takes
 * taps again. HybridContainerApp is drawn over a dev host before each test. Test pages record
 * their navigator and their button's clicks, and the tests act through those recorded navigators,
 * even after the page has left. The clock is faked, so settle steps through the exit and the guard
 * to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import { installKit, settle } from "../../test/kit";
import { type ContainerNavigator, closeTopPageOrPopup, useContainerNavigator } from "./ContainerNavigator";
import { EXIT_MS, HybridContainer } from "./HybridContainer";
import { HybridContainerApp } from "./HybridContainerApp";
import { REVEAL_GUARD_MS } from "./RevealGuard";
import type { RouteFactory } from "./RouteTypes";

/** The navigator each route was last drawn with, and the taps each route's button took. */
const navigators = new Map<string, ContainerNavigator>();
const taps: string[] = [];

/**
 * Records its navigator on each render and never removes it, so a test can still reach the
 * navigator of a page that has closed. The button's text carries the route name because the tests
 * find it by that text.
 */
function TestPage() {
  const navigator = useContainerNavigator();
  const name = navigator?.routeName ?? "";
  if (navigator !== null) navigators.set(name, navigator);
  return createElement("button", { type: "button", onClick: () => taps.push(name) }, `tap ${name}`);
}

/**
 * Names without a leading slash get null, which makes them no page of this module; the
 * late-opening test relies on that for its host page.
 */
const factory: RouteFactory = (settings) =>
  settings.name.startsWith("/")
    ? { settings, transition: "slide", render: () => createElement(TestPage) }
    : null;

/**
 * Valid only for a route that has been drawn in this test. Opening the same name again replaces
 * the entry, so tests that need a departed navigator keep it in a constant.
 */
const nav = (name: string) => navigators.get(name)!;

let containerHost: ContainerHost;
let container: HybridContainer;

// Fake timers come first, so that the timeouts the guard and the shield set later run on the
// test's clock. The map and the array outlive a single test and are emptied in place, since
// TestPage writes to these same objects.
beforeEach(async () => {
  vi.useFakeTimers();
  navigators.clear();
  taps.length = 0;
  const { host } = installKit();
  containerHost = new ContainerHost(host, { name: "/first", args: {} });
  container = HybridContainer.resetForTests();
  render(createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (home) => home, container }));
  await settle();
});
afterEach(() => vi.useRealTimers());

/** Route names of each host container, bottom first. */
const stacks = () => container.hostContainers.map((c) => c.entries.map((e) => e.navigator.routeName));

/**
 * The `void` keeps act from receiving the promise of pushNamed, so this waits for settle and not
 * for the pushed page's result.
 */
async function push(from: string, name: string, newContainer = false): Promise<void> {
  act(() => void nav(from).pushNamed(name, {}, { newContainer }));
  await settle();
}

describe("a pop asked for by an entry", () => {
  // Closes an entry twice: first in a stack that still has a page beneath, then as the sole page
  // of its own host container. The second call must find its own entry gone instead of popping
  // whatever is on top.
  it("that has gone closes nothing, however late it comes: not the page below, not a host container", async () => {
    await push("/first", "/detail");
    await push("/detail", "/editor");
    const editor = nav("/editor");
    act(() => closeTopPageOrPopup(editor));
    await settle();
    // The editor's save answers after it was left.
    act(() => closeTopPageOrPopup(editor, true));
    act(() => editor.pop());
    expect(editor.popUntil!(["/first"])).toBe(false);
    await settle();
    expect(stacks()).toEqual([["/first", "/detail"]]);

    await push("/detail", "/alone", true);
    const alone = nav("/alone");
    act(() => closeTopPageOrPopup(alone));
    await settle();
    act(() => closeTopPageOrPopup(alone));
    await settle();
    expect(stacks()).toEqual([["/first", "/detail"]]);
    expect(containerHost.current.containers.map((c) => c.name)).toEqual(["/first"]);
  });

  // A covered page may not pop the page above it, but a pop-up counts as part of the page it lies
  // over: the editor's pop closes the sheet, hands it "picked" and leaves the editor in place.
  it("that a page covers closes nothing; one under a pop-up closes the pop-up as before", async () => {
    await push("/first", "/detail");
    await push("/detail", "/editor");
    act(() => nav("/detail").pop());
    expect(nav("/detail").popUntil!(["/first"])).toBe(false);
    await settle();
    expect(stacks()).toEqual([["/first", "/detail", "/editor"]]);

    let closed: unknown = "open";
    act(() => {
      void nav("/editor").showPopup!(() => createElement("p", null, "a sheet")).then((r) => {
        closed = r;
      });
    });
    act(() => nav("/editor").pop("picked"));
    await settle();
    expect(closed).toBe("picked");
    expect(stacks()).toEqual([["/first", "/detail", "/editor"]]);
  });

  it("that has gone opens no page, host page or pop-up over whatever is on top now", async () => {
    await push("/first", "/editor");
    const editor = nav("/editor");
    act(() => editor.pop());
    await settle();
    // Starts as a value the promise cannot be mistaken for: a push that never settled would leave
    // "pending", while a refused one settles with undefined.
    let opened: unknown = "pending";
    act(() => {
      void editor.pushNamed("/duplicate").then((r) => {
        opened = r;
      });
      void editor.pushNamed("corvel://corvelagent/page/webView?url=x");
      void editor.showPopup!(() => createElement("p", null, "a late dialog"));
    });
    await settle();
    expect(opened).toBeUndefined();
    expect(stacks()).toEqual([["/first"]]);
    expect(containerHost.current.hostPages).toEqual([]);
    expect(screen.queryByText("a late dialog")).toBeNull();
  });
});

/**
 * Where a tap at any point of the screen lands, as a browser finds it: every entry and shield
 * covers its whole host container, so it is the last one drawn that takes pointer events (not
 * `inert`, not leaving).
 */
function tapTarget(): string {
  // Children of the shown host container stand in drawing order, each entry followed by its shield
  // if it has one. After the editor's pop they are /first, /detail, shield, /editor; the leaving
  // editor is filtered out, so the last one left is the shield.
  const shown = [...document.querySelectorAll("[data-container-id]")].find((c) => !c.hasAttribute("hidden"));
  const layers = [...(shown?.children ?? [])].filter(
    (layer) => !layer.hasAttribute("inert") && !layer.className.includes("exit"),
  );
  const top = layers.at(-1);
  if (top === undefined) return "nothing";
  if (top.hasAttribute("data-reveal-shield")) return "shield";
  return top.getAttribute("data-route") ?? top.getAttribute("data-kind") ?? "?";
}

describe("the entry a close reveals", () => {
  const GUARD = EXIT_MS + REVEAL_GUARD_MS;

  // On a stack of a list ("/first"), a detail and the detail's editor, closed each way.
  it.each<[string, () => Promise<void>]>([
    [
      "the editor's pop",
      async () => {
        await push("/detail", "/editor");
        act(() => closeTopPageOrPopup(nav("/editor"), true));
      },
    ],
    [
      "the close of an editing sheet",
      async () => {
        // Filled in when the pop-up is drawn, which act has flushed by the time the close below
        // reads it.
        let sheet: ContainerNavigator | null = null;
        act(() => {
          void nav("/detail").showPopup!((inner) => {
            sheet = inner;
            return createElement("p", null, "sheet");
          });
        });
        act(() => closeTopPageOrPopup(sheet));
      },
    ],
    [
      "a pop back to the detail by name",
      async () => {
        // Two pages go at once here, so the entry to guard is the one popUntil stops at, not the
        // one directly under the closed page.
        await push("/detail", "/editor");
        await push("/editor", "/confirm");
        act(() => void nav("/confirm").popUntil!(["/detail"]));
      },
    ],
    [
      "the close of the editor's host container",
      async () => {
        // The detail is in the host container beneath, so the guard has to reach the top entry of
        // a different stack.
        await push("/detail", "/editor", true);
        act(() => closeTopPageOrPopup(nav("/editor")));
      },
    ],
  ])(
    "after %s: a shield takes every tap during the exit and a moment after, then the detail does",
    async (_, close) => {
      await push("/first", "/detail");
      await close();
      expect(tapTarget()).toBe("shield");
      await settle(150);
      expect(tapTarget()).toBe("shield");
      // The event is fired at the button itself, past the shield, so this tests the entry's own
      // capture handler, which drops clicks while its taps are blocked.
      fireEvent.click(screen.getByText("tap /detail"));
      // With a 300 ms exit and a 150 ms guard, GUARD is 450: this stops at 449 ms, where taps are
      // still dropped, and the last step of 1 ms ends the block.
      await settle(GUARD - 150 - 1);
      expect(tapTarget()).toBe("shield");
      fireEvent.click(screen.getByText("tap /detail"));
      expect(taps).toEqual([]);
      await settle(1);
      expect(tapTarget()).toBe("/detail");
      fireEvent.click(screen.getByText("tap /detail"));
      expect(taps).toEqual(["/detail"]);
    },
  );

  it("takes a tap aimed at the page at rest, and drops one pressed under the guard and let go after it", async () => {
    await push("/first", "/detail");
    await push("/detail", "/editor");
    act(() => nav("/editor").pop());
    // The second tap of a double tap: pressed just before the guard ends, let go after it.
    await settle(440);
    // Pressed at 440 ms and let go at 500 ms, while the guard ends at 450 ms. The press sets the
    // shield's held state, which keeps this same element drawn until its click has been dropped.
    const shield = document.querySelector("[data-reveal-shield]") as HTMLElement;
    fireEvent.pointerDown(shield);
    await settle(60);
    expect(tapTarget()).toBe("shield");
    fireEvent.pointerUp(shield);
    fireEvent.click(shield);
    expect(taps).toEqual([]);
    // The page has been at rest for 150 ms: a tap the agent aims at it now acts.
    expect(tapTarget()).toBe("/detail");
    fireEvent.click(screen.getByText("tap /detail"));
    expect(taps).toEqual(["/detail"]);
  });

  // The guard runs out at 450 ms and the check comes at 500 ms, so only the press holds the shield
  // up. A cancel releases it at once, without the wait for a click that a pointer up starts.
  it("lifts a held shield when the press turns into no tap (a scroll)", async () => {
    await push("/first", "/detail");
    act(() => nav("/detail").pop());
    await settle(400);
    const shield = document.querySelector("[data-reveal-shield]") as HTMLElement;
    fireEvent.pointerDown(shield);
    await settle(100);
    expect(tapTarget()).toBe("shield");
    fireEvent.pointerCancel(shield);
    expect(tapTarget()).toBe("/first");
  });

  it("does not hold up a page opened over it meanwhile, and a later close starts its wait again", async () => {
    let sheet: ContainerNavigator | null = null;
    act(() => {
      void nav("/first").showPopup!((inner) => {
        sheet = inner;
        return createElement("p", null, "sheet");
      });
    });
    // A sheet that opens a page closes itself first.
    act(() => closeTopPageOrPopup(sheet));
    await push("/first", "/picker");
    fireEvent.click(screen.getByText("tap /picker"));
    expect(taps).toEqual(["/picker"]);
    // Drawn above the shield, which stays over the page beneath it.
    expect(tapTarget()).toBe("/picker");
    // One query for both kinds returns them in document order, so comparing indexes compares which
    // is drawn over which.
    const layers = [...document.querySelectorAll("[data-page-id], [data-reveal-shield]")];
    const at = (selector: string) => layers.findIndex((layer) => layer.matches(selector));
    expect(at('[data-route="/first"]')).toBeLessThan(at("[data-reveal-shield]"));
    expect(at("[data-reveal-shield]")).toBeLessThan(at('[data-route="/picker"]'));

    // At least 350 ms of the first 450 ms guard have passed when the picker closes. If its timer
    // were still running, it would lift the new block within 100 ms; guard() clears it first, so
    // the full wait starts again.
    await settle(GUARD - 100);
    act(() => nav("/picker").pop());
    await settle(GUARD - 1);
    fireEvent.click(screen.getByText("tap /first"));
    expect(taps).toEqual(["/picker"]);
    await settle(1);
    fireEvent.click(screen.getByText("tap /first"));
    expect(taps).toEqual(["/picker", "/first"]);
  });
});

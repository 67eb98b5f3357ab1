/*
 * Runs the hybrid page container against a development host and checks three things after each
 * push, pop or back: the host's record of open containers, the module's own stacks, and the show,
 * hide and route events. A test gets hold of a page through the navigator that the page stores
 * when it renders, so it has to render before it can be driven. Pops, host messages and promise
 * results finish asynchronously, which is why `settle` stands between most actions and their
 * assertions.
 */
import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import { installKit, settle } from "../../test/kit";
import { type ContainerNavigator, closeTopPageOrPopup, useContainerNavigator } from "./ContainerNavigator";
import { HybridContainer } from "./HybridContainer";
import { HybridContainerApp } from "./HybridContainerApp";
import type { RouteFactory } from "./RouteTypes";

/**
 * Filled as pages render and keyed by route name, so a second page with the same name replaces the
 * first. Entries outlive their pages: a navigator found here may belong to a page already closed.
 */
const navigators = new Map<string, ContainerNavigator>();

function TestPage() {
  const navigator = useContainerNavigator();
  if (navigator !== null) navigators.set(navigator.routeName, navigator);
  return createElement("h1", null, `page ${navigator?.routeName}`);
}

const factory: RouteFactory = (settings) =>
  settings.name.startsWith("/")
    ? { settings, transition: "slide", render: () => createElement(TestPage) }
    : null;

describe("hybrid page container against the development host", () => {
  let containerHost: ContainerHost;
  let container: HybridContainer;
  let events: string[];

  // The tests read `navigators.get("/first")!` unchecked, so the host's first page has to be
  // rendered by the time this setup ends. A fresh container keeps stacks, observers and the host
  // page count from leaking between tests.
  beforeEach(async () => {
    navigators.clear();
    events = [];
    const { host } = installKit();
    containerHost = new ContainerHost(host, { name: "/first", args: { a: 1 } });
    container = HybridContainer.resetForTests();
    render(
      createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (home) => home, container }),
    );
    await settle();
  });
  afterEach(() => vi.useRealTimers());

  // Observers are tied to the id of the page now stored under `name`, so call this after the page
  // has rendered. Watching the visible page records a "show" at once; watching a covered one
  // records nothing until it is revealed.
  function watch(name: string) {
    const id = navigators.get(name)!.pageId;
    container.visibility.addObserver(id, {
      onPageShow: () => events.push(`${name} show`),
      onPageHide: () => events.push(`${name} hide`),
      onForeground: () => events.push(`${name} foreground`),
      onBackground: () => events.push(`${name} background`),
    });
    container.routeObserver.subscribe(id, {
      didPushNext: () => events.push(`${name} pushNext`),
      didPopNext: () => events.push(`${name} popNext`),
    });
  }

  it("opens the host's first page, pushes over it and pops back with a result", async () => {
    expect(screen.getByText("page /first")).toBeInTheDocument();
    expect(navigators.get("/first")!.arguments).toEqual({ a: 1 });
    expect(containerHost.current.containers.map((c) => c.name)).toEqual(["/first"]);
    watch("/first");
    expect(events).toEqual(["/first show"]);
    // Starting from "pending" tells a promise that never completed apart from one that completed
    // with undefined or null.
    let result: unknown = "pending";
    act(() => {
      void navigators
        .get("/first")!
        .pushNamed("/second", { b: "+86" })
        .then((r) => {
          result = r;
        });
    });
    // `canPop` looks at the position in the page's own host container: "/second" is at index 1,
    // "/first" at index 0.
    expect(navigators.get("/second")!.canPop()).toBe(true);
    expect(navigators.get("/first")!.canPop()).toBe(false);
    expect(navigators.get("/first")!.pageId).not.toBe(navigators.get("/second")!.pageId);
    // The order matters: `pushNamed` notifies the route observer before `changed()` recomputes
    // visibility, so pushNext comes before hide. Popping does the same with popNext and show.
    expect(events).toEqual(["/first show", "/first pushNext", "/first hide"]);
    act(() => navigators.get("/second")!.pop({ picked: 3 }));
    await settle();
    expect(result).toEqual({ picked: 3 });
    expect(events.slice(3)).toEqual(["/first popNext", "/first show"]);
  });

  it("closes the host page when the first page of a host container is popped", async () => {
    act(() => closeTopPageOrPopup(navigators.get("/first")!));
    await settle();
    expect(containerHost.current.containers).toEqual([]);
    expect(container.hostContainers).toEqual([]);
    // Closing a whole container retires its entries without the exit transition, so the page is
    // gone from the document straight away.
    expect(screen.queryByText("page /first")).toBeNull();
  });

  it("opens a new host container and hands its result back to the pusher", async () => {
    let result: unknown;
    act(() => {
      void navigators
        .get("/first")!
        .pushNamed("/other", {}, { newContainer: true })
        .then((r) => {
          result = r;
        });
    });
    await settle();
    expect(containerHost.current.containers.map((c) => [c.name, c.openedBy])).toEqual([
      ["/first", "host"],
      ["/other", "module"],
    ]);
    // Being first in its container, "/other" cannot pop within it, yet `pop` still works: with one
    // entry left it closes the container and completes the pusher's promise with the result.
    expect(navigators.get("/other")!.canPop()).toBe(false);
    act(() => navigators.get("/other")!.pop({ done: true }));
    await settle();
    expect(result).toEqual({ done: true });
    expect(containerHost.current.containers.map((c) => c.name)).toEqual(["/first"]);
  });

  it("hides the page while a host page covers the module and shows it when that closes", async () => {
    watch("/first");
    let result: unknown = "pending";
    act(() => {
      void navigators
        .get("/first")!
        .pushNamed("corvel://corvelagent/page/webView?url=a%20b", {})
        .then((r) => {
          result = r;
        });
    });
    await settle();
    expect(containerHost.current.hostPages.map((p) => p.url)).toEqual(["a b"]);
    // No pushNext here, because the module's stack did not change. The page is hidden only because
    // the count of open host pages rose above zero.
    expect(events).toEqual(["/first show", "/first hide"]);
    await act(() => containerHost.back());
    await settle();
    expect(events).toEqual(["/first show", "/first hide", "/first show"]);
    expect(result).toBeNull();
    // A host page the host opens by itself covers the module just the same.
    act(() => void containerHost.openHostPage("corvel://corvelagent/page/permissionSetting"));
    await settle();
    expect(events.at(-1)).toBe("/first hide");
  });

  it("reports the app going to the background and back to the visible page", async () => {
    watch("/first");
    act(() => containerHost.setForeground(false));
    await settle();
    act(() => containerHost.setForeground(true));
    await settle();
    // Going to the background is reported as its own event; the page stays the visible one, so no
    // hide or show is recorded.
    expect(events).toEqual(["/first show", "/first background", "/first foreground"]);
  });

  it("lets the system back close pop-ups and pages, and a back handler keep its page", async () => {
    act(() => void navigators.get("/first")!.pushNamed("/second"));
    const second = navigators.get("/second")!;
    let popupResult: unknown = "pending";
    act(() => {
      void second.showPopup!(() => createElement("p", null, "a dialog")).then((r) => {
        popupResult = r;
      });
    });
    expect(screen.getByText("a dialog")).toBeInTheDocument();
    await act(() => containerHost.back());
    await settle();
    expect(popupResult).toBeUndefined();
    // A handler returning false stops `back()` before its pop, and the host is still told that the
    // back was handled.
    const keep = vi.fn(() => false);
    const remove = second.addWillPopCallback!(keep);
    await act(() => containerHost.back());
    await settle();
    expect(keep).toHaveBeenCalledOnce();
    expect(container.canPop(second.pageId)).toBe(true);
    remove();
    await act(() => containerHost.back());
    await settle();
    expect(container.hostContainers[0]!.entries.map((e) => e.navigator.routeName)).toEqual(["/first"]);
  });

  it("closes a dialog from inside it rather than its page", async () => {
    const first = navigators.get("/first")!;
    let inner: ContainerNavigator | null = null;
    act(() => {
      void first.showPopup!(
        (nav) => {
          inner = nav;
          return createElement("p", null, "sheet");
        },
        { position: "bottom" },
      );
    });
    // The stack holds the page and the sheet, and the sheet's own navigator takes it from two
    // entries to one. Had the page been the only entry, the same pop would have closed the
    // container.
    act(() => closeTopPageOrPopup(inner, "ok"));
    await settle();
    expect(containerHost.current.containers.map((c) => c.name)).toEqual(["/first"]);
    expect(container.hostContainers[0]!.entries).toHaveLength(1);
  });

  it("pops back to the nearest listed page below, or pops nothing when none is below", async () => {
    const results: unknown[] = [];
    act(
      () =>
        void navigators
          .get("/first")!
          .pushNamed("/log")
          .then((r) => results.push(["log", r])),
    );
    act(
      () =>
        void navigators
          .get("/log")!
          .pushNamed("/editor")
          .then((r) => results.push(["editor", r])),
    );
    // The stack is now /first, /log, /editor, sheet. A pop-up above "/editor" does not stop it
    // from popping; a page above it would.
    act(() => void navigators.get("/editor")!.showPopup!(() => createElement("p", null, "sheet")));
    watch("/log");
    const editor = navigators.get("/editor")!;
    expect(editor.popUntil!(["/elsewhere"])).toBe(false);
    expect(container.hostContainers[0]!.entries).toHaveLength(4);
    // The search runs downwards from "/editor" at index 2, so "/log" at index 1 wins although
    // "/first" is listed before it. Position on the stack decides, not the order of the names.
    expect(editor.popUntil!(["/first", "/log"])).toBe(true);
    await settle();
    expect(container.hostContainers[0]!.entries.map((e) => e.navigator.routeName)).toEqual([
      "/first",
      "/log",
    ]);
    // "/log" stays open, so its promise is still pending and adds nothing here.
    expect(results).toEqual([["editor", undefined]]);
    expect(events).toEqual(["/log popNext", "/log show"]);
  });

  // Columns: title, pop-up options, closed by a barrier tap, closed by back. `barrierDismissible`
  // defaults to `dismissible`, so in the first row the single option blocks both ways.
  it.each([
    ["a barrier tap and the back key", { dismissible: false }, false, false],
    ["the back key but not a barrier tap", { barrierDismissible: false }, false, true],
    ["both", {}, true, true],
  ])("lets %s close a pop-up as its options say", async (_, options, byBarrier, byBack) => {
    const first = navigators.get("/first")!;
    const open = () =>
      act(
        () =>
          void first.showPopup!(() => createElement("p", null, "notice"), { position: "center", ...options }),
      );
    const shown = () => container.hostContainers[0]!.entries.length === 2;
    open();
    act(() => (document.querySelector("[data-kind=popup] [aria-hidden]") as HTMLElement).click());
    await settle();
    expect(shown()).toBe(!byBarrier);
    // In the last row the tap has already closed the pop-up. Without reopening it, back would
    // close the only page and its container, and `shown()` would fail on a missing container.
    if (!shown()) open();
    await act(() => containerHost.back());
    await settle();
    expect(shown()).toBe(!byBack);
  });

  it("draws no barrier under a pop-up that fills the layer", () => {
    act(
      () =>
        void navigators.get("/first")!.showPopup!(() => createElement("p", null, "full"), {
          position: "fill",
        }),
    );
    const layer = screen.getByText("full").closest("[data-kind=popup]")!;
    expect(layer.querySelector("[aria-hidden]")).toBeNull();
  });

  it("answers the host that an unknown page name has no route", async () => {
    const before = containerHost.current.containers;
    await containerHost.open("nope");
    expect(containerHost.current.openError).toBe('模块没有名为 "nope" 的页面');
    // Compares identity, not content: a refused opening must leave the very same list in place.
    expect(containerHost.current.containers).toBe(before);
  });
});

describe("the host's first page", () => {
  /** Routes whose pages load by hand: "/slow" and "/quick" each until their `load` is called. */
  function loadingFactory() {
    const loads = new Map<string, () => void>();
    const ready = new Map<string, Promise<void>>();
    for (const name of ["/slow", "/quick"]) {
      ready.set(name, new Promise<void>((resolve) => loads.set(name, resolve)));
    }
    const loaded = new Set<string>();
    // Registered before an opening can wait on the same promise, so the name is already in
    // `loaded` when that opening resumes.
    for (const [name, promise] of ready) void promise.then(() => loaded.add(name));
    // An opening calls the factory twice, first to probe and then to build the page. The probe may
    // see a pending `ready`; the second call, made after loading, sees undefined.
    const routes: RouteFactory = (settings) => ({
      settings,
      transition: "slide",
      ready: loaded.has(settings.name) ? undefined : ready.get(settings.name),
      render: () => createElement(TestPage),
    });
    return { routes, load: (name: string) => loads.get(name)?.() };
  }

  it("appears once its page has loaded, and host openings keep the host's order", async () => {
    const { host } = installKit();
    const containerHost = new ContainerHost(host);
    const container = HybridContainer.resetForTests();
    const { routes, load } = loadingFactory();
    render(
      createElement(HybridContainerApp, { routeFactory: routes, appBuilder: (home) => home, container }),
    );
    await settle();
    // Openings are chained, so "/quick" is not even probed until "/slow" is done. The wait for
    // "/slow" gives up after 3000 ms, so the empty stack below holds only within that time.
    const first = containerHost.open("/slow");
    const second = containerHost.open("/quick");
    load("/quick");
    await settle();
    // The later opening waits for the earlier one; nothing is drawn half-loaded.
    expect(container.hostContainers).toEqual([]);
    load("/slow");
    await act(() => Promise.all([first, second]));
    expect(container.hostContainers.map((c) => c.entries[0]?.route?.settings.name)).toEqual([
      "/slow",
      "/quick",
    ]);
    expect(containerHost.current.containers.map((c) => c.name)).toEqual(["/slow", "/quick"]);
  });

  it("comes in without a transition, while a page pushed over it slides in", async () => {
    const { host } = installKit();
    const containerHost = new ContainerHost(host, { name: "/first", args: {} });
    const container = HybridContainer.resetForTests();
    const { container: view } = render(
      createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (home) => home, container }),
    );
    await settle();
    expect(containerHost.current.containers).toHaveLength(1);
    // This group does not clear `navigators`; the "/first" rendered above has replaced any entry
    // left by an earlier test.
    act(() => void navigators.get("/first")!.pushNamed("/second", {}));
    const [first, second] = [...view.querySelectorAll("[data-route]")].map((e) => e.className);
    expect(first).not.toMatch(/enter/);
    expect(second).toMatch(/enter/);
  });
});

describe("the host's native back of a module page", () => {
  it("closes the top host container", async () => {
    const { host } = installKit();
    const containerHost = new ContainerHost(host, { name: "/first", args: {} });
    const container = HybridContainer.resetForTests();
    render(
      createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (home) => home, container }),
    );
    await settle();
    // The back starts at the host this time. Both lists must end up empty, so neither side keeps a
    // container the other has dropped.
    host.emit("native-back");
    await settle();
    expect(containerHost.current.containers).toEqual([]);
    expect(container.hostContainers).toEqual([]);
  });
});

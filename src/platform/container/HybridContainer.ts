import type { ReactNode } from "react";
import { isJsonMap, type JsonMap } from "../../core/json/JsonTypes";
import type { MethodCall } from "../channel/MethodCodec";
import { PlatformException } from "../channel/PlatformException";
import { ContainerHostChannel } from "./ContainerHostChannel";
import type { ContainerNavigator, PopupOptions, PushOptions, WillPopCallback } from "./ContainerNavigator";
import { PageVisibilityBinding } from "./PageVisibilityBinding";
import { CLOSE_GUARD_MS, EXIT_MS, RevealGuard, type RevealGuarded } from "./RevealGuard";
import { RouteObserver } from "./RouteObserver";
import type { ContainerRoute, RouteFactory, RouteSettings } from "./RouteTypes";

export { EXIT_MS };

/** How long the host's opening waits for its page to load before it shows the page loading. */
const READY_WAIT_MS = 3000;

export interface ContainerEntry extends RevealGuarded {
  readonly id: string;
  readonly kind: "page" | "popup";
  readonly route: ContainerRoute | null;
  readonly popup: ((navigator: ContainerNavigator) => ReactNode) | null;
  readonly popupOptions: Required<PopupOptions>;
  readonly opaque: boolean;
  readonly navigator: ContainerNavigator;
  exiting: boolean;
}

export interface HostContainer {
  readonly id: string;
  entries: ContainerEntry[];
  /** Popped entries still drawn for their exit transition. */
  exiting: ContainerEntry[];
}

interface EntryState {
  complete: (result: unknown) => void;
  willPop: Set<WillPopCallback>;
  container: HostContainer;
}

const session = Date.now().toString(36);

/**
 * The hybrid page container: host containers, each a stack of entries (pages, dialogs, sheets).
 * The view (`HybridContainerApp`) draws it; the host talks to it on the container channel.
 */
export class HybridContainer {
  private static shared: HybridContainer | null = null;
  static get instance(): HybridContainer {
    HybridContainer.shared ??= new HybridContainer();
    return HybridContainer.shared;
  }
  static resetForTests(): HybridContainer {
    HybridContainer.shared = new HybridContainer();
    return HybridContainer.shared;
  }

  readonly visibility = new PageVisibilityBinding();
  readonly routeObserver = new RouteObserver();
  readonly host = new ContainerHostChannel();
  routeFactory: RouteFactory | null = null;

  private containers: HostContainer[] = [];
  private readonly states = new Map<string, EntryState>();
  private readonly listeners = new Set<() => void>();
  private readonly revealGuard = new RevealGuard(CLOSE_GUARD_MS, () => this.changed());
  private hostPageCount = 0;
  private attachments = 0;
  private foreground = true;
  private counter = 0;
  private version = 0;
  /** The host's openings, one after the other, so that their containers keep the host's order. */
  private hostOpenings: Promise<unknown> = Promise.resolve();

  /** Host containers, bottom first; the last one is the one on screen. */
  get hostContainers(): readonly HostContainer[] {
    return this.containers;
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts answering the host on the container channel and tells it the module can show pages.
   * Attaching again (the app view after start-up attached early) only counts; the last detachment
   * stops answering.
   */
  attach(routeFactory: RouteFactory): () => void {
    this.routeFactory = routeFactory;
    this.attachments += 1;
    if (this.attachments === 1) {
      this.host.channel.setMethodCallHandler((call) => this.onHostCall(call));
      this.host
        .attached()
        .catch((error: unknown) => console.warn("The host did not take the container", error));
    }
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.attachments -= 1;
      if (this.attachments === 0) this.host.channel.setMethodCallHandler(null);
    };
  }

  /** Opens a page in a new host container; completes with its result when it closes. */
  openContainer(name: string, args: JsonMap | null, opaque: boolean, tellHost: boolean): Promise<unknown> {
    const containerId = this.nextId("container");
    const pageId = this.nextId("page");
    const route = this.makeRoute(name, args, pageId);
    if (route === null) return Promise.reject(new Error(`No route for ${name}`));
    const container: HostContainer = { id: containerId, entries: [], exiting: [] };
    const result = this.addEntry(container, pageId, "page", route, null, opaque);
    this.containers.push(container);
    if (tellHost) {
      this.host
        .openContainer(containerId, pageId, name, args, opaque)
        .catch((error: unknown) => console.warn("The host did not open the container", error));
    }
    this.changed();
    return result;
  }

  /**
   * Opens `name`: a page of this module in the container of `from` (the top one when absent) or in
   * a new host container; any other name is a host page, which the host opens and closes. Asked
   * for by an entry that has gone (a late reply of a closed page), it opens nothing.
   */
  pushNamed(name: string, args: JsonMap | null, options: PushOptions = {}, from?: string): Promise<unknown> {
    if (from !== undefined && !this.states.has(from)) return Promise.resolve(undefined);
    const settings: RouteSettings = { name, arguments: args };
    const isModulePage = this.routeFactory !== null && this.probe(settings);
    if (!isModulePage) return this.host.openHostPage(name, args);
    const container = (from === undefined ? undefined : this.states.get(from)?.container) ?? this.top;
    if (options.newContainer === true || container === undefined)
      return this.openContainer(name, args, options.opaque === true, true);
    const pageId = this.nextId("page");
    const route = this.makeRoute(name, args, pageId);
    if (route === null) return Promise.resolve(undefined);
    const below = topPage(container);
    const result = this.addEntry(container, pageId, "page", route, null, options.opaque === true);
    if (below !== undefined) this.routeObserver.notifyPushNext(below.id);
    this.changed();
    return result;
  }

  /** Shows a dialog or sheet on the stack of `from`'s host container; nothing when `from` has gone. */
  showPopup(
    from: string,
    content: (navigator: ContainerNavigator) => ReactNode,
    options: PopupOptions = {},
  ): Promise<unknown> {
    const container = this.states.get(from)?.container;
    if (container === undefined) return Promise.resolve(undefined);
    const dismissible = options.dismissible ?? true;
    const popupOptions = {
      dismissible,
      barrierDismissible: options.barrierDismissible ?? dismissible,
      position: options.position ?? "center",
    };
    const result = this.addEntry(
      container,
      this.nextId("popup"),
      "popup",
      null,
      content,
      false,
      popupOptions,
    );
    this.changed();
    return result;
  }

  /**
   * Pops the top entry of `from`'s host container (the top container when absent). On its first
   * page the host container itself closes: the host is asked to close its page. A pop asked for by
   * an entry that has gone, or that a page now covers, pops nothing: a page closes only itself (or
   * a pop-up over it), however late its reply comes.
   */
  pop(result?: unknown, from?: string): void {
    if (from !== undefined && !this.mayPop(from)) return;
    const container = (from === undefined ? undefined : this.states.get(from)?.container) ?? this.top;
    if (container === undefined) return;
    const entry = container.entries.at(-1);
    if (entry === undefined) return;
    if (container.entries.length === 1) {
      this.closeContainer(container, result, true);
      return;
    }
    container.entries.pop();
    this.retire(container, entry, result);
    if (entry.kind === "page") {
      const revealed = topPage(container);
      if (revealed !== undefined) this.routeObserver.notifyPopNext(revealed.id);
    }
    this.revealGuard.guard(container.entries.at(-1));
    this.changed();
  }

  /**
   * Pops every entry above the nearest page below `from` whose route is one of `routeNames`, that
   * page staying on top; false (and nothing popped) when no such page is below it, or when `from`
   * has gone or a page covers it.
   */
  popUntil(routeNames: readonly string[], from: string): boolean {
    const container = this.states.get(from)?.container;
    if (container === undefined || !this.mayPop(from)) return false;
    const start = container.entries.findIndex((e) => e.id === from);
    let target = -1;
    for (let i = start - 1; i >= 0; i--) {
      const entry = container.entries[i];
      if (entry?.kind === "page" && routeNames.includes(entry.navigator.routeName)) {
        target = i;
        break;
      }
    }
    if (target < 0) return false;
    const popped = container.entries.splice(target + 1);
    // Only the top one is seen leaving; the ones under it go at once.
    popped.reverse().forEach((entry, i) => {
      this.retire(container, entry, undefined, i === 0);
    });
    const revealed = container.entries[target];
    if (revealed !== undefined) this.routeObserver.notifyPopNext(revealed.id);
    this.revealGuard.guard(revealed);
    this.changed();
    return true;
  }

  /** Whether `entryId` is still on its stack with no page above it (pop-ups above it may be). */
  private mayPop(entryId: string): boolean {
    const entries = this.states.get(entryId)?.container.entries ?? [];
    const index = entries.findIndex((e) => e.id === entryId);
    return index >= 0 && !entries.slice(index + 1).some((e) => e.kind === "page");
  }

  canPop(entryId: string): boolean {
    const state = this.states.get(entryId);
    if (state === undefined) return false;
    return state.container.entries.findIndex((e) => e.id === entryId) > 0;
  }

  /** The system back: asks the top entry's back handlers, then pops (closing the container on its first page). */
  async back(): Promise<boolean> {
    const container = this.top;
    const entry = container?.entries.at(-1);
    if (container === undefined || entry === undefined) return false;
    if (entry.kind === "popup" && !entry.popupOptions.dismissible) return true;
    const state = this.states.get(entry.id);
    for (const callback of [...(state?.willPop ?? [])]) {
      if (!(await callback())) return true;
    }
    if (container.entries.at(-1) !== entry) return true;
    this.pop(undefined, entry.id);
    return true;
  }

  private get top(): HostContainer | undefined {
    return this.containers.at(-1);
  }

  private closeContainer(container: HostContainer, result: unknown, tellHost: boolean): void {
    const index = this.containers.indexOf(container);
    if (index < 0) return;
    this.containers.splice(index, 1);
    // The container beneath comes back into view: its top entry waits a moment for taps.
    if (index === this.containers.length && this.top !== undefined)
      this.revealGuard.guard(this.top.entries.at(-1));
    const [first, ...others] = container.entries;
    // Entries above the first one (a pop-up, say) close without a result.
    for (const entry of others.reverse()) this.retire(container, entry, undefined, false);
    if (first !== undefined) this.retire(container, first, result, false);
    container.entries = [];
    if (tellHost) {
      this.host
        .closeContainer(container.id, result)
        .catch((error: unknown) => console.warn("The host did not close the container", error));
    }
    this.changed();
  }

  private retire(container: HostContainer, entry: ContainerEntry, result: unknown, animate = true): void {
    const state = this.states.get(entry.id);
    this.states.delete(entry.id);
    this.visibility.removePage(entry.id);
    this.revealGuard.drop(entry);
    if (animate) {
      entry.exiting = true;
      container.exiting.push(entry);
      setTimeout(() => {
        container.exiting = container.exiting.filter((e) => e !== entry);
        this.changed();
      }, EXIT_MS);
    }
    state?.complete(result);
  }

  private addEntry(
    container: HostContainer,
    id: string,
    kind: "page" | "popup",
    route: ContainerRoute | null,
    popup: ((navigator: ContainerNavigator) => ReactNode) | null,
    opaque: boolean,
    popupOptions: Required<PopupOptions> = {
      dismissible: true,
      barrierDismissible: true,
      position: "center",
    },
  ): Promise<unknown> {
    return new Promise((complete) => {
      const entry: ContainerEntry = {
        id,
        kind,
        route,
        popup,
        popupOptions,
        opaque,
        navigator: this.navigatorFor(id, route?.settings ?? { name: "", arguments: null }),
        exiting: false,
        tapsBlocked: false,
      };
      container.entries.push(entry);
      this.states.set(id, { complete, willPop: new Set(), container });
    });
  }

  private navigatorFor(id: string, settings: RouteSettings): ContainerNavigator {
    const navigator: ContainerNavigator = {
      pageId: id,
      routeName: settings.name,
      arguments: settings.arguments ?? {},
      routeArguments: settings.arguments,
      canPop: () => this.canPop(id),
      pop: (result?: unknown) => this.pop(result, id),
      popUntil: (routeNames) => this.popUntil(routeNames, id),
      pushNamed: (name, args, options) => this.pushNamed(name, args ?? null, options, id),
      showPopup: (content, options) => this.showPopup(id, content, options),
      addWillPopCallback: (callback) => {
        const set = this.states.get(id)?.willPop;
        set?.add(callback);
        return () => set?.delete(callback);
      },
    };
    return navigator;
  }

  private probe(settings: RouteSettings): boolean {
    return this.routeFactory?.(settings, "") != null;
  }

  private makeRoute(name: string, args: JsonMap | null, pageId: string): ContainerRoute | null {
    const route = this.routeFactory?.({ name, arguments: args }, pageId) ?? null;
    if (route === null) console.warn(`No route for "${name}"`);
    return route;
  }

  private nextId(kind: string): string {
    this.counter += 1;
    return `${kind}-${session}-${this.counter}`;
  }

  private changed(): void {
    this.version += 1;
    this.updateVisibility();
    for (const listener of [...this.listeners]) listener();
  }

  private updateVisibility(): void {
    const page = this.hostPageCount > 0 || this.top === undefined ? undefined : topPage(this.top);
    this.visibility.setVisiblePage(page?.id ?? null);
  }

  /**
   * The host's opening of a first page. A page that is still loading is waited for (a while), so
   * that it appears whole in its first frame instead of blank and then again.
   */
  private async openForHost(args: JsonMap): Promise<unknown> {
    performance.mark("qx:host-open");
    const name = typeof args.name === "string" ? args.name : "";
    const pageArgs = isJsonMap(args.arguments) ? args.arguments : null;
    const probed = this.routeFactory?.({ name, arguments: pageArgs }, "") ?? null;
    if (probed === null) throw new PlatformException("noRoute", `No page named "${name}"`);
    if (probed.ready !== undefined) await settledWithin(probed.ready, READY_WAIT_MS);
    void this.openContainer(name, pageArgs, args.opaque === true, false);
    const container = this.top;
    return { containerId: container?.id ?? null, pageId: container?.entries[0]?.id ?? null };
  }

  private async onHostCall(call: MethodCall): Promise<unknown> {
    const args: JsonMap = isJsonMap(call.args) ? call.args : {};
    switch (call.method) {
      case "openPage": {
        const opening = this.hostOpenings.then(() => this.openForHost(args));
        this.hostOpenings = opening.catch(() => undefined);
        return opening;
      }
      case "closeContainer": {
        const container = this.containers.find((c) => c.id === args.containerId);
        if (container !== undefined) this.closeContainer(container, undefined, false);
        return container !== undefined;
      }
      case "back":
        return this.back();
      case "hostPageOpened":
        this.hostPageCount += 1;
        this.changed();
        return null;
      case "hostPageClosed":
        this.hostPageCount = Math.max(0, this.hostPageCount - 1);
        this.changed();
        return null;
      case "appLifecycle": {
        const foreground = args.state !== "background";
        if (foreground !== this.foreground) {
          this.foreground = foreground;
          this.visibility.dispatchAppState(foreground);
        }
        return null;
      }
      default:
        throw new PlatformException("notImplemented", call.method);
    }
  }
}

/** Resolves when `work` settles or `ms` have passed, whichever comes first. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

function topPage(container: HostContainer): ContainerEntry | undefined {
  return container.entries.findLast((e) => e.kind === "page");
}

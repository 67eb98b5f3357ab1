import { PlatformException } from "../../src/platform/channel/PlatformException";
import type { DevHost } from "./DevHost";

export const CONTAINER_CHANNEL = "qx-container";

/** The host topic on which a host module opens the phone's system settings over the module. */
export const OPEN_SYSTEM_SETTINGS = "open-system-settings";

/** The host topic on which a host module opens the product commission page ({title, url}). */
export const OPEN_COMMISSION_PAGE = "open-commission-page";

/** The address the commission page is listed by (the host opens it by module call, not by address). */
const COMMISSION_PAGE = "product_commission_module";

/** The stand-in address of the phone's system settings (no page address of the host's own). */
const SYSTEM_SETTINGS = "app-settings:";

/** A host container: a host page that shows the module, its first page opened by name. */
export interface HostContainerRecord {
  id: string;
  name: string;
  arguments: unknown;
  openedBy: "host" | "module";
}

/** A page of the host's own drawn over the module. */
export interface HostPageRecord {
  seq: number;
  /** The page name the module (or the host) opened it with. */
  address: string;
  kind: "webView" | "permissionSetting" | "native" | "systemSettings" | "commission";
  /** The web-view page's URL, or the commission page's address. */
  url: string | null;
  params: Record<string, string>;
  resolve: ((result: unknown) => void) | null;
}

export interface ContainerHostState {
  attached: boolean;
  containers: readonly HostContainerRecord[];
  hostPages: readonly HostPageRecord[];
  foreground: boolean;
  /** Why the host's last page opening failed (an unknown route, say); null after one that worked. */
  openError: string | null;
  /** The host's page openings the module has not answered yet. */
  opening: number;
}

const HOST_PAGE_PREFIX = "corvel://corvelagent/page/";

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const WEB_ADDRESS = /^https?:\/\//i;
const NATIVE_PAGE_PREFIX = "corvel://corvelagent/";

/**
 * Reads a host page address: "corvel://corvelagent/page/<kind>?<query>", another native page of
 * the host ("corvel://corvelagent/…"), or a web address, which the host shows in its web view.
 * Null for anything else.
 */
export function parseHostPage(address: string): Omit<HostPageRecord, "seq" | "resolve"> | null {
  if (address === SYSTEM_SETTINGS) return { address, kind: "systemSettings", url: null, params: {} };
  if (WEB_ADDRESS.test(address)) return { address, kind: "webView", url: address, params: {} };
  if (!address.startsWith(HOST_PAGE_PREFIX)) {
    return address.startsWith(NATIVE_PAGE_PREFIX) ? { address, kind: "native", url: null, params: {} } : null;
  }
  const rest = address.slice(HOST_PAGE_PREFIX.length);
  const queryAt = rest.indexOf("?");
  const kind = queryAt < 0 ? rest : rest.slice(0, queryAt);
  if (kind !== "webView" && kind !== "permissionSetting") return null;
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(queryAt < 0 ? "" : rest.slice(queryAt + 1)))
    params[key] = value;
  return { address, kind, url: kind === "webView" ? (params.url ?? "") : null, params };
}

function openFailure(name: string, error: unknown): string {
  if (error instanceof PlatformException && error.code === "noRoute") return `模块没有名为 "${name}" 的页面`;
  return `打开 "${name}" 失败：${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The host side of the page container: the host containers it opened, its own pages over the
 * module, the system back and the app's foreground state.
 */
export class ContainerHost {
  private state: ContainerHostState = {
    attached: false,
    containers: [],
    hostPages: [],
    foreground: true,
    openError: null,
    opening: 0,
  };
  private readonly listeners = new Set<(state: ContainerHostState) => void>();
  private queued: { name: string; args: Record<string, unknown> }[] = [];
  private seq = 0;
  /** Counts the module's attaches: an opening sent to a module that has since restarted is not counted off. */
  private attaches = 0;

  constructor(
    private readonly host: DevHost,
    /** The page the host opens whenever the module (re)starts. */
    private readonly startRoute: { name: string; args: Record<string, unknown> } | null = null,
  ) {
    host.registerMethodChannel(CONTAINER_CHANNEL, (method, args) =>
      this.onModuleCall(method, asRecord(args)),
    );
    // The module's native back ("qx-opennative" doNativeBack) closes its top host container.
    host.on("native-back", () => {
      const top = this.state.containers.at(-1);
      if (top !== undefined) this.closeContainer(top.id);
    });
    // The app's permission settings ("qx-permission" toPermissionSetting) open over the module.
    host.on(OPEN_SYSTEM_SETTINGS, () => void this.openHostPage(SYSTEM_SETTINGS));
    host.on(OPEN_COMMISSION_PAGE, (payload) => {
      const { title, url } = asRecord(payload);
      void this.showHostPage({
        address: COMMISSION_PAGE,
        kind: "commission",
        url: typeof url === "string" ? url : "",
        params: { title: typeof title === "string" ? title : "" },
      });
    });
  }

  get current(): ContainerHostState {
    return this.state;
  }

  subscribe(listener: (state: ContainerHostState) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opens a module page in a new host container (waits for the module to attach). A refusal of
   * the module (no page of that name, arguments the codec cannot carry) becomes `openError`.
   */
  async open(name: string, args: Record<string, unknown> = {}): Promise<void> {
    if (!this.state.attached) {
      this.queued.push({ name, args });
      return;
    }
    this.set({ opening: this.state.opening + 1 });
    await this.openCounted(name, args);
  }

  /** Opens a page whose opening `opening` already counts, and counts it off once answered. */
  private async openCounted(name: string, args: Record<string, unknown>): Promise<void> {
    const attach = this.attaches;
    const opening = () => (attach === this.attaches ? this.state.opening - 1 : this.state.opening);
    let reply: Record<string, unknown>;
    try {
      reply = asRecord(
        await this.host.invokeModule(CONTAINER_CHANNEL, "openPage", { name, arguments: args }),
      );
    } catch (error) {
      this.set({ openError: openFailure(name, error), opening: opening() });
      return;
    }
    if (typeof reply.containerId !== "string") {
      this.set({ openError: `模块没有打开 "${name}"`, opening: opening() });
      return;
    }
    this.set({
      openError: null,
      opening: opening(),
      containers: [
        ...this.state.containers,
        { id: reply.containerId, name, arguments: args, openedBy: "host" },
      ],
    });
  }

  /**
   * Before the module starts again: its next start reopens the page now on top (else the start
   * route), or the page `instead` names for it (with no arguments) when that is another.
   */
  reopenTopOnRestart(instead: (name: string) => string = (name) => name): void {
    const top = this.state.containers.at(-1);
    if (top === undefined) return;
    const name = instead(top.name);
    this.queued = [{ name, args: name === top.name ? asRecord(top.arguments) : {} }];
  }

  /** The system back: closes the host page on top, or lets the module handle it. */
  async back(): Promise<void> {
    const top = this.state.hostPages.at(-1);
    if (top !== undefined) {
      this.closeHostPage(top.seq);
      return;
    }
    if (this.state.containers.length > 0) await this.host.invokeModule(CONTAINER_CHANNEL, "back", {});
  }

  /** Opens a host page by its address, as a native page of the host would be opened. */
  openHostPage(address: string): Promise<unknown> {
    const parsed = parseHostPage(address);
    if (parsed === null) return Promise.reject(new Error(`devhost: no host page ${address}`));
    return this.showHostPage(parsed);
  }

  private showHostPage(parsed: Omit<HostPageRecord, "seq" | "resolve">): Promise<unknown> {
    return new Promise((resolve) => {
      const page: HostPageRecord = { ...parsed, seq: ++this.seq, resolve };
      this.set({ hostPages: [...this.state.hostPages, page] });
      void this.host.invokeModule(CONTAINER_CHANNEL, "hostPageOpened", { name: parsed.address });
    });
  }

  closeHostPage(seq: number, result: unknown = null): void {
    const page = this.state.hostPages.find((p) => p.seq === seq);
    if (page === undefined) return;
    this.set({ hostPages: this.state.hostPages.filter((p) => p !== page) });
    void this.host.invokeModule(CONTAINER_CHANNEL, "hostPageClosed", { name: page.address });
    page.resolve?.(result);
  }

  /** Closes a host container from the host's side (its page was closed natively). */
  closeContainer(id: string): void {
    this.set({ containers: this.state.containers.filter((c) => c.id !== id) });
    void this.host.invokeModule(CONTAINER_CHANNEL, "closeContainer", { containerId: id });
  }

  setForeground(foreground: boolean): void {
    if (foreground === this.state.foreground) return;
    this.set({ foreground });
    void this.host.invokeModule(CONTAINER_CHANNEL, "appLifecycle", {
      state: foreground ? "foreground" : "background",
    });
  }

  private onModuleCall(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case "attached": {
        // A (re)started module has no pages: the host's containers of the old one are gone.
        for (const page of this.state.hostPages) page.resolve?.(null);
        const opens =
          this.queued.length > 0 ? this.queued : this.startRoute === null ? [] : [this.startRoute];
        this.queued = [];
        this.attaches++;
        // Counted as opening at once: the host shows no "all pages closed" cover in between.
        this.set({ attached: true, containers: [], hostPages: [], opening: opens.length });
        setTimeout(() => {
          for (const open of opens) void this.openCounted(open.name, open.args);
        }, 0);
        return null;
      }
      case "openContainer": {
        const record: HostContainerRecord = {
          id: String(args.containerId ?? ""),
          name: String(args.name ?? ""),
          arguments: args.arguments ?? null,
          openedBy: "module",
        };
        this.set({ containers: [...this.state.containers, record] });
        return null;
      }
      case "closeContainer":
        this.set({ containers: this.state.containers.filter((c) => c.id !== args.containerId) });
        return null;
      case "openHostPage":
        return this.openHostPage(String(args.name ?? ""));
      default:
        return Promise.reject(new Error(`devhost: no container method ${method}`));
    }
  }

  private set(patch: Partial<ContainerHostState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

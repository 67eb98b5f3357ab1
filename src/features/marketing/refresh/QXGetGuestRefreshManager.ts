/** A marketing sub-tab's refresh state, as the main tab bar shows it. */
export enum RefreshStatus {
  /** Nothing to offer. */
  Normal = "Normal",
  /** The list is scrolled beyond one screen: the main tab offers a reload. */
  Refresh = "Refresh",
  /** A reload started from the main tab is running. */
  Loading = "Loading",
}

/** A sub-tab's report of its status. */
export class RefreshMessage {
  constructor(
    readonly status: RefreshStatus | null = null,
    readonly tabCode: string | null = null,
  ) {}

  /** Only a message with a status and a non-empty tab code is passed on. */
  get messageVailid(): boolean {
    return this.status !== null && typeof this.tabCode === "string" && this.tabCode !== "";
  }
}

/** The main page: told of each valid status change of a sub-tab. */
export interface OnMainTabMessageListener {
  onMainTabMessageListener(message: RefreshMessage): void;
}

/** A live sub-tab's controller: asked by the main tab to reload. */
export interface OnSubPageMessageListener {
  onSubPageMessageListener(): void;
}

/** The sub-tab codes of the marketing tab, in table order. */
export const SUB_TAB_CODES = [
  "recommended",
  "hotspot",
  "marketing",
  "increaseStaffAndCredit",
  "aiVideo",
  "circleOfFriends",
  "speechcraft",
] as const;

/**
 * The one refresh manager of the marketing tab: the status of each sub-tab code, the sub-tab now
 * shown, and the listeners on both sides (the main tab bar and the sub-tab controllers). A
 * listener that throws is printed and skipped; the others are still called.
 */
export class QXGetGuestRefreshManager {
  private static shared: QXGetGuestRefreshManager | null = null;

  static get instance(): QXGetGuestRefreshManager {
    QXGetGuestRefreshManager.shared ??= new QXGetGuestRefreshManager();
    return QXGetGuestRefreshManager.shared;
  }

  /** The code of the sub-tab the marketing tab shows; the marketing tab writes it. */
  currentTabCode = "recommended";

  private readonly statusTable = new Map<string, RefreshMessage>(
    SUB_TAB_CODES.map((code) => [code, new RefreshMessage(RefreshStatus.Normal, code)]),
  );
  private readonly subPageListeners = new Set<OnSubPageMessageListener>();
  private readonly mainTabListeners = new Set<OnMainTabMessageListener>();

  private constructor() {}

  /** The status recorded for `code`; null for a code outside the table. */
  getTabStatus(code: string | null | undefined): RefreshStatus | null {
    if (code === null || code === undefined) return null;
    return this.statusTable.get(code)?.status ?? null;
  }

  /** Records the status of a code of the table; any other code is ignored. */
  changeStatus(status: RefreshStatus, code: string): void {
    if (!this.statusTable.has(code)) return;
    this.statusTable.set(code, new RefreshMessage(status, code));
  }

  dispatchMessageToMainTab(message: RefreshMessage): void {
    if (!message.messageVailid) return;
    for (const listener of [...this.mainTabListeners]) {
      try {
        listener.onMainTabMessageListener(message);
      } catch (error) {
        console.error("QXGetGuestRefreshManager: a main-tab listener failed", error);
      }
    }
  }

  /** Asks every live sub-tab to reload; only the current one whose reloading is allowed does. */
  dispatchMessageToSubPage(): void {
    for (const listener of [...this.subPageListeners]) {
      try {
        listener.onSubPageMessageListener();
      } catch (error) {
        console.error("QXGetGuestRefreshManager: a sub-page listener failed", error);
      }
    }
  }

  registMainTabMessageListenerList(listener: OnMainTabMessageListener): void {
    this.mainTabListeners.add(listener);
  }

  unRegistMainTabMessageListenerList(listener: OnMainTabMessageListener): void {
    this.mainTabListeners.delete(listener);
  }

  registSubPageMesssageListener(listener: OnSubPageMessageListener): void {
    this.subPageListeners.add(listener);
  }

  unRegistSubPageMesssageListener(listener: OnSubPageMessageListener): void {
    this.subPageListeners.delete(listener);
  }

  /** A fresh manager for the next test. */
  static resetForTests(): void {
    QXGetGuestRefreshManager.shared = null;
  }
}

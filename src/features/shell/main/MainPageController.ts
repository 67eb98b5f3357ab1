import { accountCalls } from "../../../api/calls/account";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { StreamSubscription } from "../../../core/events/EventBus";
import { EventType } from "../../../core/events/EventType";
import { NoticeGuestPageJump } from "../../../core/events/NoticeGuestPageJump";
import { NoticeMainIndex } from "../../../core/events/NoticeMainIndex";
import { NoticeMainPageJump } from "../../../core/events/NoticeMainPageJump";
import { PendingGuestSubTab } from "../../../core/events/PendingGuestSubTab";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { JVTNonnull } from "../../../core/json";
import { PushChannel } from "../../../core/native/PushChannel";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { afterPaint } from "../../../core/utils/afterPaint";
import type { QXUserPageInfo } from "../../../models/QXUserPageInfo";
import {
  type OnMainTabMessageListener,
  QXGetGuestRefreshManager,
  type RefreshMessage,
  RefreshStatus,
} from "../../marketing/refresh";
import { openBrokerWebEntry } from "../webEntry";
import { MainPageContext } from "./MainPageContext";
import { MainPageReportHelper } from "./MainPageReportHelper";
import { MAIN_TABS, MARKETING_TAB, MainTabItemConfiguration } from "./MainTabItemConfiguration";
import type { MainPageRequests } from "./mainPageRequests";

const ACCOUNT_CHECK_DELAY_MS = 2000;
const GUEST_JUMP_DELAY_MS = 500;
/** Account states that may work in the workbench; any other sends the agent to the web entry. */
const WORKING_STATES: ReadonlySet<number> = new Set([0, 9, 10]);
const TIP_WIDTH = 88;
const TIP_HEIGHT = 26.75;

/** What the controller needs of the page it drives. */
interface MainPageView {
  /** Draws the page again from the controller's fields. */
  rebuild(): void;
  /** The marketing tab item, measured to place the tip bubble. */
  marketingItem(): HTMLElement | null;
  tipBubble(): HTMLElement | null;
  /** The element whose top-left corner the tip bubble is placed from. */
  pageRoot(): HTMLElement | null;
}

/**
 * The main page's state and operations: the server-configured tabs, switching by tap and by jump
 * events, the marketing tab's red dot, tip bubble and refresh icon, and the account-status check.
 * It changes what the page shows only while the page is mounted.
 */
export class MainPageController implements OnMainTabMessageListener {
  selectedTabType = 0;
  /** The type whose page was shown before the tap being handled. */
  previousTabType = 0;
  tabConfigurations: MainTabItemConfiguration[] = [];
  /** The position the page area shows. */
  pageIndex = 0;
  /** Positions whose pages have been shown; they stay mounted. */
  readonly shownPositions = new Set<number>([0]);
  /** Bumped by every new set of tabs, so that a retry builds new pages. */
  generation = 0;
  pageInfo: QXUserPageInfo | null = null;
  tipShown = false;
  tipTop = -100;
  tipLeft = 0;
  error = false;
  redDot = false;

  private mounted = false;
  private subscriptions: StreamSubscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private paintWaits = new Set<() => void>();
  private readonly manager = QXGetGuestRefreshManager.instance;

  constructor(private readonly view: MainPageView) {}

  /** `early`: the first calls, when the placeholder has sent them already (in this same order). */
  setup(early: MainPageRequests | null = null): void {
    this.mounted = true;
    this.registerMainTabMessageListener();
    this.requestAccountInfo(early?.account, early?.accountSentAt);
    this.requestUserPage(early?.userPage);
    this.requestGetGuestRedDotShow(early?.redDot);
    this.registerEventNotifications();
    this.registerEventMainJump();
  }

  /** After the first frame: the host handles pending push data (iOS). */
  afterFirstFrame(): void {
    PushChannel.handleJPushUserInfoIfNeed().catch((error: unknown) =>
      console.warn("handleJPushUserInfoIfNeed", error),
    );
  }

  dispose(): void {
    this.mounted = false;
    this.unregisterMainTabMessageListener();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cancel of this.paintWaits) cancel();
    this.paintWaits.clear();
    PendingGuestSubTab.clear();
  }

  private rebuild(): void {
    if (this.mounted) this.view.rebuild();
  }

  private afterPaint(action: () => void): void {
    const cancel = afterPaint(() => {
      this.paintWaits.delete(cancel);
      action();
    });
    this.paintWaits.add(cancel);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  // Page configuration and tabs.

  requestUserPage(sent = accountCalls.requestBrokerUserPage()): void {
    sent.then(
      (result) => {
        if (!this.mounted || !result.isOfCurrentSession) return;
        if (!result.isSuccess) {
          this.error = true;
          this.rebuild();
          return;
        }
        this.error = false;
        this.pageInfo = result.model;
        this.createMainTab(() => {
          this.rebuild();
          // Once the bar is on screen: its reply would otherwise be read before the bar's paint.
          this.afterPaint(() => this.requestGetGuestTipsData(() => this.rebuild()));
        });
      },
      (error: unknown) => {
        console.warn("The page configuration could not be read", error);
        if (!this.mounted) return;
        this.error = true;
        this.rebuild();
      },
    );
  }

  /** The error view's retry: the loading placeholder shows until the configuration answers. */
  retry(): void {
    this.error = false;
    this.rebuild();
    this.requestUserPage();
  }

  createMainTab(followUp: () => void): void {
    const tabs: MainTabItemConfiguration[] = [];
    const pages = this.pageInfo?.pageMap ?? new Map();
    for (const tab of MAIN_TABS) {
      const detail = pages.get(tab.key);
      if (!pages.has(tab.key) || detail?.type === 1) continue;
      tabs.push(
        new MainTabItemConfiguration(
          tab.type,
          tab.normalIcon,
          tab.selectedIcon,
          tab.title,
          tab.page,
          detail ?? null,
          tab.type === MARKETING_TAB,
        ),
      );
    }
    this.tabConfigurations = tabs;
    this.generation += 1;
    this.pageIndex = 0;
    this.shownPositions.clear();
    this.shownPositions.add(0);
    // A configuration without a visible tab has nothing to show: the error view offers a retry.
    if (tabs.length === 0) this.error = true;
    followUp();
  }

  /** Picks the marketing tab's selected icon from the current sub-tab's refresh status. */
  interceptTab(config: MainTabItemConfiguration): void {
    if (config.tabType !== MARKETING_TAB || this.selectedTabType !== MARKETING_TAB) return;
    switch (this.manager.getTabStatus(this.manager.currentTabCode)) {
      case RefreshStatus.Loading:
        config.selectedIcon = "images/icon_tab_refreshing.png";
        config.rotating = true;
        break;
      case RefreshStatus.Refresh:
        config.selectedIcon = "images/icon_tab_refresh.png";
        config.rotating = false;
        break;
      default:
        config.selectedIcon = "images/icon_tab_choiced.png";
        config.rotating = false;
    }
  }

  // Switching tabs.

  tabItemDidClick(config: MainTabItemConfiguration, position: number): void {
    void GeneralReportHelper.reportImmediately("click", config.pageDetail?.code ?? null);
    this.selectedTabType = config.tabType;
    MainPageContext.currentSelectedTab = config.tabType;
    if (this.isClickSameTabItem()) {
      this.rebuild();
      return;
    }
    this.previousTabType = this.selectedTabType;
    if (config.tabType === 0) qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    if (config.tabType === 4) qxEventBus.sendEvent(EventType.mineMsgRefresh, true);
    if (config.tabType === MARKETING_TAB) {
      this.tipShown = false;
      accountCalls.setGuestTipsData().catch((error: unknown) => console.warn("setGuestTipsData", error));
      this.requestGetGuestRedDotRead();
    } else {
      this.requestGetGuestRedDotShow();
    }
    this.moveTo(position);
    MainPageReportHelper.tabSwitch(config.tabType);
    RefreshEventBus.eventBus.fire(new NoticeMainIndex(position));
    this.rebuild();
  }

  isClickSameTabItem(): boolean {
    if (this.selectedTabType !== this.previousTabType) return false;
    if (
      this.selectedTabType === MARKETING_TAB &&
      this.manager.getTabStatus(this.manager.currentTabCode) === RefreshStatus.Refresh
    ) {
      this.manager.dispatchMessageToSubPage();
    }
    return true;
  }

  private moveTo(position: number): void {
    this.pageIndex = position;
    this.shownPositions.add(position);
    // A sub-tab asked for the marketing tab is not for the tab the agent has moved to.
    if (this.tabConfigurations[position]?.tabType !== MARKETING_TAB) PendingGuestSubTab.clear();
  }

  /** Shows the first tab of `type` without a report; false when there is none. */
  private jumpTo(type: number): boolean {
    const position = this.tabConfigurations.findIndex((c) => c.tabType === type);
    if (position < 0) return false;
    this.selectedTabType = type;
    this.previousTabType = type;
    this.moveTo(position);
    this.rebuild();
    return true;
  }

  registerEventMainJump(): void {
    const subscription = RefreshEventBus.eventBus.on(NoticeMainPageJump).listen((event) => {
      if (!this.mounted) return;
      const type = JVTNonnull.asInt(event.firstParam, { defaultValue: 0 });
      if (!this.jumpTo(type)) return;
      if (type === MARKETING_TAB) {
        this.later(GUEST_JUMP_DELAY_MS, () => {
          // Kept as well as fired: a tab not drawn by now reads it when it is.
          PendingGuestSubTab.ask(event.secondParam);
          RefreshEventBus.eventBus.fire(new NoticeGuestPageJump(event.secondParam));
        });
      }
    });
    this.subscriptions.push(subscription);
  }

  registerEventNotifications(): void {
    this.subscriptions.push(
      qxEventBus.listenEvent((event) => {
        if (event.type === EventType.jumpBusiness) this.jumpGetGuest();
      }),
    );
  }

  jumpGetGuest(): void {
    if (!this.mounted) return;
    const marketing = this.tabConfigurations.find((c) => c.title === "获客");
    if (marketing === undefined) return;
    // The first sub-tab, not one an earlier link asked for.
    PendingGuestSubTab.clear();
    this.jumpTo(marketing.tabType);
    qxEventBus.sendEvent(EventType.jumpRecommend);
  }

  onPageShow(): void {
    MainPageReportHelper.tabSwitch(this.selectedTabType);
  }

  // The marketing tab's refresh icon.

  registerMainTabMessageListener(): void {
    this.manager.registMainTabMessageListenerList(this);
  }

  unregisterMainTabMessageListener(): void {
    this.manager.unRegistMainTabMessageListenerList(this);
  }

  /** Rebuilds for the current sub-tab's messages; the rebuild reads its status. */
  onMainTabMessageListener(message: RefreshMessage): void {
    if (message.tabCode === this.manager.currentTabCode) this.rebuild();
  }

  // Tip bubble and red dot.

  requestGetGuestTipsData(followUp: () => void): void {
    accountCalls.getGuestTipsData().then(
      (result) => {
        if (!this.mounted || !result.isOfCurrentSession) return;
        this.tipShown = result.isSuccess && !JVTNonnull.asBool(result.data);
        if (this.tipShown) this.placeTip();
        followUp();
      },
      (error: unknown) => console.warn("getGuestTipsData", error),
    );
  }

  /** Centres the bubble right above the marketing item, when both can be measured. */
  private placeTip(): void {
    const item = this.view.marketingItem();
    const root = this.view.pageRoot();
    if (item === null || root === null) return;
    const box = item.getBoundingClientRect();
    const origin = root.getBoundingClientRect();
    const bubble = this.view.tipBubble()?.getBoundingClientRect();
    const width = bubble !== undefined && bubble.width > 0 ? bubble.width : TIP_WIDTH;
    const height = bubble !== undefined && bubble.height > 0 ? bubble.height : TIP_HEIGHT;
    this.tipLeft = box.left - origin.left + box.width / 2 - width / 2;
    this.tipTop = box.top - origin.top - height;
  }

  requestGetGuestRedDotShow(sent = accountCalls.showGetGuestRedDot()): void {
    sent.then(
      (result) => {
        if (!result.isSuccess || !result.isOfCurrentSession) return;
        this.redDot = result.data === true;
        this.rebuild();
      },
      (error: unknown) => console.warn("showGetGuestRedDot", error),
    );
  }

  requestGetGuestRedDotRead(): void {
    accountCalls.deleteGetGuestRedDot().then(
      (result) => {
        if (!result.isSuccess || result.data !== true || !result.isOfCurrentSession) return;
        this.redDot = false;
        this.rebuild();
      },
      (error: unknown) => console.warn("deleteGetGuestRedDot", error),
    );
  }

  // The account and its status.

  /** The account check runs 2 s after the account call left (`sentAt`, `Date.now()`). */
  requestAccountInfo(sent = accountCalls.getAccountInfo(), sentAt = Date.now()): void {
    sent.then(
      (result) => {
        // An account asked for under an earlier session (a logout, another agent signed in since)
        // is not this session's.
        if (result.isSuccess && result.model !== null && result.isOfCurrentSession)
          void AccountInfoHelper.setAccountInfo(result.model);
      },
      (error: unknown) => console.warn("getAccountInfo", error),
    );
    const wait = Math.max(0, ACCOUNT_CHECK_DELAY_MS - (Date.now() - sentAt));
    this.later(wait, () => void this.checkAccountStatus());
  }

  private async checkAccountStatus(): Promise<void> {
    const account = await AccountInfoHelper.getAccountInfo();
    if (account === null) return;
    if (account.userType === 0) ReportHelper.reportImmediately("dialog", "123863");
    const status = account.currentStatus?.code ?? null;
    if (status === null || WORKING_STATES.has(status) || !this.mounted) return;
    await openBrokerWebEntry();
  }
}

/*
 * Loads the data of the home tab in separate requests and keeps it current while the page lives.
 * Mounting starts the loads, the pop-up chain and the account read, whose user type decides
 * whether products are loaded. An accepted pull, the refresh event and a return to the page all go
 * through loadData, which schedules the chain again, reloads and rereads the account. Callbacks
 * that run later reach current values through refs, so they keep a stable identity and the
 * listeners are not set up anew on each render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { dashboardCalls } from "../../../api/calls/dashboards";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { QXNetResult } from "../../../api/QXNetResult";
import { EventType } from "../../../core/events/EventType";
import { NoticeHomePage } from "../../../core/events/NoticeHomePage";
import { NoticeMainIndex } from "../../../core/events/NoticeMainIndex";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { QXRouter } from "../../../core/router/QXRouter";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import type { Products } from "../../../models/dashboards/HomeProductModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { UatUtil } from "../../../ui/badge/UatWidget";
import { createSaveGuard } from "../../../ui/button/useSaveGuard";
import type { PageLoadError } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useMounted } from "../../../ui/page/QXSafeState";
import { useWhenShown } from "../../../ui/page/useWhenShown";
import { useRefreshController } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { HomePopupChain } from "./HomePopupChain";
import { isHomeOnTop } from "./homeOnTop";
import { homeLoads, resetHomeRequests } from "./homeRequests";
import { teachUrlFromQRCode } from "./scanResult";
import { reportAppStartupDuration } from "./startupReport";

/** A pull this soon after the last accepted one only moves the window on. */
const PULL_THROTTLE_MS = 2000;
const SCAN_DELAY_MS = 300;
/**
 * Accounts of these types get no product request; a type not yet known is held back in the same
 * way.
 */
const NO_PRODUCTS_USER_TYPES: ReadonlySet<number> = new Set([0, 5]);

/** Shared by every home page: each pull, taken or not, moves the window on. */
const pullGuard = createSaveGuard(PULL_THROTTLE_MS);
/**
 * Clears the state that lives outside the hook and would otherwise pass from one mounted page to
 * the next.
 */
export function resetHomeForTests(): void {
  pullGuard.resetForTests();
  HomePopupChain.resetForTests();
  resetHomeRequests();
}

const toastFailure = (error: PageLoadError) => ToastHelper.showLongCenter(error.serverMessage);

/** One of the nine loads: each keeps its last good answer, and only the newest request's reply shows. */
function useHomeLoad<T, M>(
  name: string,
  load: () => Promise<QXNetResult<M>>,
  select: (model: M | null) => T,
  enabled = true,
) {
  return usePageLoad({
    key: ["home", name],
    load,
    select: (result: QXNetResult<M>) => select(result.model),
    // An empty list is a valid answer here, so a load never goes into the empty state; each
    // section decides what to draw for no items.
    isEmpty: () => false,
    enabled,
    onError: toastFailure,
  });
}

/**
 * A reply without a model reads as an empty list, so the sections can map over it without a null
 * check.
 */
const listOf = <T>(model: readonly T[] | null): readonly T[] => model ?? [];
const countOf = (model: number | null) => model ?? 0;

/** Reports the one banner of a list as shown: a carousel of one never changes page. */
function reportSingleBanner(list: readonly { id: unknown }[] | undefined, shown: () => boolean): void {
  // A missing list, an empty one and one of two or more banners all stop here.
  if (list?.length !== 1) return;
  const id = list[0].id;
  // Only null and undefined count as no id, so an id of 0 is still reported. Visibility is asked
  // at this moment, when the reply has come in.
  if (id === null || id === undefined || !shown()) return;
  // A failed report is dropped silently, with no toast for the agent.
  void dashboardCalls.getHomeShowAdd(String(id)).catch(() => {});
}

/** The home tab's state: its nine loads, the pop-up chain, pull-to-refresh and the tab events. */
export function useHomePage(pageDetail: QXPageDetail | null | undefined) {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const refresh = useRefreshController();
  // Taken once at the first render; a later pageDetail does not change the sections.
  const [sections] = useState<readonly QXPageDetail[]>(() => pageDetail?.children ?? []);
  // Undefined until the account has been read, null when the read failed or gave no type. Products
  // stay off in both cases.
  const [userType, setUserType] = useState<number | null | undefined>(undefined);
  const [bellShakes, setBellShakes] = useState(0);
  const mainTabIndex = useRef(0);
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const whenShown = useWhenShown();
  // The initializer runs once per mounted page, so one chain serves all its renders. It gets
  // functions instead of values, because a navigator captured here would be the one of the first
  // render for good.
  const [chain] = useState(
    () =>
      new HomePopupChain({
        navigator: () => navigatorRef.current,
        isMounted: () => mounted.current,
        // Turns the two callbacks of whenShown into one promise: the first gives true, the second
        // gives false, and neither rejects.
        shown: () =>
          new Promise((resolve) => {
            whenShown(
              () => resolve(true),
              () => resolve(false),
            );
          }),
      }),
  );

  // For example, type 3 loads products, while 0, 5, null and undefined do not.
  const productsWanted = userType !== undefined && userType !== null && !NO_PRODUCTS_USER_TYPES.has(userType);
  const unread = useHomeLoad("unread", homeLoads.unread, countOf);
  const activities = useHomeLoad("activities", homeLoads.activities, countOf);
  const topBanners = useHomeLoad("topBanners", homeLoads.topBanners, listOf);
  const middleBanners = useHomeLoad("middleBanners", homeLoads.middleBanners, listOf);
  const todos = useHomeLoad("todos", homeLoads.todos, listOf);
  const poster = useHomeLoad("poster", homeLoads.poster, (m) => m);
  const articles = useHomeLoad("articles", homeLoads.articles, listOf);
  const notices = useHomeLoad("notices", homeLoads.notices, listOf);
  const products = useHomeLoad(
    "products",
    () => dashboardCalls.getHomeProductModelList(),
    listOf,
    productsWanted,
  );

  const loads = { unread, activities, topBanners, middleBanners, todos, poster, articles, notices, products };
  // Renewed on each render, so loadData and readAccount can reach the current loads without
  // depending on them. With the loads as dependencies both callbacks could change between renders,
  // and the effects using them would run again.
  const latest = useRef(loads);
  latest.current = loads;

  /** The account decides the products; the pull indicator ends right after reading it. */
  const readAccount = useCallback(async () => {
    // A failed read becomes a null account, so the steps below still run and the pull indicator
    // still ends.
    const account = await AccountInfoHelper.getAccountInfo().catch(() => null);
    const type = account?.userType ?? null;
    // The page may have gone away while the account was being read.
    if (mounted.current) setUserType(type);
    if (refresh.isRefresh) refresh.refreshCompleted();
    // Enabled by this very change, the first product load starts by itself.
    if (type !== null && !NO_PRODUCTS_USER_TYPES.has(type)) void latest.current.products.reload();
  }, [mounted, refresh]);

  const loadData = useCallback(
    (initial: boolean) => {
      // True only for the set-up of the page; every reload passes false.
      chain.schedule(initial);
      const l = latest.current;
      // Started side by side without waiting, so one slow or failed request does not hold back the
      // others.
      for (const load of [
        l.unread,
        l.activities,
        l.topBanners,
        l.middleBanners,
        l.todos,
        l.poster,
        l.articles,
      ])
        void load.reload();
      void l.notices.reload();
      void readAccount();
    },
    [chain, readAccount],
  );

  // Set-up: the loads themselves start as the page mounts.
  useEffect(() => {
    // A static flag of the chain, shared beyond this page, so it is lowered before the chain is
    // scheduled below and raised again when the page goes away.
    HomePopupChain.versionChecked = false;
    void GeneralReportHelper.reportImmediately("dialog", "121981");
    void reportAppStartupDuration();
    let removeUat: (() => void) | null = null;
    dashboardCalls.getUatData().then(
      (reply) => {
        // Shown only while mounted: after the cleanup has run, nothing would be left to take the
        // marker down again.
        if (reply.isSuccess && reply.model?.uat === true && mounted.current) removeUat = UatUtil.show();
      },
      () => {},
    );
    chain.schedule(true);
    void readAccount();
    return () => {
      HomePopupChain.versionChecked = true;
      removeUat?.();
    };
  }, [chain, mounted, readAccount]);

  // The bell shakes for each count above 0 that arrives.
  const unreadResult = unread.result;
  // Depends on the result object, not on the number, so a count of 3 following a count of 3 shakes
  // the bell again when it comes as a new result.
  useEffect(() => {
    if ((unreadResult?.model ?? 0) > 0) setBellShakes((n) => n + 1);
  }, [unreadResult]);

  // Reads both refs when called, so it can stay the same function and still answer for the present
  // tab and navigator. Tab 0 is this page.
  const shownOnMain = useCallback(() => mainTabIndex.current === 0 && isHomeOnTop(navigatorRef.current), []);
  const topResult = topBanners.result;
  useEffect(() => reportSingleBanner(topResult?.model ?? undefined, shownOnMain), [topResult, shownOnMain]);
  const middleResult = middleBanners.result;
  useEffect(
    () => reportSingleBanner(middleResult?.model ?? undefined, shownOnMain),
    [middleResult, shownOnMain],
  );

  useEffect(() => {
    // Kept in a ref because no drawing depends on the tab; a change of tab causes no render here.
    const tabs = RefreshEventBus.eventBus.on(NoticeMainIndex).listen((event) => {
      mainTabIndex.current = event.index;
    });
    const app = qxEventBus.listenEvent((event) => {
      if (event.type === EventType.homeMsgRefresh && event.data === true) loadData(false);
      if (event.type === EventType.scanResultMsg) {
        const scanned = event.data;
        // Mounted is checked after the wait, since the page can go away within these 300 ms.
        setTimeout(() => {
          if (!mounted.current) return;
          const url = teachUrlFromQRCode(scanned);
          if (url === null) ToastHelper.showLongCenter("扫描失败，请稍后重试");
          else QXRouter.pushToWebView(url);
        }, SCAN_DELAY_MS);
      }
    });
    // Both subscriptions end together, so a new loadData or an unmount leaves no listener calling
    // the old one.
    return () => {
      tabs.cancel();
      app.cancel();
    };
  }, [loadData, mounted]);

  // Set by the first showing whichever tab is selected. Later showings reload only on tab 0, so
  // returning to another tab costs no requests.
  const shownBefore = useRef(false);
  usePageVisibility({
    onPageShow: () => {
      // The first showing comes with the set-up, which has just loaded everything.
      if (shownBefore.current && mainTabIndex.current === 0) loadData(false);
      shownBefore.current = true;
      RefreshEventBus.eventBus.fire(new NoticeHomePage(true));
    },
    onPageHide: () => RefreshEventBus.eventBus.fire(new NoticeHomePage(false)),
  });

  const onRefresh = useCallback(() => {
    // An accepted pull ends its indicator in readAccount. A refused one loads nothing, so it has
    // to end the indicator here or it would keep spinning.
    if (!pullGuard(async () => loadData(false))) refresh.refreshCompleted();
  }, [loadData, refresh]);

  const onPressProductItem = useCallback((product: Products) => {
    QXRouter.pushToWebView(product.landingPageUrl ?? "");
  }, []);

  const openMessages = useCallback(() => {
    void navigatorRef.current?.pushNamed("/message/mainpage");
  }, []);

  // Until a load has its first data, counts read 0, lists read as empty and the poster is null, so
  // the page can draw at once.
  return {
    sections,
    userType,
    refresh,
    onRefresh,
    bellShakes,
    openMessages,
    onPressProductItem,
    unreadMessages: unread.data ?? 0,
    unreadActivities: activities.data ?? 0,
    topBanners: topBanners.data ?? EMPTY,
    middleBanners: middleBanners.data ?? EMPTY,
    todos: todos.data ?? EMPTY,
    posterOfTheDay: poster.data ?? null,
    articles: articles.data ?? EMPTY,
    notices: notices.data ?? EMPTY,
    products: products.data ?? EMPTY,
  };
}

/**
 * One shared array, so a list without data keeps the same reference between renders and memoized
 * sections such as the to-do card are not redrawn for it. It may stand below the hook because it
 * is read only when the hook runs, after the module has been set up.
 */
const EMPTY: readonly never[] = [];

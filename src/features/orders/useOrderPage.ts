/*
 * Holds the state of the order page and turns its events into list refreshes and usage reports.
 * Searching and confirming the filter panel both post a RefreshOrderListEvent that carries the
 * applied filters, the dates and the keyword together. The panel edits its own copy of the
 * filters, which counts only once confirmed. Two timers delay the tab report and the panel toggle,
 * and both are cleared on unmount along with the list pages.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetInterface } from "../../api/QXNetInterface";
import { JVTNonnull } from "../../core/json";
import { QXNavigator } from "../../core/router/QXNavigator";
import { copyFilterMap, type FilterMap, hasChosenCode } from "../../models/orders/FilterMap";
import type { QXOrderFilterModel } from "../../models/orders/QXOrderFilterModel";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { usePageLoad } from "../../ui/data/usePageLoad";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { OrderListPage } from "./list/OrderListPage";
import { RefreshOrderListEvent } from "./list/RefreshOrderListEvent";
import { ORDER_TABS } from "./orderTabs";

/** How long a tab change takes to come to rest; its report goes then, once. */
export const TAB_SETTLE_MS = 400;
/** The filter icon opens and closes the panel after this delay. */
export const PANEL_TOGGLE_MS = 100;

const report = (kind: string, code: string) => void GeneralReportHelper.reportImmediately(kind, code);

/** The tab to open on: "choicedPage" as an integer or its text; anything outside the tabs is the first. */
export function choicedPageOf(args: Readonly<Record<string, unknown>> | null): number {
  // The integer and range checks turn a missing, negative or too large value into 0; -1, for
  // example, opens the first tab.
  const index = JVTNonnull.asInt(args?.choicedPage);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

/**
 * What the lists are filtered by. A null date means that none was chosen.
 */
interface AppliedChoices {
  filters: FilterMap;
  startDate: Date | null;
  endDate: Date | null;
}

/** The order centre's state: tabs, keyword, the filter panel and its applied choices. */
export function useOrderPage() {
  const navigator = useContainerNavigator();
  // Read once on mount; later changes to the route parameters do not move the tab.
  const [initialTab] = useState(() => choicedPageOf(QXNavigator.instance.getRouteParams(navigator)));
  const [tab, setTab] = useState(initialTab);
  // One list page per tab, in the order of ORDER_TABS, created once and kept until unmount.
  const [listPages] = useState(() => ORDER_TABS.map((t) => new OrderListPage(t.orderClassesTag)));
  const fieldRef = useRef<HTMLInputElement>(null);
  // A ref, so a search can store the keyword and post it at once without waiting for a render. It
  // is null until the first search.
  const keyword = useRef<string | null>(null);
  const [applied, setApplied] = useState<AppliedChoices>({ filters: {}, startDate: null, endDate: null });
  const [editingFilters, setEditingFilters] = useState<FilterMap>({});
  const [showFilter, setShowFilter] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const enums = usePageLoad({
    key: ["orderFilterGroups"],
    load: () => QXNetInterface.getQXOrderEnums(),
    // A reply without a model counts as no filter groups.
    select: (result): QXOrderFilterModel[] => result.model ?? [],
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage ?? ""),
  });

  // Each call restarts the wait, so only the last tab is reported. With changes at 0 and 300 ms, a
  // single report goes out at 700 ms, for the second tab.
  const settleOn = useCallback((index: number) => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const settled = ORDER_TABS[index];
      if (settled !== undefined) report("click", settled.report);
    }, TAB_SETTLE_MS);
  }, []);

  useEffect(() => {
    report("dialog", "128994");
    // Opened on another tab: that move reports once it has come to rest.
    if (initialTab !== 0) settleOn(initialTab);
    // Clearing the timers keeps a report or a panel toggle from firing after the page has gone.
    return () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (toggleTimer.current !== null) clearTimeout(toggleTimer.current);
      for (const page of listPages) page.dispose();
    };
  }, [initialTab, listPages, settleOn]);

  const changeTab = (index: number) => {
    fieldRef.current?.blur();
    // Tapping the current tab only drops the focus; it neither reports nor restarts a pending
    // report.
    if (index === tab) return;
    setTab(index);
    settleOn(index);
  };

  // Takes the choices as an argument because applied still holds the old ones in the render that
  // confirms new ones.
  const notifyRefreshList = (choices: AppliedChoices) =>
    RefreshOrderListEvent.post(choices.filters, choices.startDate, choices.endDate, keyword.current);

  const hideSort = (refresh: boolean) => {
    if (!showFilter) return;
    setShowFilter(false);
    if (refresh) notifyRefreshList(applied);
  };

  const onSearch = (text: string) => {
    // Must be set before the post below, which reads the keyword from the ref.
    keyword.current = text;
    report("click", "128667");
    notifyRefreshList(applied);
  };

  const onFilterTap = () => {
    report("click", "128665");
    fieldRef.current?.blur();
    // Starts the panel from the applied filters again, so edits that were never confirmed are
    // dropped. The copy keeps the two states from sharing one map.
    setEditingFilters(copyFilterMap(applied.filters));
    // A second tap within the delay replaces the first, so two quick taps toggle the panel once,
    // not twice.
    if (toggleTimer.current !== null) clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => {
      toggleTimer.current = null;
      // Flips the state as it is when the timer fires, not as it was at the tap.
      setShowFilter((shown) => !shown);
    }, PANEL_TOGGLE_MS);
  };

  // Focusing the search field closes an open panel without refreshing the lists.
  const onFocusChange = (hasFocus: boolean) => {
    if (hasFocus) hideSort(false);
  };

  const onConfirm = (filters: FilterMap, startDate: Date | null, endDate: Date | null) => {
    // Built once and used for both the state and the event, so the lists get exactly what is
    // stored as applied.
    const choices = { filters: copyFilterMap(filters), startDate, endDate };
    setEditingFilters(filters);
    setApplied(choices);
    setShowFilter(false);
    notifyRefreshList(choices);
  };

  return {
    tab,
    initialTab,
    changeTab,
    listPages,
    fieldRef,
    filterGroups: enums.data ?? [],
    showFilter,
    editingFilters,
    applied,
    filterActive: hasChosenCode(applied.filters),
    onSearch,
    onFilterTap,
    onFocusChange,
    onConfirm,
    // Closes without confirming: the applied choices stay and no refresh is posted.
    closeFilter: () => setShowFilter(false),
    back: () => QXNavigator.instance.pop(),
  };
}

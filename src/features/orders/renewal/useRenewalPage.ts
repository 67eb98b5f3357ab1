import { useCallback, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { JVTNonnull } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { copyFilterMap, type FilterMap, hasChosenCode } from "../../../models/orders/FilterMap";
import type { QXRenewalFilterModel } from "../../../models/orders/QXRenewalFilterModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dismissKeyboard } from "./keyboard";
import { RefreshInsuranceListEvent, RefreshRenewalListEvent } from "./renewalEvents";
import { QXInsuranceListPage, QXRenewalListPage } from "./renewalListPages";

export const TAB_TITLES = ["长险续期", "短险续保"] as const;
const DEFAULT_TITLE = "续期续保";
const FILTER_OPEN_DELAY_MS = 100;

/** A filter pair: the tab and the switch position. 0 long-term, 1 short-term; +2 with the switch on. */
type Pair = 0 | 1 | 2 | 3;
const pairOf = (tab: number, switchOn: boolean): Pair => ((tab === 1 ? 1 : 0) + (switchOn ? 2 : 0)) as Pair;

type Maps = readonly [FilterMap, FilterMap, FilterMap, FilterMap];
const emptyMaps = (): Maps => [{}, {}, {}, {}];

/** What the page reads of its arguments and makes once the switch is known. */
interface RenewalSetup {
  readonly fromTeam: boolean;
  readonly employeeCode: string;
  readonly choosePage: 0 | 1;
  readonly titleName: string;
  readonly longTermPage: QXRenewalListPage;
  readonly shortTermPage: QXInsuranceListPage;
  /** The switch the page opens with: the server's, or off in a team view. */
  readonly initialSwitch: boolean;
}

function readSetup(args: Record<string, unknown> | null, serverSwitch: boolean): RenewalSetup {
  if (args === null) {
    return {
      fromTeam: false,
      employeeCode: "",
      choosePage: 0,
      titleName: "",
      longTermPage: new QXRenewalListPage(serverSwitch),
      shortTermPage: new QXInsuranceListPage(serverSwitch),
      initialSwitch: serverSwitch,
    };
  }
  const fromTeam = JVTNonnull.asBool(args.fromTeam);
  const employeeCode = JVTNonnull.asString(args.employeeCode);
  const switchOn = fromTeam ? false : serverSwitch;
  const team = { fromTeam, employeeCode };
  return {
    fromTeam,
    employeeCode,
    // Only the two tabs exist; any other value opens the first.
    choosePage: JVTNonnull.asInt(args.choosePage) === 1 ? 1 : 0,
    titleName: JVTNonnull.asString(args.titleName),
    longTermPage: new QXRenewalListPage(switchOn, team),
    shortTermPage: new QXInsuranceListPage(switchOn, team),
    initialSwitch: switchOn,
  };
}

/** One kind of filter groups, asked once; a failure toasts the server's message and leaves none. */
function useFilterGroups(escrow: boolean, type: 0 | 1) {
  return usePageLoad({
    key: ["renewalFilterGroups", escrow, type],
    load: () =>
      escrow ? QXNetInterface.getQXTrusteeshipRenewalEnums(type) : QXNetInterface.getQXRenewalEnums(type),
    select: (result): readonly QXRenewalFilterModel[] => result.model ?? [],
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  }).data;
}

/**
 * Renewal management's state: the escrow switch (the body waits for it), the keyword, the filter
 * selections of each tab and switch position, and the events that carry them to the two lists.
 */
export function useRenewalPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();

  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "129215");
  }, []);

  // Filter groups by pair: long-term and short-term without escrow, then with it.
  const groups = [
    useFilterGroups(false, 0),
    useFilterGroups(false, 1),
    useFilterGroups(true, 0),
    useFilterGroups(true, 1),
  ] as const;

  const switchLoad = usePageLoad({
    key: ["trusteeshipSwitch"],
    load: () => QXNetInterface.getTrusteeshipSwitch(),
    // A success without a boolean opens with the switch off.
    select: (result) => result.model === true,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });

  // The arguments are read once, when the switch is first known; the list page objects are made then.
  const setupRef = useRef<RenewalSetup | null>(null);
  if (setupRef.current === null && switchLoad.data !== undefined) {
    setupRef.current = readSetup(QXNavigator.instance.getRouteParams(navigator), switchLoad.data);
  }
  const setup = setupRef.current;

  useEffect(() => {
    if (setup === null) return;
    const detachLong = setup.longTermPage.attach();
    const detachShort = setup.shortTermPage.attach();
    return () => {
      detachLong();
      detachShort();
    };
  }, [setup]);

  const [toggled, setToggled] = useState<boolean | null>(null);
  const switchOn = toggled ?? setup?.initialSwitch ?? false;
  // The settled tab (it picks the filter pair) and the tab the bar and the pager are heading to.
  const [tab, setTab] = useState<number | null>(null);
  const currentTab = tab ?? setup?.choosePage ?? 0;
  const [target, setTarget] = useState<number | null>(null);
  const [working, setWorking] = useState<Maps>(emptyMaps);
  const [applied, setApplied] = useState<Maps>(emptyMaps);
  const [panelShown, setPanelShown] = useState(false);

  // What the events carry, as of the latest change (handlers may run before the next render).
  const latest = useRef({ applied, keyword: null as string | null, switchOn, tab: currentTab, panelShown });
  latest.current = { ...latest.current, applied, switchOn, tab: currentTab, panelShown };

  /** Both lists' events, or only the current tab's. */
  const notifyRefreshList = useCallback((all: boolean) => {
    const { applied: maps, keyword, switchOn: on, tab: current } = latest.current;
    if (all || current === 0) RefreshRenewalListEvent.post(maps[0], maps[2], keyword, on);
    if (all || current !== 0) RefreshInsuranceListEvent.post(maps[1], maps[3], keyword, on);
  }, []);

  /** Closes an open panel, reloading the current tab when asked; nothing when it is closed. */
  const hideSort = useCallback(
    (reload: boolean) => {
      if (!latest.current.panelShown) return;
      latest.current.panelShown = false;
      setPanelShown(false);
      if (reload) notifyRefreshList(false);
    },
    [notifyRefreshList],
  );

  const onSearch = useCallback(
    (text: string) => {
      latest.current.keyword = text;
      notifyRefreshList(true);
    },
    [notifyRefreshList],
  );

  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(filterTimer.current), []);
  const onFilter = useCallback(() => {
    dismissKeyboard();
    clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(() => {
      // Unconfirmed edits go: every panel copy starts again from what is applied.
      setWorking(latest.current.applied.map(copyFilterMap) as unknown as Maps);
      latest.current.panelShown = !latest.current.panelShown;
      setPanelShown(latest.current.panelShown);
    }, FILTER_OPEN_DELAY_MS);
  }, []);

  const onFocusChange = useCallback(
    (hasFocus: boolean) => {
      if (hasFocus) hideSort(false);
    },
    [hideSort],
  );

  const onTabSettled = useCallback(
    (index: number) => {
      setTab(index);
      setTarget(index);
      latest.current.tab = index;
      hideSort(false);
    },
    [hideSort],
  );

  const pair = pairOf(currentTab, switchOn);

  const onPanelConfirm = useCallback(
    (edited: FilterMap) => {
      const at = pairOf(latest.current.tab, latest.current.switchOn);
      const replace = (maps: Maps, value: FilterMap) =>
        maps.map((m, i) => (i === at ? value : m)) as unknown as Maps;
      setWorking((maps) => replace(maps, edited));
      const nextApplied = replace(latest.current.applied, copyFilterMap(edited));
      latest.current.applied = nextApplied;
      setApplied(nextApplied);
      hideSort(true);
    },
    [hideSort],
  );

  const onPanelClose = useCallback(() => hideSort(false), [hideSort]);

  const onToggleSwitch = useCallback(
    (value: boolean) => {
      setToggled(value);
      latest.current.switchOn = value;
      notifyRefreshList(true);
      void (async () => {
        let message: string | null = null;
        let failed = false;
        try {
          const reply = await QXNetInterface.getTrusteeshipSwitchAdd(value);
          failed = !reply.isSuccess;
          message = reply.message;
        } catch (error) {
          console.warn("The escrow switch was not saved", error);
          failed = true;
        }
        // The switch stays where the user put it; the lists already follow it.
        if (failed && mounted.current) ToastHelper.showLongCenter(message?.trim() || "保存失败，请稍后重试");
      })();
    },
    [mounted, notifyRefreshList],
  );

  const title = setup === null || setup.titleName === "" ? DEFAULT_TITLE : setup.titleName;

  return {
    title,
    switchLoad,
    setup,
    switchOn,
    currentTab,
    shownTab: target ?? currentTab,
    panelShown,
    panelGroups: groups[pair] ?? [],
    panelFilters: working[pair],
    panelKey: pair,
    filterActive: hasChosenCode(applied[pair]),
    onSearch,
    onFilter,
    onFocusChange,
    onTabSelect: setTarget,
    onTabSettled,
    onPanelConfirm,
    onPanelClose,
    onToggleSwitch,
  };
}

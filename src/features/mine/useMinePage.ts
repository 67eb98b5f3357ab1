import { useCallback, useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../api/QXNetInterface";
import { EventType } from "../../core/events/EventType";
import { qxEventBus } from "../../core/events/QxEventBusUtils";
import { exactJsonText, JVTNonnull } from "../../core/json";
import { App } from "../../core/router/App";
import { usePageVisibility } from "../../core/router/QXPageLifecycler";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { QXStorage } from "../../core/storage/QXStorage";
import { StoreKeys } from "../../core/storage/StoreKeys";
import type { AccountInfo } from "../../models/AccountInfo";
import type { MineUnReadModel } from "../../models/mine/MineUnReadModel";
import type { MyPerformanceModel } from "../../models/mine/MyPerformanceModel";
import type { QXBusinessRankModel } from "../../models/mine/QXBusinessRankModel";
import type { QXPageDetail } from "../../models/QXPageDetail";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { useMounted } from "../../ui/page/QXSafeState";

/** The first loads wait this long after the tab is set up. */
const FIRST_LOAD_DELAY_MS = 1000;

/** What the tab draws from its loads. */
interface MinePageValues {
  account: AccountInfo | null;
  joined: boolean;
  renewalDot: boolean;
  jointBusinessDot: boolean;
  marks: MineUnReadModel | null;
  /** Null until the card state has been loaded. */
  firstEditFlag: boolean | null;
  performance: MyPerformanceModel | null;
  rank: QXBusinessRankModel | null;
  /** Counts the rankings loaded: each new one is a fresh card. */
  rankGeneration: number;
}

const initial: MinePageValues = {
  account: null,
  joined: false,
  renewalDot: false,
  jointBusinessDot: false,
  marks: null,
  firstEditFlag: null,
  performance: null,
  rank: null,
  rankGeneration: 0,
};

/**
 * The tab's loads. Each writes its own values as it answers; the tab draws them once a batch has
 * answered in full (the marks draw at once as well). Values of overlapping batches take whichever
 * reply comes last.
 */
export function useMinePage(mine: QXPageDetail) {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const values = useRef<MinePageValues>({ ...initial });
  const [shown, setShown] = useState<MinePageValues>(values.current);
  const redraw = useCallback(() => {
    if (mounted.current) setShown({ ...values.current });
  }, [mounted]);

  const loads = useRef({
    getAccountInfo: async () => {
      const account = await AccountInfoHelper.getAccountInfo();
      if (account === null) return;
      values.current.account = account;
      values.current.joined = (account.employeeCode ?? "") !== "";
    },
    getPerformance: async () => {
      const reply = await QXNetInterface.getPerformance();
      if (reply.isSuccess) values.current.performance = reply.model;
    },
    getRankInfo: async () => {
      const reply = await QXNetInterface.getBusinessRankInfo();
      if (!reply.isSuccess) return;
      values.current.rank = reply.model;
      values.current.rankGeneration += 1;
    },
    getAgentCardEditState: async () => {
      const reply = await QXNetInterface.getAgentCardEditState();
      values.current.firstEditFlag = JVTNonnull.asBool(JVTNonnull.asMap(reply.data).firstEditFlag, {
        defaultValue: true,
      });
    },
    getRenewalDot: async () => {
      const reply = await QXNetInterface.getRenewalDot();
      values.current.renewalDot = reply.model ?? false;
    },
    getJointBusinessDot: async () => {
      const reply = await QXNetInterface.getMineUnRead();
      values.current.marks = reply.model;
      values.current.jointBusinessDot = reply.model?.unionBusiness ?? false;
      redraw();
    },
  });

  const serverLoads = useCallback(() => {
    const l = loads.current;
    return [
      l.getPerformance(),
      l.getRankInfo(),
      l.getAgentCardEditState(),
      l.getRenewalDot(),
      l.getJointBusinessDot(),
    ];
  }, []);

  const batch = useCallback(
    (withAccount: boolean) => {
      const all = withAccount ? [loads.current.getAccountInfo(), ...serverLoads()] : serverLoads();
      Promise.all(all).then(redraw, (error: unknown) => console.warn("QXMinePage", error));
    },
    [redraw, serverLoads],
  );

  const getPageInfo = useCallback(() => batch(true), [batch]);
  // While no account is held the placeholder would stay for good: each refresh asks for it again.
  const refreshDynamicInfo = useCallback(() => batch(values.current.account === null), [batch]);

  const jointBusinessReadMsg = useCallback(async () => {
    const reply = await QXNetInterface.getJointBusinessReadMsg();
    if (reply.model === true && mounted.current) {
      values.current.jointBusinessDot = false;
      redraw();
    }
  }, [mounted, redraw]);

  // Set-up: the node stored (no section is drawn before the first loads, so it still holds every
  // child), the bus, and the first loads after a delay.
  const stored = useRef(false);
  useEffect(() => {
    if (stored.current) return;
    stored.current = true;
    QXStorage.instance
      .setString(StoreKeys.minePageData, exactJsonText(mine.toJson()))
      .catch((error: unknown) => console.warn("mine_page_data", error));
  }, [mine]);
  useEffect(() => {
    const subscription = qxEventBus.listenEvent((event) => {
      if (event.type === EventType.mineMsgRefresh && event.data === true) refreshDynamicInfo();
    });
    // The first loads are not called off: once the tab has gone they no longer draw.
    setTimeout(getPageInfo, FIRST_LOAD_DELAY_MS);
    return () => subscription.cancel();
  }, [getPageInfo, refreshDynamicInfo]);

  useEffect(() => {
    if (navigator === null) return;
    return App.routeObserver.subscribe(navigator.pageId, { didPopNext: () => refreshDynamicInfo() });
  }, [navigator, refreshDynamicInfo]);

  usePageVisibility({ onForeground: () => refreshDynamicInfo() });

  return { values: shown, jointBusinessReadMsg };
}

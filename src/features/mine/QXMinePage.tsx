/*
 * Draws the mine tab from a tree of nodes and the values that useMinePage loads for it. Until an
 * account is there it shows only a placeholder; after that each child node's code picks its
 * section, and a section that needs a server value stays out until that value has come. Taps on
 * the performance card, the grids and the settings list all go through openEntry, which drops
 * quick repeats, reports the tap and opens the target.
 */
import { useRef, useState } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { Tools } from "../../core/utils/Tools";
import { PushToNextHelper } from "../../dialogs/push/PushToNextHelper";
import { QXPageDetail } from "../../models/QXPageDetail";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../ui/button/QXFunctionInvoker";
import { QxRefreshWidget } from "../../ui/refresh/QxRefreshWidget";
import { useRefreshController } from "../../ui/refresh/RefreshController";
import type { TabPageProps } from "../tabPageProps";
import { QXAgentCard } from "./header/QXAgentCard";
import { QXMineInfoWidget } from "./header/QXMineInfoWidget";
import { contentTop, GRID_TITLES } from "./mineLayout";
import styles from "./QXMinePage.module.css";
import { QXBusinessRankWidget } from "./rank/QXBusinessRankWidget";
import { MineDiamondGrid } from "./sections/MineDiamondGrid";
import { MinePerformanceCard } from "./sections/MinePerformanceCard";
import { MineSettingList } from "./sections/MineSettingList";
import { JOINT_BUSINESS_CODE } from "./sections/mineBadges";
import { useMinePage } from "./useMinePage";

/** The 我的 tab: the header, then one section per child of the "mine" node, in its order. */
export default function QXMinePage({ pageDetail }: TabPageProps) {
  // Holds one empty node for the page's whole life, so that without a pageDetail useMinePage still
  // gets the same object on each render.
  const fallback = useRef<QXPageDetail | null>(null);
  fallback.current ??= new QXPageDetail();
  const mine = pageDetail ?? fallback.current;
  const navigator = useContainerNavigator();
  const controller = useRefreshController();
  const invokeEntry = useFunctionInvoker();
  // Measured once at mount; a status bar that changes height later does not move the content.
  const [top] = useState(() => contentTop(Tools.getStatusBarHeight()));
  const { values, jointBusinessReadMsg } = useMinePage(mine);
  // Links kept from the sections as they are drawn.
  const links = useRef({
    cardUrl: null as string | null,
    cardEvent: null as string | null,
    rankUrl: null as string | null,
  });

  const { account } = values;
  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without an account.
  if (account === null) {
    const placeholder = assetUrl("images/icon_mine_placeholder.gif");
    return (
      <div className={styles.placeholder} data-mine-placeholder="">
        {placeholder !== null && <img src={placeholder} alt="" className={styles.placeholderImage} />}
      </div>
    );
  }

  /** Reports the entry's code, then opens what it names; a node's repeat within 1200 ms is dropped. */
  const openEntry = (entry: QXPageDetail, before?: () => void) =>
    invokeEntry(() => {
      // An entry with no event code is not reported but still opens.
      if (entry.eventCode !== null && entry.eventCode !== "")
        void GeneralReportHelper.reportImmediately("click", entry.eventCode);
      // Runs inside the invoker, so a dropped repeat tap skips this step as well.
      before?.();
      void PushToNextHelper.pushToTheNext(navigator, entry);
    }, entry);
  // Only the joint-business entry also sends its read message, which decides whether its dot goes.
  // The page opens without waiting for the reply.
  const openGridEntry = (entry: QXPageDetail) =>
    openEntry(entry, entry.code === JOINT_BUSINESS_CODE ? () => void jointBusinessReadMsg() : undefined);
  const marks = {
    marks: values.marks,
    renewalDot: values.renewalDot,
    jointBusinessDot: values.jointBusinessDot,
  };

  const section = (child: QXPageDetail, i: number) => {
    // Hides a whole section. It drops the child at drawing time and leaves the shared node's
    // children untouched.
    if (child.type === 1) return null;
    // The index keeps keys apart when two children share a code or have none; a bizCard in first
    // place gets "bizCard-0".
    const key = `${child.code}-${i}`;
    switch (child.code) {
      case "bizCard":
        links.current.cardUrl = child.url;
        links.current.cardEvent = child.eventCode;
        // Tests for null because false is a real answer: a flag of false means the card has been
        // edited, so it draws with edited set to true.
        return links.current.cardUrl !== null && values.firstEditFlag !== null ? (
          <QXAgentCard
            key={key}
            edited={!values.firstEditFlag}
            url={links.current.cardUrl}
            eventCode={links.current.cardEvent}
          />
        ) : null;
      case "bizDevRecord":
        return values.performance !== null ? (
          <MinePerformanceCard key={key} performance={values.performance} onTap={() => openEntry(child)} />
        ) : null;
      case "myOrder":
      case "teamManage":
      case "myService":
        return (
          <MineDiamondGrid
            key={key}
            section={child}
            title={GRID_TITLES[child.code]}
            marks={marks}
            onEntry={openGridEntry}
          />
        );
      case "brokerCluePerformance":
        links.current.rankUrl = child.url;
        // The generation is part of the key, so a new one remounts the widget and its chosen
        // period starts over. For a sixth child at generation 1 the key is
        // "brokerCluePerformance-5-1".
        return values.rank !== null ? (
          <QXBusinessRankWidget
            key={`${key}-${values.rankGeneration}`}
            url={links.current.rankUrl}
            rank={values.rank}
          />
        ) : null;
      case "other":
        // The wrapper passes on the row alone, so no further argument from the list can end up as
        // openEntry's before step.
        return <MineSettingList key={key} section={child} onEntry={(row) => openEntry(row)} />;
      // A code with no section here, or a null one, draws nothing and leaves its siblings in
      // place.
      default:
        return null;
    }
  };

  // A node without children still shows the header, but no sections and no 135 pixel spacer below
  // them.
  const children = mine.children ?? [];
  const background = assetUrl("images/agent_qxmine_bg.png");
  return (
    <div className={styles.page} data-mine-page="">
      {background !== null && <img src={background} alt="" className={styles.background} />}
      <div className={styles.content} style={{ top }}>
        <QxRefreshWidget controller={controller} enablePullDown={false} enablePullUp={false}>
          <QXMineInfoWidget accountInfo={account} mine={mine} joined={values.joined} />
          {children.map(section)}
          {children.length > 0 && <div style={{ height: 135 }} />}
        </QxRefreshWidget>
      </div>
    </div>
  );
}

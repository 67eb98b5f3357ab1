/*
 * Draws the home tab's configured functions as a grid of buttons and decides what a tap on each
 * does. The node's children are filtered once per node, and each remaining entry gets its own
 * button and action. A tap passes through the button's throttle, reports the entry's event code
 * and then opens the entry's page. The policy entry takes a path of its own, which first reads a
 * switch from storage, and the activity entry sends one more report and can carry a red dot.
 */
import { memo, useMemo } from "react";
import { dashboardCalls } from "../../../../api/calls/dashboards";
import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import { QXRouter } from "../../../../core/router/QXRouter";
import { QXStorage } from "../../../../core/storage/QXStorage";
import { StoreKeys } from "../../../../core/storage/StoreKeys";
import { PushToNextHelper } from "../../../../dialogs/push/PushToNextHelper";
import type { QXPageDetail } from "../../../../models/QXPageDetail";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../../platform/container/ContainerNavigator";
import { QXBadge, QXBadgeInset, QXBadgePosition } from "../../../../ui/button/QXBadge";
import { useFunctionInvoker } from "../../../../ui/button/QXFunctionInvoker";
import styles from "./QXHomeFunctions.module.css";

/**
 * This code decides two things in the grid: the entry gets the recommendation tag in place of a
 * badge, so it never shows a dot, and its tap goes through openPolicyManage.
 */
const POLICY_MANAGE = "policyManageNew";
const ACTIVITY = "activityIcon";
const DOT_INSET = new QXBadgeInset(7, 16);

/** The entries a grid shows: a new list without the hidden ones (type 1); the node stays as it came. */
function visibleEntries(node: QXPageDetail): QXPageDetail[] {
  // Only the number 1 hides an entry; one without a type stays. Missing children give an empty
  // list.
  return (node.children ?? []).filter((entry) => entry.type !== 1);
}

function report(entry: QXPageDetail): void {
  // An entry without an event code is opened but not reported. The report is not awaited, so it
  // does not hold up the tap.
  const code = entry.eventCode ?? "";
  if (code !== "") void GeneralReportHelper.reportImmediately("click", code);
}

/** Policy custody: once switched on on this device, straight to the customers; else its configured page. */
async function openPolicyManage(navigator: ContainerNavigator | null, entry: QXPageDetail): Promise<void> {
  report(entry);
  // The report has gone out before this wait. A failed read counts as switched off, so the tap
  // still goes on to the configured page.
  const custody = await QXStorage.instance.getBoolByDef(StoreKeys.openTrusteeship).catch(() => false);
  if (custody) QXRouter.push("/bussiness/visitormanagerpage", { choicedPage: 2 });
  else void PushToNextHelper.pushToTheNext(navigator, entry);
}

function openEntry(navigator: ContainerNavigator | null, entry: QXPageDetail): void {
  report(entry);
  // Sent on top of the event code's report. Its failure is swallowed, so it neither stops the page
  // from opening nor surfaces as an unhandled rejection.
  if (entry.code === ACTIVITY) void dashboardCalls.reportActivityItemClick().catch(() => {});
  void PushToNextHelper.pushToTheNext(navigator, entry);
}

function Cell({ entry }: { entry: QXPageDetail }) {
  return (
    <span className={styles.cell}>
      <img className={styles.icon} src={entry.icon ?? ""} width={32} height={32} decoding="async" alt="" />
      <span className={styles.name}>{entry.name ?? ""}</span>
    </span>
  );
}

/** One entry; its own tap throttle, so a tap on the next entry is never dropped. */
function GridEntry({
  entry,
  action,
  showDot,
}: {
  entry: QXPageDetail;
  action: () => void;
  showDot: boolean;
}) {
  const invoke = useFunctionInvoker();
  return (
    <button
      type="button"
      className={styles.entry}
      data-entry={entry.code ?? ""}
      onClick={() => invoke(action)}
    >
      {entry.code === POLICY_MANAGE ? (
        <span className={styles.tagged}>
          <Cell entry={entry} />
          <span className={styles.tag}>推荐</span>
        </span>
      ) : (
        <QXBadge showDot={showDot} inset={DOT_INSET} position={QXBadgePosition.topRight}>
          <Cell entry={entry} />
        </QXBadge>
      )}
    </button>
  );
}

/** The grid of configured functions, five a row. */
export const QXHomeFunctions = memo(function QXHomeFunctions({
  node,
  unreadActivities,
}: {
  node: QXPageDetail;
  unreadActivities: number;
}) {
  const navigator = useContainerNavigator();
  const entries = useMemo(() => visibleEntries(node), [node]);
  // This looks at the unfiltered children: no children draw nothing, while a node whose entries
  // are all hidden still draws an empty grid. The return must stay below the hooks, which have to
  // run in the same order on each render.
  if ((node.children ?? []).length === 0) return null;
  return (
    <div className={styles.grid} data-home-section="hIcon">
      {entries.map((entry, index) => (
        <GridEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: entries of one code may repeat
          key={`${entry.code ?? ""}:${index}`}
          entry={entry}
          action={
            entry.code === POLICY_MANAGE
              ? () => void openPolicyManage(navigator, entry)
              : () => openEntry(navigator, entry)
          }
          showDot={entry.code === ACTIVITY && unreadActivities >= 1}
        />
      ))}
    </div>
  );
});

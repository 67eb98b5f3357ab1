/*
 * Shows a lead's follow-up history as a pull-to-refresh list with a bar of actions below it. One
 * reload function serves the pull, the retry button, the follow-up actions and the actionList
 * event that a row fires after saving a remark, so every change comes back through a fresh fetch.
 * The lead's status decides whether there is a bar, and the account's user type whether it has two
 * buttons or three.
 */
import { useEffect } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import type { TrackActionList } from "../../../models/TrackActionList";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { BottomButton } from "../../../ui/button/BottomButton";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { BasePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { useRefreshController } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { LeadErrorView } from "../LeadErrorView";
import { ClueFollowUpHistoryItem } from "./ClueFollowUpHistoryItem";
import styles from "./ClueFollowUpHistoryListPage.module.css";
import { useFollowUpActions } from "./useFollowUpActions";

/** Leads in these statuses (closed, given up, moved on, expired) take no more follow-ups. */
const NO_BAR_STATUSES = new Set([5, 7, 8, 9]);
const REPORTER_USER_TYPE = 5;
const PAID_LEAD = 1;
const BLUE = 0xff0056fe;
const GREY = 0xff666666;

interface ClueFollowUpHistoryListPageProps {
  trackNo: string;
  trackStatus: number | null;
  /** 1: a paid lead, which cannot be given up. */
  paidStatus: number | null;
}

/**
 * Starts as false and stays so when the account cannot be read, so the bar begins with two buttons
 * and gains the third only once user type 5 is confirmed.
 */
function useReporterAccount(): boolean {
  const [reporter, setReporter] = useQXSafeState(false);
  useEffect(() => {
    AccountInfoHelper.getAccountInfo().then(
      (account) =>
        setReporter(Number.isInteger(account?.userType) && account?.userType === REPORTER_USER_TYPE),
      (error: unknown) => console.warn("The account could not be read", error),
    );
  }, [setReporter]);
  return reporter;
}

/** The tab "跟进历史": every follow-up of the lead in one call, and the bar to add to them. */
export function ClueFollowUpHistoryListPage({
  trackNo,
  trackStatus,
  paidStatus,
}: ClueFollowUpHistoryListPageProps) {
  const navigator = useContainerNavigator();
  const controller = useRefreshController();
  // Set by the follow-up actions through setLoading; loading the history itself does not raise it.
  const [loading, setLoading] = useQXSafeState(false);
  const canReportPerformance = useReporterAccount();
  // The key holds trackNo, so each lead has its own history. A null model is read as an empty
  // list.
  const history = usePageLoad({
    key: ["clue-history", trackNo],
    load: () => QXNetInterface.getTrackActionList(trackNo),
    select: (result): readonly TrackActionList[] => result.model ?? [],
    // An empty history counts as loaded content: the tab shows no rows but keeps its pull-down box
    // and bar.
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // Taken out of history so that the effect below depends on this function alone and not on the
  // whole result object.
  const reload = history.reload;

  useEffect(() => {
    // The bus is shared, so events with another name are passed over. This is how a row asks for
    // new data without a callback from the page.
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((event) => {
      if (event.eventName === RefreshEventName.actionList) void reload();
    });
    // Without the cancel, a changed reload or a closed tab would leave the old listener fetching.
    return () => subscription.cancel();
  }, [reload]);

  const actions = useFollowUpActions({
    trackNo,
    paidStatus,
    navigator,
    reload: () => void reload(),
    setLoading,
  });

  // Grey is only a look: the button keeps its onTap, and the tap on a paid lead is answered inside
  // the actions.
  const giveUpColor = paidStatus === PAID_LEAD ? GREY : BLUE;
  const giveUp = (
    <BottomButton
      fillColor={0xffffffff}
      textColor={giveUpColor}
      borderColor={giveUpColor}
      text="放弃线索"
      onTap={actions.giveUp}
    />
  );
  const followUp = (
    <BottomButton
      fillColor={BLUE}
      textColor={0xffffffff}
      text="新增跟进记录"
      onTap={actions.brokerActionStatus}
    />
  );
  const get2Button = () => (
    <div className={styles.bar} data-testid="history-bar">
      {giveUp}
      {followUp}
    </div>
  );
  const get3Button = () => (
    <div className={`${styles.bar} ${styles.three}`} data-testid="history-bar">
      <div className={styles.group}>
        <BottomButton
          fillColor={0xffffffff}
          textColor={BLUE}
          borderColor={BLUE}
          text="上报业绩"
          onTap={actions.reportPerformance}
        />
        {giveUp}
      </div>
      {followUp}
    </div>
  );

  // Only an error with no data at all replaces the list. When a later reload fails, data that is
  // still held stays on screen and the toast alone tells of it.
  const firstLoadFailed = history.status === QXPageStatus.error && history.data === undefined;
  // The refresh is completed in finally, so a failed pull ends its header as well. For the bar,
  // status 5 gives none, while status 1 or null gives two or three buttons. Rows are keyed by id
  // and fall back to their index when the id is null.
  return (
    <BasePage showLoading={loading} backgroundColor={0xfff6f6f6}>
      <div className={styles.tab} data-testid="clue-history-tab">
        <div className={styles.list}>
          {/* A failed first load is drawn inside the pull-down box too: a pull then tries again. */}
          <QxRefreshWidget
            controller={controller}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void reload().finally(() => controller.refreshCompleted())}
          >
            {firstLoadFailed ? (
              <LeadErrorView onRetry={() => void reload()} background={0xfff6f6f6} />
            ) : (
              <div className={styles.rows}>
                {(history.data ?? []).map((entry, index) => (
                  <ClueFollowUpHistoryItem key={entry.id ?? `entry-${index}`} entry={entry} />
                ))}
              </div>
            )}
          </QxRefreshWidget>
        </div>
        {trackStatus !== null && NO_BAR_STATUSES.has(trackStatus)
          ? null
          : canReportPerformance
            ? get3Button()
            : get2Button()}
      </div>
    </BasePage>
  );
}

import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import { SwiperTabs } from "../../../ui/tab/SwiperTabs";
import styles from "./ClueDetailTabs.module.css";
import { ClueFollowUpHistoryListPage } from "./ClueFollowUpHistoryListPage";
import { ClueTagTablePage } from "./ClueTagTablePage";

const TAB_TITLES = ["客户信息", "跟进历史"] as const;
export const HISTORY_TAB = 1;
const HISTORY_SETTLED_CODE = "124360";

interface ClueDetailTabsProps {
  trackNo: string;
  paidStatus: number | null;
  detail: ClueTrackDetail;
  /** The tab shown first: the history after a saved follow-up. */
  initialIndex: number;
  onLoading: (loading: boolean) => void;
}

/**
 * The two tabs of one load of the lead, over a view that swipes between them. Arriving at the
 * history tab, by a swipe or a tap, is reported once its move is settled; opening on it is not.
 */
export function ClueDetailTabs({
  trackNo,
  paidStatus,
  detail,
  initialIndex,
  onLoading,
}: ClueDetailTabsProps) {
  return (
    <SwiperTabs
      titles={TAB_TITLES}
      pages={[
        <ClueTagTablePage
          key="info"
          trackNo={trackNo}
          mobile={detail.decryptMobile}
          detail={detail}
          onLoading={onLoading}
        />,
        <ClueFollowUpHistoryListPage
          key="history"
          trackNo={trackNo}
          trackStatus={detail.trackStatus}
          paidStatus={paidStatus}
        />,
      ]}
      initialIndex={initialIndex}
      onIndexChange={(next) => {
        if (next === HISTORY_TAB) void GeneralReportHelper.reportImmediately("click", HISTORY_SETTLED_CODE);
      }}
      tabsClassName={styles.tabs}
      viewClassName={styles.view}
    />
  );
}

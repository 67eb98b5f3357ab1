import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import styles from "./ClueDetailTabs.module.css";
import { ClueFollowUpHistoryListPage } from "./ClueFollowUpHistoryListPage";
import { ClueTagTablePage } from "./ClueTagTablePage";

const TAB_TITLES = ["客户信息", "跟进历史"] as const;
export const HISTORY_TAB = 1;
const HISTORY_SETTLED_CODE = "124360";

export interface ClueDetailTabsProps {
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
  const [index, setIndex] = useState(initialIndex);
  const swiper = useRef<SwiperRef>(null);
  return (
    <>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          stretch
          onChange={(key) => swiper.current?.swipeTo(Number(key))}
        >
          {TAB_TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className={styles.view}>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          defaultIndex={initialIndex}
          indicator={false}
          // A pull past an edge springs back on release with a jump that the swiper reads as a
          // fling the other way: a swipe right on the first tab would land on the second. The edges
          // hold still instead of stretching.
          rubberband={false}
          onIndexChange={(next) => {
            setIndex(next);
            if (next === HISTORY_TAB)
              void GeneralReportHelper.reportImmediately("click", HISTORY_SETTLED_CODE);
          }}
        >
          <Swiper.Item className={styles.page}>
            <ClueTagTablePage
              trackNo={trackNo}
              mobile={detail.decryptMobile}
              detail={detail}
              onLoading={onLoading}
            />
          </Swiper.Item>
          <Swiper.Item className={styles.page}>
            <ClueFollowUpHistoryListPage
              trackNo={trackNo}
              trackStatus={detail.trackStatus}
              paidStatus={paidStatus}
            />
          </Swiper.Item>
        </Swiper>
      </div>
    </>
  );
}

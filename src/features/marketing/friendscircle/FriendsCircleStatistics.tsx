/*
 * Draws the statistics card from figures prepared by its caller and handles the tap on its visitor
 * half. The figures are printed as given, so a sign such as the one in "+12" must already be part
 * of the value. Only the visitor half is a button; the repost half does not react to taps. A tap
 * sends a click report and then pushes the visitor page, sharing no state with the rest of the
 * list.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./friendsCircle.module.css";
import type { FriendsStatistics } from "./statistics";

/** Today's reposts and content visitors; the visitor half opens the visitors of customer management. */
export function FriendsCircleStatistics({ statistics }: { statistics: FriendsStatistics }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.statistics} data-testid="friends-statistics">
      <img
        className={styles.statisticsIcon}
        src={assetUrl("images/agent_business_circle_statistics_icon.png") ?? ""}
        alt=""
      />
      <p className={styles.statisticsTitle}>数据统计</p>
      <div className={styles.statisticsBox}>
        <div className={styles.half}>
          <p>
            <span className={styles.figure}>{statistics.shareCount}</span>次
          </p>
          <p className={styles.caption}>今日转发内容</p>
        </div>
        <button
          type="button"
          className={styles.half}
          onClick={() => {
            // Neither call is awaited, so opening the page does not wait for the report to be
            // answered.
            void GeneralReportHelper.reportImmediately("click", "126851");
            void navigator?.pushNamed("/bussiness/visitormanagerpage", { choicedPage: 1 });
          }}
        >
          <p>
            <span className={styles.figure}>{statistics.visitorCount}</span>人
          </p>
          <p className={styles.caption}>
            今日内容访客
            <img src={assetUrl("images/agent_business_right_arrow.png") ?? ""} alt="" />
          </p>
        </button>
      </div>
    </div>
  );
}

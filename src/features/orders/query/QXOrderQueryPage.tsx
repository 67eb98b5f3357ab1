/*
 * Draws the policy query page from the state that useOrderQueryPage loads: a task card, the quota
 * row with its button, and the history. The task card and the history appear only once their lists
 * have entries, while the quota row stays in place and shows 0 until a quota arrives. A tap on
 * "查看" runs view(), which sends a click report, gives it a limited time and then opens the quota's
 * link or shows a toast. The rule statement belongs to the hook; the page only hands its showRules
 * to the button in the bar.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import { valueWithin } from "../../../core/utils/deadline";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { OrderQueryHistoryItemWidget } from "./OrderQueryHistoryItemWidget";
import styles from "./QXOrderQueryPage.module.css";
import { QXTodayTaskItemWidget } from "./QXTodayTaskItemWidget";
import { useOrderQueryPage } from "./useOrderQueryPage";

/**
 * How long "查看" waits for its report, which first asks the server for the share key, before the
 * query page opens all the same.
 */
const REPORT_WAIT_MS = 1000;

/** The policy query ("/customer/orderquery"): today's tasks, the daily quota and earlier queries. */
export default function QXOrderQueryPage() {
  const page = useOrderQueryPage();
  // Each of these addresses may be null; its picture is then left out and the rest of the section
  // is drawn as usual.
  const header = assetUrl("images/agent_icon_header_order_bg.png");
  const queryIcon = assetUrl("images/agent_icon_order_query_head.png");
  const tipIcon = assetUrl("images/agent_icon_gray_tip.png");

  // Read through .current, because view() looks at it after an await, when a plain value captured
  // at the tap would be out of date.
  const mounted = useMounted();
  // The tap's report goes out before the query page covers this one.
  const view = async () => {
    // The link comes from the render in which the tap happened, so a reload that ends during the
    // wait does not change where this tap leads. A missing quota and a quota without a link both
    // become "" and end in the toast.
    const url = page.surplus?.url ?? "";
    // The report's result is not looked at: it has no say in whether the link opens.
    await valueWithin(GeneralReportHelper.reportImmediately("click", "126396"), REPORT_WAIT_MS, null);
    // The user may leave during the wait; without this check a web view or a toast would turn up
    // over another page.
    if (!mounted.current) return;
    if (url !== "") QXRouter.pushToWebView(url);
    else ToastHelper.showLongCenter("跳转链接错误");
  };

  return (
    <QXSimplePage
      title="补充信息查询"
      actions={[
        <button key="rules" type="button" className={styles.rules} onClick={page.showRules}>
          规则声明
        </button>,
      ]}
    >
      <div className={styles.scroll}>
        <section className={styles.header}>
          {header !== null && <img className={styles.headerPicture} src={header} alt="" />}
          {page.tasks.length > 0 && (
            <div className={styles.tasksCard}>
              <h2 className={styles.cardTitle}>今日任务</h2>
              {page.tasks.map((task, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tasks are drawn in the server's order
                <QXTodayTaskItemWidget key={`${task.taskNo ?? ""}-${index}`} task={task} />
              ))}
            </div>
          )}
        </section>
        <section className={styles.queryCard}>
          <h2 className={styles.cardTitle}>保单查询</h2>
          <div className={styles.queryRow}>
            {queryIcon !== null && <img className={styles.queryIcon} src={queryIcon} alt="" />}
            <div className={styles.queryText}>
              <span className={styles.queryName}>保单信息查询</span>
              <span className={styles.valid}>今日有效: {page.surplus?.todaySurplus ?? 0}</span>
            </div>
            <button type="button" className={styles.view} onClick={() => void view()}>
              查看
            </button>
          </div>
          {page.surplus?.displayFlag === true && (
            <div className={styles.tip}>
              {tipIcon !== null && <img src={tipIcon} alt="" />}
              需要完成今日任务，兑换保单查询次数
            </div>
          )}
        </section>
        {page.history.length > 0 ? (
          <section className={styles.historyCard}>
            <h2 className={styles.cardTitle}>历史查询记录</h2>
            {page.history.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are drawn in the server's order
              <OrderQueryHistoryItemWidget key={index} entry={entry} />
            ))}
          </section>
        ) : (
          <div className={styles.bottom} />
        )}
      </div>
    </QXSimplePage>
  );
}

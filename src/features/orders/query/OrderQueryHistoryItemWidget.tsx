/*
 * Draws a past query as a button that reports the tap and hands the entry's address to the web
 * view; missing texts are drawn empty, and the arrow only when its picture has an address.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import type { OrderQueryHistoryModel } from "../../../models/orders/OrderQueryHistoryModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./OrderQueryRows.module.css";

/** One earlier query: the customer and when; a tap opens its result page. */
export function OrderQueryHistoryItemWidget({ entry }: { entry: OrderQueryHistoryModel }) {
  const arrow = assetUrl("images/agent_item_history_right_arrow.png");
  const open = () => {
    // Not awaited, so a slow report does not hold the page back. A null customer number goes as an
    // empty text, because `String(null)` would send the word "null".
    void GeneralReportHelper.reportImmediately("click", "126395", {
      customParams: { customer_id: entry.customerNo === null ? "" : String(entry.customerNo) },
    });
    QXRouter.pushToWebView(entry.url);
  };
  return (
    <button type="button" className={styles.historyRow} onClick={open}>
      <span className={styles.who}>
        <span className={styles.name}>{entry.customerName ?? ""}</span>
        <span className={styles.mobile}>{` (${entry.customerMobile ?? ""})  `}</span>
      </span>
      <span className={styles.when}>{entry.createTime ?? ""}</span>
      {arrow !== null && <img className={styles.arrow} src={arrow} alt="" />}
    </button>
  );
}

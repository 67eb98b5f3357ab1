import { memo } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import type { JsonMap } from "../../core/json";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouterNames } from "../../core/router/routeTable";
import { NOT_VIEWED, PAID_LEAD, type QXClewItemModel } from "../../models/leads/QXClewItemList";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../ui/image/QxImageLoadView";
import { clewInfoLine, clewRemarkLine, clewTags, orderLabelImage } from "./clewRowText";
import styles from "./QXClewItemWidget.module.css";

/** The usage report of a lead row tap. */
const ROW_TAP_CODE = "124349";
const BLUE_NOTICE = 2;
const NOTICE_TONES = {
  blue: { color: "#0056FF", background: "#EBF2FE" },
  orange: { color: "#FF6E11", background: "#FFECE4" },
};

interface QXClewItemWidgetProps {
  lead: QXClewItemModel;
  /** A tap opens the lead's policy entries instead of its detail. */
  policyEntryMode: boolean;
  /** Run once the detail page opened from this row has closed. */
  onReturn: () => void;
  /**
   * The record's viewStatus when the row is drawn: the list page sets it in the record itself once
   * the lead's detail has closed, and the row draws again for the changed value.
   */
  viewStatus?: number | null;
}

function withPresent(entries: Record<string, string | number | null>): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}

/** Opens the lead's detail (or its policy entries) and runs `onReturn` once the detail page closes. */
async function openClew(lead: QXClewItemModel, policyEntryMode: boolean, onReturn: () => void) {
  void GeneralReportHelper.reportImmediately("click", ROW_TAP_CODE);
  const navigator = QXNavigator.instance;
  if (policyEntryMode) {
    void navigator.pushByPageName(QXRouterNames.performanceList, withPresent({ trackNo: lead.trackNo }));
    return;
  }
  await navigator.pushByPageName(
    QXRouterNames.cluedetailpage,
    withPresent({ trackNo: lead.trackNo, paidStatus: lead.paidStatus }),
  );
  onReturn();
}

/** One lead of the lead list and of the lead search: a card that opens the lead. */
export const QXClewItemWidget = memo(function QXClewItemWidget({
  lead,
  policyEntryMode,
  onReturn,
}: QXClewItemWidgetProps) {
  const invoke = useFunctionInvoker();
  const remark = clewRemarkLine(lead);
  const label = orderLabelImage(lead.orderLabel);
  const labelUrl = label === null ? null : assetUrl(label);
  const notice = lead.noticeStatusMsg ?? "";
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="clew-row"
      onClick={() => invoke(() => void openClew(lead, policyEntryMode, onReturn))}
    >
      <span className={styles.white}>
        {lead.paidStatus === PAID_LEAD && (
          <span className={styles.badge} data-testid="paid-badge">
            付费线索
            {lead.viewStatus === NOT_VIEWED && (
              <img
                className={styles.dot}
                src={assetUrl("images/agent_business_red_hot.png") ?? ""}
                alt="未读"
                data-testid="unread-dot"
              />
            )}
          </span>
        )}
        <span className={styles.head}>
          <span className={styles.avatar}>
            <QxImageLoadView url={lead.avatar ?? ""} width={48} height={48} shape="circle" fit="cover" />
          </span>
          <span className={styles.column}>
            <span className={styles.name} data-testid="clew-name">
              {lead.username ?? ""}
            </span>
            <span className={styles.tags}>
              {clewTags(lead).map((tag) => (
                <span key={tag.text + tag.color} className={styles.tag} style={{ color: tag.color }}>
                  {tag.text}
                </span>
              ))}
            </span>
          </span>
        </span>
        <span className={styles.info}>{clewInfoLine(lead)}</span>
        {remark !== null && (
          <span className={styles.remark} data-testid="remark-line">
            {remark}
          </span>
        )}
        {labelUrl !== null && (
          <img className={styles.label} src={labelUrl} alt="" data-testid="order-label" data-label={label} />
        )}
      </span>
      {notice !== "" && (
        <span
          className={styles.notice}
          style={NOTICE_TONES[lead.noticeStatusCode === BLUE_NOTICE ? "blue" : "orange"]}
          data-testid="notice-bar"
        >
          {notice}
        </span>
      )}
    </button>
  );
});

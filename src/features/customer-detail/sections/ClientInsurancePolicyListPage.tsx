/*
 * Lists a customer's policies page by page, each as a card with an optional status stamp. The
 * pager drives the flow: it fetches a page, the fetch announces success on the event bus, null
 * entries are stripped, and an end test decides whether another page may be asked for. The cards
 * are then drawn by index from the rows gathered so far. Error and empty views replace the list
 * only while it holds no rows.
 */
import { useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import type { Data, InsurancePolicyList } from "../../../models/InsurancePolicyList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { usePagedList } from "../../../ui/data/usePagedList";
import { ListRows } from "../../../ui/list/ListRows";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./ClientInsurancePolicyListPage.module.css";
import { SectionStatus } from "./SectionStatus";

/**
 * The request is given a page number but no size, so this must match what that call asks for;
 * otherwise a full page could be taken for a short one and end the list early.
 */
const POLICY_PAGE_SIZE = 10;

/**
 * Each code stands in one group only, so the order of the groups does not affect the lookup. A
 * code added to two groups would take the stamp of the earlier one.
 */
const STAMPS: [readonly number[], string][] = [
  [[0], "images/agent_order_waitpay.png"],
  [[1, 2, 3, 20, 21, 30, 98, 99, 100, 101], "images/agent_order_effect.png"],
  [[4, 11], "images/agent_order_safeGuard.png"],
  [[12], "images/agent_order_quit.png"],
  [[-1, 5, 6], "images/agent_order_lost.png"],
  [[-2, -3, -4, -6], "images/agent_order_cancel.png"],
];

/** The stamp picture of an order status; null for a status without one. */
export function policyStamp(orderStatus: number | null): string | null {
  if (orderStatus === null) return null;
  // Status 11 is found in the third group and gives its picture; status 7 is in no group, so find
  // yields undefined and the result is null.
  return STAMPS.find(([codes]) => codes.includes(orderStatus))?.[1] ?? null;
}

/** One policy card with its status stamp. */
function ClientInsurancePolicyItem({ row }: { row: Data }) {
  const stamp = policyStamp(row.orderStatus);
  // A null here, whether from a status without a stamp or from the asset lookup, leaves the image
  // out of the card.
  const stampUrl = stamp === null ? null : assetUrl(stamp);
  // The titles double as React keys, so they must stay distinct. Missing values become empty
  // strings, which keeps every row in place on each card.
  const rows: [string, string][] = [
    ["投保时间", row.proposalTime ?? ""],
    ["投/被保人", row.applicantAndInsuredName ?? ""],
    ["保障期限", row.protectPeriodDesc ?? ""],
    ["缴费期限", row.payPeriodDesc ?? ""],
    ["保额", row.totalAmount ?? ""],
    ["保费", row.totalPremium ?? ""],
  ];
  return (
    <div className={styles.card} data-testid="policy-card">
      <div className={styles.title}>
        <span>{row.skuName ?? ""}</span>
        {row.orderManagedType ? <span className={styles.chip}>{row.orderManagedType}</span> : null}
      </div>
      {rows.map(([title, content]) => (
        <div key={title} className={styles.row}>
          {CustomTextHelper.buildTxtWithEnd(title, content)}
        </div>
      ))}
      {stampUrl !== null && <img className={styles.stamp} src={stampUrl} alt="" data-stamp={stamp} />}
    </div>
  );
}

/** The list ends on a short page, or when the rows held reach the total the server reports. */
function policiesEnded(
  last: { rows: readonly unknown[]; result: QXNetResult<InsurancePolicyList> },
  loaded: number,
  pageSize: number,
): boolean {
  // Null when the reply has no model or no total; the end is then judged by page length alone.
  const total = last.result.model?.total ?? null;
  // For 25 policies the third page has 5 rows and ends the list. For exactly 20, the second page
  // is full, but 20 loaded of 20 ends it without a request for page 3.
  return last.rows.length < pageSize || (total !== null && loaded >= total);
}

/** A policy card, for rows not measured yet. */
const POLICY_ESTIMATE = 200;

/** The policies of the customer's family, 10 a page; each reply refreshes the header's count. */
export function ClientInsurancePolicyListPage({ customerNo }: { customerNo: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList({
    key: ["customer-policies", customerNo],
    // The event is fired inside the fetch, so first loads, later pages and refreshes all announce
    // themselves in the same way.
    fetchPage: async (page) => {
      const result = await QXNetInterface.getInsurancePolicyList(customerNo, page);
      if (result.isSuccess)
        RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.clientBasicInfo));
      // A failed reply is returned without an event, leaving the pager to turn it into the error
      // status.
      return result;
    },
    // Null entries are removed here so that the card can read its fields without checking the
    // record itself.
    rows: (result) => (result.model?.data ?? []).filter((row): row is Data => row !== null),
    pageSize: POLICY_PAGE_SIZE,
    end: policiesEnded,
  });
  // Must come before the empty check below, or a failed first load would be shown as a customer
  // without policies.
  if (list.rows.length === 0 && list.status === QXPageStatus.error)
    return <SectionStatus status={QXPageStatus.error} onRetry={() => void list.refresh()} />;
  if (list.rows.length === 0)
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无保单",
      "",
      () => {},
    );
  return (
    <div className={styles.box}>
      <QxRefreshWidget {...list.refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
        {/* Policies carry no number of their own here: rows are keyed by their place. */}
        <ListRows
          count={list.rows.length}
          scrollerRef={scroller}
          estimate={POLICY_ESTIMATE}
          row={(index) => {
            // Guards against an index that has no row, for which nothing is drawn.
            const row = list.rows[index];
            return row === undefined ? null : <ClientInsurancePolicyItem row={row} />;
          }}
        />
      </QxRefreshWidget>
    </div>
  );
}

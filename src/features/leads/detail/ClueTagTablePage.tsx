/*
 * Draws one scrollable tab of a lead's detail page from two sources: the tab's own load of calls
 * and orders, and a behaviour list loaded page by page for the mobile. The page component reads
 * both through hooks and passes plain rows down to the cards, leaving out a card that has no rows.
 * Scrolling feeds back into the behaviour list by asking for its next page. The loading layer
 * belongs to the parent, which is told about it through a callback.
 */
import { Fragment, useEffect, useRef, useState } from "react";
import { isWebAddress } from "../../../core/link/linkKind";
import { QXRouter } from "../../../core/router/QXRouter";
import type { ClueOrderItem } from "../../../models/ClueOrderItem";
import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import type { CommunicateInfo } from "../../../models/CommunicateInfo";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ClueCallInformationWidget, getStrWithLineBreak } from "./ClueCallInformationWidget";
import { ClueCustomerInfoItem } from "./ClueCustomerInfoItem";
import { ClueDownLoadDialog, ClueDownLoadSelection } from "./ClueDownLoadDialog";
import styles from "./ClueTagTablePage.module.css";
import { CustomerActionWidget } from "./CustomerActionWidget";
import { downloadableOrders, useClueTabData } from "./useClueTabData";
import {
  ACTION_PAGE_SIZE,
  type CustomerActionViewModel,
  useCustomerActionViewModel,
} from "./useCustomerActionViewModel";

const INTENTION_LEVELS: Readonly<Record<number, string>> = { 1: "低", 2: "中", 3: "高" };

interface ClueTagTablePageProps {
  trackNo: string;
  /** The lead's full number, the key of the behaviour list. */
  mobile: string | null;
  /** Lays the detail page's loading layer over the page, or takes it away. */
  onLoading: (loading: boolean) => void;
  detail: ClueTrackDetail;
}

/**
 * The detail page's loading layer while the tab's calls run, switched on the next turn (never
 * while the page draws); a tab that goes before they answer takes its layer with it.
 */
function useLoadingLayer(loading: boolean, onLoading: (loading: boolean) => void) {
  // The ref holds the newest callback, so a parent that passes a new function on each render does
  // not restart the effects below.
  const latest = useRef(onLoading);
  latest.current = onLoading;
  // Remembers what the parent was last told. The unmount cleanup needs that value, and a ref lets
  // it be read there without a render.
  const raised = useRef(false);
  useEffect(() => {
    // The cleanup cancels a report that has not fired yet, so a loading flag that flips from true
    // to false within one turn reports only false. The flag is set inside the timer for the same
    // reason: a layer that was never raised is not taken away later.
    const timer = setTimeout(() => {
      raised.current = loading;
      latest.current(loading);
    }, 0);
    return () => clearTimeout(timer);
  }, [loading]);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount only, not on each change of
      // the loading flag.
      if (raised.current) latest.current(false);
    },
    [],
  );
}

/** The system back closes the detail once, with true, while the tab shows rows (one handler for all). */
function useCloseOnBack(active: boolean) {
  const navigator = useContainerNavigator();
  useEffect(() => {
    // Without rows, or without a navigator that offers the callback, nothing is registered and
    // back keeps its usual behaviour.
    if (!active || navigator?.addWillPopCallback === undefined) return;
    return navigator.addWillPopCallback(() => {
      // The close happens here because it has to carry true as its result. Returning false then
      // keeps the same back press from closing a second time.
      closeTopPageOrPopup(navigator, true);
      return false;
    });
  }, [active, navigator]);
}

/** The behaviour's next page once the tab is scrolled to its end, while a page of ten is full. */
function onTabScroll(box: HTMLElement, actions: CustomerActionViewModel) {
  const count = actions.data.length;
  // A count that is no multiple of ten means the last page was short: 13 rows stop here, 20 go on.
  // A list that ends on exactly 20 still passes, so stopping after an empty page is left to
  // loadData.
  if (actions.isLoading || count === 0 || count % ACTION_PAGE_SIZE !== 0) return;
  // scrollTop can be a fraction while the two heights are rounded, so the sum may fall just short
  // at the very end; one pixel of slack covers that.
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) actions.loadData();
}

function CallCard({
  calls,
  intentionDegree,
}: {
  calls: readonly CommunicateInfo[];
  intentionDegree: number | null;
}) {
  // Null and any degree outside 1 to 3 both give undefined, which leaves the label out of the
  // heading.
  const level = intentionDegree === null ? undefined : INTENTION_LEVELS[intentionDegree];
  return (
    <section className={styles.card} data-testid="call-card">
      <div className={styles.head}>
        <span className={styles.cardTitle}>外呼信息</span>
        {level !== undefined && <span className={styles.intention}>意向度:{level}</span>}
      </div>
      <div className={styles.divider} />
      {calls.map((call, index) => (
        <Fragment key={call.id ?? call.callId ?? index}>
          {index > 0 && <div className={styles.divider} />}
          <ClueCustomerInfoItem isOrder={false} call={call} />
        </Fragment>
      ))}
    </section>
  );
}

function PolicyCard({
  orders,
  onDownload,
}: {
  orders: readonly ClueOrderItem[];
  onDownload: (() => void) | null;
}) {
  // The icon may be null; the button then shows its words alone.
  const icon = assetUrl("images/agent_clue_download_img.png");
  return (
    <section className={styles.card} data-testid="policy-card">
      <div className={styles.head}>
        <span className={styles.cardTitle}>保障详情</span>
        {onDownload !== null && (
          <button type="button" className={styles.download} onClick={onDownload}>
            {icon !== null && <img src={icon} alt="" />}
            批量下载保单
          </button>
        )}
      </div>
      <div className={styles.divider} />
      {orders.map((order, index) => {
        // A missing or blank link becomes "". The row gets a tap handler only if the trimmed text
        // counts as a web address, and otherwise receives undefined.
        const href = order.detailHref?.trim() ?? "";
        return (
          <Fragment key={order.orderNo ?? index}>
            {index > 0 && <div className={styles.divider} />}
            <ClueCustomerInfoItem
              isOrder
              order={order}
              onTap={isWebAddress(href) ? () => QXRouter.pushToWebView(href) : undefined}
            />
          </Fragment>
        );
      })}
    </section>
  );
}

/** The tab "客户信息": the remark, the service calls, the policies and the behaviour of a lead. */
export function ClueTagTablePage({ trackNo, mobile, onLoading, detail }: ClueTagTablePageProps) {
  const navigator = useContainerNavigator();
  // The initialiser runs once, so the same selection object goes to the dialog each time it is
  // opened during the tab's life.
  const [selection] = useState(() => new ClueDownLoadSelection());
  const tab = useClueTabData(trackNo, detail.clueNo);
  const actions = useCustomerActionViewModel(mobile);
  useLoadingLayer(tab.status === QXPageStatus.loading, onLoading);

  // Until the load has data both lists are empty, so their cards stay away and no back handler is
  // set.
  const calls = tab.data?.calls ?? [];
  const orders = tab.data?.orders ?? [];
  const downloadable = downloadableOrders(orders);
  // Only calls and orders count as rows here; the behaviour list does not switch the handler on.
  useCloseOnBack(calls.length + orders.length > 0);

  const remark = getStrWithLineBreak(detail.remark ?? "");
  const showsRemark = remark !== "" || (detail.sceneDesc ?? "") !== "";
  // Requiring loaded data keeps the empty notice from showing while the calls and orders are still
  // on their way.
  const nothingShown =
    tab.data !== undefined &&
    !showsRemark &&
    calls.length === 0 &&
    orders.length === 0 &&
    actions.data.length === 0;

  return (
    <div
      className={styles.tab}
      onScroll={(e) => onTabScroll(e.currentTarget, actions)}
      data-testid="clue-info-tab"
    >
      {showsRemark && <ClueCallInformationWidget remark={remark} sceneDesc={detail.sceneDesc} />}
      {calls.length > 0 && <CallCard calls={calls} intentionDegree={detail.intentionDegree} />}
      {orders.length > 0 && (
        <PolicyCard
          orders={orders}
          onDownload={
            downloadable.length > 0
              ? () => void ClueDownLoadDialog.show(navigator, selection, downloadable)
              : null
          }
        />
      )}
      <CustomerActionWidget
        hasMore={actions.hasMore}
        data={actions.data}
        clueTypeChangeInfo={actions.clueTypeChangeInfo}
      />
      {nothingShown && <div className={styles.empty}>暂无内容～</div>}
    </div>
  );
}

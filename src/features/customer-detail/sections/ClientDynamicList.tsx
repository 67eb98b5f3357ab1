/*
 * Lists a customer's visits page by page and links each one to the visited content and to its
 * share record on the web. The pager fetches replies, strips null entries and decides through an
 * end test whether more may follow; the windowed list then draws a card per row index. That index
 * also forms the share link, so the list position, the page size and the server's paging must
 * agree. The same scroller ref goes to both the refresh wrapper and the row list.
 */
import { useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { openServerWebPage } from "../../../core/link/openLink";
import { brokerWebPage } from "../../../core/link/sitePage";
import { QXRouter } from "../../../core/router/QXRouter";
import type { VisitorData, VisitorList } from "../../../models/VisitorList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { usePagedList } from "../../../ui/data/usePagedList";
import { type ImageType, QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { ListRows } from "../../../ui/list/ListRows";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { visitDurationText } from "../../customers";
import styles from "./ClientDynamicList.module.css";
import { SectionStatus } from "./SectionStatus";

/**
 * The fetch call receives just a page number, so this must equal the page size that call requests.
 * The end test and the share link's arithmetic both rest on it.
 */
const DYNAMIC_PAGE_SIZE = 20;

/** The share-detail page of entry `index` of a customer's dynamics, on the broker's web site. */
export function shareDetailLink(userNo: string, index: number): string {
  // Turns a zero-based position in the whole list into a one-based page and a zero-based place on
  // it: index 45 gives floor(45 / 20) + 1 = page 3 and 45 % 20 = index 5.
  return brokerWebPage("/broker/customer/share/detail", {
    pageNo: Math.floor(index / DYNAMIC_PAGE_SIZE) + 1,
    pageSize: DYNAMIC_PAGE_SIZE,
    userNo,
    index: index % DYNAMIC_PAGE_SIZE,
  });
}

const HEAD_PLACEHOLDER = "images/agent_mine_head_error_img.png";

/** A round avatar of the share row: cover-fitted, the head placeholder while it loads or fails. */
const head = (url: string, imageType: ImageType = "network") => (
  <QxImageLoadView
    url={url}
    imageType={imageType}
    width={24}
    height={24}
    shape="circle"
    placeholder={HEAD_PLACEHOLDER}
  />
);

function ShareHeads({ row }: { row: VisitorData }) {
  // With no chain or one link, just the bundled icon is drawn. With two or more, the trailing
  // picture is added, and the arrow and second head appear as well if the second link has an
  // avatar. Further links are not drawn one by one.
  const chain = row.shareChain ?? [];
  const second = chain[1] ?? null;
  const icon = (name: string) => <img src={assetUrl(name) ?? ""} alt="" width={16} height={16} />;
  return (
    <span className={styles.heads}>
      <span className={styles.headsLabel}>分享记录:</span>
      {head("images/agent_visitor_my_icon.png", "assets")}
      {chain.length >= 2 && second?.shareAvatar ? (
        <>
          {icon("images/agent_customer_visitor_arrow.png")}
          {head(second.shareAvatar)}
        </>
      ) : null}
      {chain.length >= 2 && icon("images/agent_costomer_visitor_slh.png")}
    </span>
  );
}

/** One visit of the customer's dynamics. */
export function ClientDynamicItem({
  row,
  onContent,
  onShare,
}: {
  row: VisitorData;
  onContent: () => void;
  onShare: () => void;
}) {
  // An empty text means there is no duration to show, and the whole row is then left out rather
  // than drawn blank.
  const duration = visitDurationText(row.browseTime);
  return (
    <div className={styles.card} data-testid="dynamic-entry">
      {CustomTextHelper.buildTxt("访问时间:", row.visitTime ?? "", { edgeDistance: 12 })}
      {CustomTextHelper.buildTxtWithArrowWithRequired2(row.content ?? "", onContent)}
      {duration !== "" && CustomTextHelper.buildTxt("访问时长:", duration, { edgeDistance: 12 })}
      {(row.shareChain ?? []).length > 0 && (
        <button type="button" className={styles.share} onClick={onShare}>
          <ShareHeads row={row} />
          <img src={assetUrl("images/crm_arrow_right.png") ?? ""} alt="" width={8} height={8} />
        </button>
      )}
      <div className={styles.footer}>
        <QxImageLoadView url={row.avatar ?? ""} width={20} height={20} shape="circle" />
        <span className={styles.name}>{row.name ?? ""}</span>
      </div>
    </div>
  );
}

/** Later pages end when short or when the rows reach the total; page 1 only when short. */
function dynamicsEnded(
  last: { rows: readonly unknown[]; result: QXNetResult<VisitorList> },
  loaded: number,
  pageSize: number,
): boolean {
  // A reply without a model or a total gives null, which leaves the short page as the sole sign of
  // the end.
  const total = last.result.model?.total ?? null;
  // With 20 a page, a page of 10 rows ends the list whatever the total says. A full page ends it
  // only when the total is reached, as with 40 loaded of 40; this saves a request that would come
  // back empty.
  return last.rows.length < pageSize || (total !== null && loaded >= total);
}

/** A dynamic entry, for rows not measured yet. */
const DYNAMIC_ESTIMATE = 120;

/**
 * The customer's dynamics, 20 a page. A customer without a user number has none: asking with an
 * empty one would list every visitor of the agent.
 */
export function ClientDynamicList({ userNo }: { userNo: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The user number is part of the key, so each customer has a separate list. The hook is called
  // even for an empty number, with fetching disabled, because React needs the same hooks on every
  // render.
  const list = usePagedList({
    key: ["customer-dynamics", userNo],
    enabled: userNo !== "",
    fetchPage: (page) => QXNetInterface.getNewVisitorList(page, userNo),
    // A reply without a model or data counts as no rows, and null entries are dropped so that the
    // cards can rely on a real record.
    rows: (result) => (result.model?.data ?? []).filter((row): row is VisitorData => row !== null),
    pageSize: DYNAMIC_PAGE_SIZE,
    end: dynamicsEnded,
  });
  const empty = () =>
    CustomEmptyHelper.buildEmptyPage("images/agent_client_empty_basicinfo.png", "暂无客户动态", "", () => {});
  if (userNo === "") return empty();
  // The error view takes the place of the list only while nothing is loaded; once there are rows,
  // a failed later page leaves them on screen.
  if (list.rows.length === 0 && list.status === QXPageStatus.error)
    return <SectionStatus status={QXPageStatus.error} onRetry={() => void list.refresh()} />;
  if (list.rows.length === 0) return empty();
  return (
    <div className={styles.box}>
      <QxRefreshWidget {...list.refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
        {/* Visits carry no number of their own: rows are keyed by their place. */}
        <ListRows
          count={list.rows.length}
          scrollerRef={scroller}
          estimate={DYNAMIC_ESTIMATE}
          row={(index) => {
            const row = list.rows[index];
            // An index with no row behind it draws nothing instead of failing inside the card.
            if (row === undefined) return null;
            return (
              <ClientDynamicItem
                row={row}
                onContent={() => openServerWebPage(row.jumpLink)}
                onShare={() => QXRouter.pushToWebView(shareDetailLink(userNo, index))}
              />
            );
          }}
        />
        <div style={{ height: 12 }} />
      </QxRefreshWidget>
    </div>
  );
}

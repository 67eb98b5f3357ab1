/*
 * Shows a paged list of followed customers together with its status view. The paging hook asks for
 * a page, turns the answer into rows through `followRowsOf`, and hands back the rows, the status
 * and the props for the pull gestures. The retry of the status view and the return from a
 * customer's page both refresh that same list.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { QXRouter } from "../../../core/router/QXRouter";
import type { CustomerFollowListModel } from "../../../models/advisory/CustomerFollowListModel";
import { usePagedList } from "../../../ui/data/usePagedList";
import { QXBasePage } from "../../../ui/page/QXBasePage";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { useReloadOnShow } from "../common/useReloadOnShow";
import styles from "./QXCustomerFollowTabPage.module.css";
import { QXCustomerFollowWidget } from "./QXCustomerFollowWidget";

/**
 * Handed to the paging hook only; the request takes just the page number, so changing this does
 * not change how many rows are asked for.
 */
const FOLLOW_PAGE_SIZE = 10;

/** A page's rows; a success that carries no page counts as a failure. */
function followRowsOf(result: QXNetResult<CustomerFollowListModel>) {
  // Throwing is how this answer reaches the hook as a failure; returning no rows instead would
  // read as an empty list.
  if (result.model === null) throw new Error("The follow list answered without a page");
  return result.model.data ?? [];
}

/**
 * The customers the agent follows up in the tool, ten a page. A row opens the customer's web page;
 * once that page closes, the list loads again from page 1.
 */
export function QXCustomerFollowTabPage() {
  const list = usePagedList({
    key: ["keldaFollow"],
    fetchPage: (page) => QXNetInterface.getCustomerFollowData(page),
    rows: followRowsOf,
    pageSize: FOLLOW_PAGE_SIZE,
  });
  const reload = useReloadOnShow(() => void list.refresh());
  return (
    <QXBasePage
      backgroundColor={0xfff6f6f6}
      status={list.status}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status: list.status,
        backgroundColor: 0xffffffff,
        emptyText: "还没有跟进记录",
        onReload: () => void list.refresh(),
        emptyImage: "images/agent_common_empty_icon.png",
        emptyImageWidth: 150,
        emptyImageHeight: 150,
        emptyImageTop: 30,
      })}
    >
      <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
        <div className={styles.rows}>
          {list.rows.map((row, i) => (
            <QXCustomerFollowWidget
              key={row.customerNo === null ? `row${i}` : String(row.customerNo)}
              row={row}
              onTap={() => {
                // Noted before the push, so that a visit is already on record when this page shows
                // again and the list reloads.
                reload.opened();
                QXRouter.pushToWebView(row.customerDetailUrl);
              }}
            />
          ))}
        </div>
      </QxRefreshWidget>
    </QXBasePage>
  );
}

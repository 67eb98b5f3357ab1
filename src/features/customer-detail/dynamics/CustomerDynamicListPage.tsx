/*
 * Shows a visitor who is not yet a customer above a paged list of what they browsed. One hook
 * supplies both the visitor, taken from the route arguments, and the list with its status and
 * refresh handlers. The body is chosen from the row count and that status, and the two ways to
 * turn the visitor into a customer pass the visitor's number and name on to other pages.
 */
import { useRef } from "react";
import { openServerWebPage } from "../../../core/link/openLink";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import { Clipboard } from "../../../core/share/Clipboard";
import { showBottomChooseWidget } from "../../../dialogs/customer/BottomChooseWidget";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { ListRows } from "../../../ui/list/ListRows";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { shareDetailLink } from "../sections/ClientDynamicList";
import { SectionStatus } from "../sections/SectionStatus";
import { CustomerDynamicItem } from "./CustomerDynamicItem";
import styles from "./CustomerDynamicListPage.module.css";
import { useCustomerDynamics } from "./useCustomerDynamics";

/** A record's usual height, for records not measured yet. */
const RECORD_ESTIMATE = 88;

/** "/customerdynamiclistpage" (客户动态): a visitor not yet a customer, and what they browsed. */
export default function CustomerDynamicListPage() {
  const navigator = useContainerNavigator();
  const { visitor, list } = useCustomerDynamics(QXNavigator.instance.getRouteParams(navigator));
  // The refresh widget and the rows share this element: the widget scrolls it, and the rows work
  // out from it which records to draw. Giving them different elements would break the drawing of
  // rows.
  const scroller = useRef<HTMLDivElement>(null);

  const copyName = () => {
    void Clipboard.setData({ text: visitor.name });
    ToastHelper.showLongCenter("微信昵称已复制成功");
  };

  const addOrLink = () =>
    void showBottomChooseWidget(navigator, {
      // The sheet closes itself before the next page is pushed, so that it is not left lying over
      // or under that page. Without a navigator the sheet still closes and nothing is pushed.
      onCreate: (sheet) => {
        closeTopPageOrPopup(sheet);
        void navigator?.pushNamed(QXRouterNames.editclientbasicinfo, {
          isNewAddFromVisitor: true,
          isNewAddFromDyanmic: true,
          visitorUserAvatar: visitor.avatar,
          visitorUserNo: visitor.userNo,
          visitorUserName: visitor.name,
          nameList: null,
          sourceList: null,
        });
      },
      // Linking goes to the customer search instead. It passes the visitor's number and name but,
      // unlike creating, no avatar.
      onLink: (sheet) => {
        closeTopPageOrPopup(sheet);
        void navigator?.pushNamed(QXRouterNames.customersearchpage, {
          fromRelevance: true,
          fromBind: false,
          visitorUserNo: visitor.userNo,
          visitorUserName: visitor.name,
          nameList: null,
          sourceList: null,
        });
      },
    });

  let records: React.ReactNode;
  // The error view appears only while there are no rows. If a later page fails, the records
  // already loaded stay on screen through the last branch.
  if (list.rows.length === 0 && list.status === QXPageStatus.error) {
    records = <SectionStatus status={QXPageStatus.error} onRetry={() => void list.refresh()} />;
  } else if (list.rows.length === 0) {
    // During a first load the area stays blank, so 暂无数据 does not flash up before the reply.
    // Without a user number no list is requested, and the empty text shows whatever the status is.
    records =
      visitor.userNo !== "" && list.status === QXPageStatus.loading ? null : (
        <div className={styles.empty}>暂无数据</div>
      );
  } else {
    records = (
      <div className={styles.recordCard}>
        <QxRefreshWidget {...list.refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
          <div className={styles.heading}>客户浏览记录</div>
          {/* Only the records near the view; visits carry no number of their own, so rows keep their places. */}
          <ListRows
            count={list.rows.length}
            scrollerRef={scroller}
            estimate={RECORD_ESTIMATE}
            row={(index) => {
              // The index may point past the rows if the list has shrunk, and such a row draws
              // nothing. `isLast` below compares with the rows loaded so far, so the hidden line
              // moves on to the new last record when another page arrives. The same index, counted
              // across pages, goes into the share link: 20 means the first record of page 2.
              const record = list.rows[index];
              if (record === undefined) return null;
              return (
                <CustomerDynamicItem
                  record={record}
                  isLast={index === list.rows.length - 1}
                  onTap={() => openServerWebPage(record.jumpLink, { quietWhenEmpty: true })}
                  onShareChain={() => void PushToNextHelper.pushToWeb(shareDetailLink(visitor.userNo, index))}
                />
              );
            }}
          />
        </QxRefreshWidget>
      </div>
    );
  }

  // The visitor's header stands outside the chosen body, so copying the name works while the list
  // is loading, empty or failed. The add-or-link button is left out for the name 微信访客, by
  // comparing the text itself.
  return (
    <SimplePage
      actionBarCentTitle="客户动态"
      backgroundColor={0xfff5f6f8}
      onBack={() => closeTopPageOrPopup(navigator)}
    >
      <div className={styles.page}>
        <div className={styles.top}>
          <QxImageLoadView url={visitor.avatar} width={44} height={44} shape="circle" />
          <div className={styles.who}>
            <span className={styles.name}>{visitor.name}</span>
            <button type="button" className={styles.copy} onClick={copyName}>
              <img src={assetUrl("images/agent_customer_copy.png") ?? ""} alt="" width={10} height={10} />
              点击复制
            </button>
          </div>
          {visitor.name !== "微信访客" && (
            <button type="button" className={styles.addOrLink} onClick={addOrLink}>
              添加/关联客户
            </button>
          )}
        </div>
        <div className={styles.records}>{records}</div>
      </div>
    </SimplePage>
  );
}

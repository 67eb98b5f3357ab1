import { useRef } from "react";
import { ErrorView } from "../../ui/button/ErrorView";
import { QXImageView } from "../../ui/image/QXImageView";
import { ListRows } from "../../ui/list/ListRows";
import { QxRefreshWidget } from "../../ui/refresh/QxRefreshWidget";
import type { TabPageProps } from "../tabPageProps";
import { CustomerIconGrid } from "./customer/CustomerIconGrid";
import { iconGridEntries } from "./customer/customerNodes";
import styles from "./customer/customerTab.module.css";
import { QXCustomerHeaderWidget } from "./customer/QXCustomerHeaderWidget";
import { QXVisitorDynamicItem } from "./customer/QXVisitorDynamicItem";
import { useCustomerTab } from "./customer/useCustomerTab";

/** A visitor row's usual height, for rows not measured yet. */
const VISITOR_ESTIMATE = 80;

/**
 * The 客户 tab: today's to-dos, the customer, lead and visitor statistics with their reminders,
 * and the visitors of the last seven days. While loading, and when every call failed, only the
 * icon grid shows, over the placeholder or the error view.
 */
export default function QXCustomerPage({ pageDetail }: TabPageProps) {
  const tab = useCustomerTab();
  const { models, visitors } = tab;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-page-class="QXCustomerPage">
      <h1 className={styles.title}>客户</h1>
      {tab.loading || tab.failed ? (
        <div className={styles.rest}>
          <CustomerIconGrid entries={iconGridEntries(pageDetail)} />
          <div className={styles.fill}>
            {tab.loading ? (
              <QXImageView
                assetPath="images/icon_client_placeholder.gif"
                axisMode="start"
                autoCenter={false}
              />
            ) : (
              <ErrorView
                backgroundColor={0xfff6f6f6}
                message="当前网络状态不好"
                buttonText="点击重试"
                onRetry={tab.retry}
              />
            )}
          </div>
        </div>
      ) : (
        // The visitors loaded, which only partly are drawn, for the browser tests.
        <div className={styles.fill} data-testid="seven-day-visitors" data-entry-count={visitors.length}>
          <QxRefreshWidget {...tab.list.refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
            <QXCustomerHeaderWidget
              hasVisitor={visitors.length > 0}
              customerDetail={pageDetail}
              todoModel={models.todo}
              customerStatistics={models.customers}
              clueStatistics={models.clues}
              visitorStatistics={models.visitors}
            />
            {/* Only the visitors near the view; a visit has no id, and the log keeps its order. */}
            <ListRows
              count={visitors.length}
              scrollerRef={scroller}
              estimate={VISITOR_ESTIMATE}
              row={(index) => {
                const visitor = visitors[index];
                return visitor === undefined ? null : (
                  <QXVisitorDynamicItem visitorItem={visitor} isLast={index === visitors.length - 1} />
                );
              }}
            />
          </QxRefreshWidget>
        </div>
      )}
    </div>
  );
}

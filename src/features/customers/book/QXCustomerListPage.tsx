/*
 * Builds the customer book screen from hooks that hold the book, the reminder, the new-customer
 * action and the row taps. Signals from elsewhere reload the book quietly, while the refresh icon
 * and the error view's retry reload it with the loading layer; the icon also checks the reminder
 * again. The book's status decides what fills the list area. Rows, tags and keys are read from the
 * same book, so their indexes belong together.
 */
import { useCallback, useEffect, useMemo } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { appLinkTo } from "../../../core/link/appLink";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { QXRouterNames } from "../../../core/router/routeTable";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { AzListView } from "../../../ui/azlist/AzListView";
import { customerIndexBarOptions } from "../../../ui/azlist/defaultBarOptions";
import { BasePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { CustomerErrorView } from "../common/CustomerErrorView";
import { EmptyWidge } from "../common/EmptyWidge";
import { QXCustomerItemWidget } from "../rows/QXCustomerItemWidget";
import { openCustomerFamily, openCustomerRow } from "../rows/rowActions";
import { useRowTaps } from "../rows/useRowTaps";
import { CustomerListSearchWidgetWidget } from "./CustomerListSearchWidgetWidget";
import styles from "./QXCustomerListPage.module.css";
import { ReminderBar } from "./ReminderBar";
import { useCustomerBook } from "./useCustomerBook";
import { useCustomerListSignals } from "./useCustomerListSignals";
import { useNewCustomer } from "./useNewCustomer";
import { useReminderBar } from "./useReminderBar";

/** The usage report of each showing of the customer book. */
const CUSTOMER_BOOK_SHOWN = "130061";
/** A customer card and the space under it, for rows not measured yet. */
const ROW_ESTIMATE = 80;

interface QXCustomerListPageProps {
  /** "anniversary" or ""; kept, and changes nothing the page loads or shows. */
  condition: string;
}

/**
 * The tab "客户": the whole customer book grouped A–Z with its index bar, the daily anniversary
 * reminder, the search strip and "新建客户". It reloads 3 s after another page or the host says the
 * book changed.
 */
export default function QXCustomerListPage({ condition }: QXCustomerListPageProps) {
  const navigator = useContainerNavigator();
  const customers = useCustomerBook();
  const reminder = useReminderBar();
  const newCustomer = useNewCustomer(navigator);
  // Taken out by name so that the effect and the callback below depend on these functions and not
  // on the hooks' result objects.
  const { reload, reloadWithLayer } = customers;
  const { check } = reminder;

  useCustomerListSignals(() => void reload());
  // Runs on mount and again whenever check is a new function, so check has to keep its identity
  // between renders.
  useEffect(() => check(), [check]);
  // Tied to the page being shown rather than to mounting, so coming back to it reports again.
  usePageVisibility({
    onPageShow: () => void GeneralReportHelper.reportImmediately("dialog", CUSTOMER_BOOK_SHOWN),
  });

  const refresh = useCallback(() => {
    check();
    void reloadWithLayer();
  }, [check, reloadWithLayer]);
  // The anniversary page is pushed only after markSeen has resolved.
  const look = () =>
    void reminder
      .markSeen()
      .then(() => QXNavigator.instance.push(appLinkTo(QXRouterNames.customerCommemoration)));

  const book = customers.book;
  // Made once, so the list gets the same options object on every render.
  const barOptions = useMemo(() => customerIndexBarOptions(), []);
  const tapsOf = useRowTaps(openCustomerRow, openCustomerFamily);
  // Stays null when there is neither an error, an empty book nor any data, as before the first
  // reply; the list area is then blank.
  let list: React.ReactNode = null;
  // Error and empty are tested before the rows, so a failed reload that is to keep its rows must
  // not leave the status at error.
  if (customers.status === QXPageStatus.error) {
    list = <CustomerErrorView onRetry={() => void reloadWithLayer()} />;
  } else if (customers.status === QXPageStatus.empty) {
    list = <EmptyWidge />;
  } else if (book !== undefined) {
    const rows = book.rows;
    // A row without a key falls back to its index. The space at the end of the list is drawn
    // inside the last row's item, which keeps the item count equal to the number of rows.
    list = (
      <AzListView
        data={rows}
        itemCount={rows.length}
        itemKey={(i) => book.keys[i] ?? i}
        estimatedItemHeight={ROW_ESTIMATE}
        indexTags={book.tags}
        barOptions={barOptions}
        headerBuilder={(i) => <div className={styles.letter}>{rows[i]?.getSuspensionTag()}</div>}
        itemBuilder={(i) => {
          const row = rows[i];
          if (row === undefined) return null;
          const { onRow, onFamily } = tapsOf(row);
          return (
            <>
              <QXCustomerItemWidget record={row} plain={false} keyword="" onRow={onRow} onFamily={onFamily} />
              {i === rows.length - 1 && <div className={styles.rowEnd} />}
            </>
          );
        }}
      />
    );
  }

  return (
    <BasePage showLoading={customers.showLoading} backgroundColor={0xffffffff}>
      <div className={styles.page} data-condition={condition} data-testid="customer-book">
        {reminder.text !== null && (
          <ReminderBar text={reminder.text} onLook={look} onClose={() => void reminder.close()} />
        )}
        <CustomerListSearchWidgetWidget onRefresh={refresh} />
        <div className={styles.list}>{list}</div>
        <div className={styles.newStrip}>
          <button type="button" className={styles.newButton} onClick={newCustomer}>
            新建客户
          </button>
        </div>
      </div>
    </BasePage>
  );
}

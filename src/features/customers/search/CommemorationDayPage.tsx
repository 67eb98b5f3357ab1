/*
 * Loads the customers with an anniversary in the coming days through the customer search request
 * and shows them as plain cards. The load's status picks the body: error view with retry, empty
 * view or list. A customer list signal and the retry button both run the same `reload`.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useCustomerListSignals } from "../book/useCustomerListSignals";
import { CustomerErrorView } from "../common/CustomerErrorView";
import { EmptyWidge } from "../common/EmptyWidge";
import { CustomerRowList } from "../rows/CustomerRowList";
import { openCustomerFamily, openCustomerRow } from "../rows/rowActions";
import styles from "./QXCustomerSearchPage.module.css";

/** Customers whose anniversaries fall within this many days. */
export const ANNIVERSARY_DAYS = 15;

/** "/customer/commemoration": the customers whose anniversaries are near. */
export default function CommemorationDayPage() {
  const load = usePageLoad({
    key: ["anniversary-customers"],
    load: () => QXNetInterface.requestCustomerListSearch({ anniversary: ANNIVERSARY_DAYS }),
    // A reply without a model counts as an empty list, so the page never handles null rows.
    select: (result) => result.model ?? [],
  });
  const { reload } = load;
  useCustomerListSignals(() => void reload());
  const rows = load.data ?? [];
  // Stays null while loading, when the page frame shows that state itself.
  let body: React.ReactNode = null;
  if (load.status === QXPageStatus.error) body = <CustomerErrorView onRetry={() => void reload()} />;
  else if (load.status === QXPageStatus.empty) body = <EmptyWidge />;
  else if (load.status === QXPageStatus.normal) {
    body = (
      <CustomerRowList
        className={styles.pageRows}
        rows={rows}
        keyword=""
        onRow={openCustomerRow}
        onFamily={openCustomerFamily}
      />
    );
  }
  // Only loading is passed on to the frame; error and empty are reported as normal because `body`
  // already draws them.
  return (
    <QXSimplePage
      title="客户"
      backgroundColor={0xfff5f6f8}
      status={load.status === QXPageStatus.loading ? QXPageStatus.loading : QXPageStatus.normal}
    >
      {body}
    </QXSimplePage>
  );
}

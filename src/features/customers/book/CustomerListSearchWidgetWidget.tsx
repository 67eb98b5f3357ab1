/*
 * Draws a box that pushes the customer search route, beside a refresh button that calls the
 * handler given by the parent. Taps on the box pass through the function invoker before the
 * navigation runs, while refresh taps reach the handler directly. An icon whose asset address is
 * null is left out, and its button still works.
 */
import { QXRouterNames } from "../../../core/router/routeTable";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import styles from "./QXCustomerListPage.module.css";

/** The search strip above the customer book: a box that opens the search page, and the refresh icon. */
export function CustomerListSearchWidgetWidget({ onRefresh }: { onRefresh: () => void }) {
  // Can be absent; the optional call below then makes a tap on the search box do nothing.
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  const search = assetUrl("images/agent_customer_search_icon.png");
  const refresh = assetUrl("images/agent_customer_refresh.png");
  return (
    <div className={styles.strip}>
      <button
        type="button"
        className={styles.searchBox}
        onClick={() => invoke(() => void navigator?.pushNamed(QXRouterNames.customerSearch, {}))}
      >
        {search !== null && <img src={search} alt="" width={22} height={22} />}
        <span className={styles.searchHint}>搜索姓名/手机号</span>
      </button>
      <button type="button" className={styles.refresh} aria-label="刷新" onClick={onRefresh}>
        {refresh !== null && <img src={refresh} alt="" width={20} height={20} />}
      </button>
    </div>
  );
}

import { QXRouter } from "../../../core/router/QXRouter";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import styles from "./QXGetGuestPage.module.css";

/** The search bar at the top of the 获客 tab; a tap opens content search (once per 1200 ms). */
export function GuestSearchBar() {
  const invoke = useFunctionInvoker();
  const icon = assetUrl("images/icon_business_title_search.png");
  return (
    <div className={styles.searchArea}>
      <button
        type="button"
        className={styles.searchBar}
        onClick={() => invoke(() => QXRouter.push("/business/search"))}
      >
        {icon !== null && <img className={styles.searchIcon} src={icon} alt="" />}
        <span className={styles.searchHint}>请输入关键词</span>
        <span className={styles.searchDivider} />
        <span className={styles.searchLabel}>搜索</span>
      </button>
    </div>
  );
}

import { assetUrl } from "../../ui/assets/assetUrl";
import styles from "./QXProductPage.module.css";

/** The product tab's search box: one tap target that opens the product search; nothing is typed here. */
export function QXSearchWidget({ onTap }: { onTap: () => void }) {
  const icon = assetUrl("images/agent_customer_search.png");
  return (
    <button type="button" className={styles.searchBox} aria-label="搜索产品" onClick={onTap}>
      {icon !== null && <img className={styles.searchIcon} src={icon} alt="" />}
      <span className={styles.searchHint}>搜索产品或保险公司名称</span>
      <span className={styles.searchButton}>搜索</span>
    </button>
  );
}

/** The search box and, beside it, the switch that shows or hides every row's commission line. */
export function ProductSearchBar({
  showPromotion,
  onSearch,
  onSwitch,
}: {
  showPromotion: boolean;
  onSearch: () => void;
  onSwitch: () => void;
}) {
  const icon = assetUrl(showPromotion ? "images/agent_product_show.png" : "images/agent_product_hide.png");
  return (
    <div className={styles.searchBar}>
      <QXSearchWidget onTap={onSearch} />
      <button
        type="button"
        className={styles.switch}
        aria-label={showPromotion ? "隐藏推广费" : "显示推广费"}
        aria-pressed={showPromotion}
        onClick={onSwitch}
      >
        {icon !== null && <img src={icon} alt="" width={32} height={32} />}
      </button>
    </div>
  );
}

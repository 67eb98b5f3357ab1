import styles from "./InComeDetailPage.module.css";

/** One row of the breakdown: the name with a full-width colon, and the value with two decimals. */
export function InComeDetailItemWidget({ name, value }: { name: string; value: string }) {
  return (
    <div className={styles.item} data-income-item="">
      <span className={styles.itemName}>{name}：</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

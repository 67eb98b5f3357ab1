/*
 * Draws a customer as a button with a selection mark, avatar, name, labels and phone number. It
 * holds no state: the parent decides whether the row is selected and receives the tap. A null name
 * or phone becomes empty text, and an unknown source simply has no label.
 */
import type { QXCustomerModel } from "../../../models/advisory/QXCustomerModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./QXCustomerManagerPage.module.css";

/** Where a customer came from, by the server's source code. */
const SOURCE_LABELS: Readonly<Record<number, string>> = {
  1: "平台线索",
  2: "微信访客",
  3: "社群运营",
  4: "直播",
  5: "缘故客户",
  6: "下单创建",
  7: "其他",
  8: "保单托管",
  9: "计划书",
  10: "机构合作",
  11: "进店",
};

/** One customer of the import list with its selection mark. */
export function QXCustomerManagerItem({
  customer,
  selected,
  onTap,
}: {
  customer: QXCustomerModel;
  /**
   * Drives both the mark's picture and aria-pressed, so the selection stays readable when the
   * picture cannot be resolved.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const mark = assetUrl(
    selected
      ? "images/agent_home_kelda_customer_item_select.png"
      : "images/agent_home_kelda_customer_item_unselect.png",
  );
  // A null source and a code outside the table both end as undefined, which hides the label. Code
  // 1 shows "平台线索", while code 12 shows nothing.
  const source = customer.source === null ? undefined : SOURCE_LABELS[customer.source];
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      onClick={onTap}
      data-import-row={customer.name ?? ""}
    >
      <span className={styles.mark}>{mark !== null && <img src={mark} alt="" width={18} height={18} />}</span>
      <QxImageLoadView
        url={customer.avatar}
        width={40}
        height={40}
        shape="circle"
        placeholder="images/agent_home_kelda_customer_item_avatar.png"
      />
      <span className={styles.texts}>
        <span className={styles.name}>{customer.name ?? ""}</span>
        <span className={styles.meta}>
          {source !== undefined && <span className={`${styles.label} ${styles.source}`}>{source}</span>}
          {customer.tagCode === "exist" && <span className={`${styles.label} ${styles.exist}`}>已存在</span>}
          <span className={styles.phone}>{customer.phone ?? ""}</span>
        </span>
      </span>
    </button>
  );
}

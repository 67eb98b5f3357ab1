import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./InComeDetailPage.module.css";

export const INCOME_TIP_TEXT = "注：每月收入仅计算成交且已过犹豫期保单，未结算保单顺延至下月结算";

/** The explanation bubble of "当月单数", placed from the question mark's top-left corner (x, y). */
export function IncomeTip({ x, y }: { x: number; y: number }) {
  const background = assetUrl("images/agent_income_detail_tips.png");
  return (
    <div
      className={styles.tip}
      role="tooltip"
      style={{
        left: x / 2 - 43,
        top: y + 14,
        backgroundImage: background === null ? undefined : `url(${background})`,
      }}
    >
      {INCOME_TIP_TEXT}
    </div>
  );
}

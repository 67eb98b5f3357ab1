/*
 * Shows two premium figures as halves of one button, so a tap on either half runs the same
 * callback.
 */
import type { MyPerformanceModel } from "../../../models/mine/MyPerformanceModel";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./MineSections.module.css";

/** The scale and standard premium, side by side; the whole card opens the record. */
export function MinePerformanceCard({
  performance,
  onTap,
}: {
  performance: MyPerformanceModel;
  onTap: () => void;
}) {
  // A null or undefined premium is shown as "0". An empty string is not replaced, because ?? only
  // catches those two.
  return (
    <button type="button" className={`${styles.card} ${styles.performance}`} onClick={onTap}>
      <span className={styles.half}>
        {CustomTextHelper.buildTwoRowsTextAndArrow(performance.originPremium ?? "0", "规模保费")}
      </span>
      <span className={styles.half}>
        {CustomTextHelper.buildTwoRowsTextAndArrow(performance.standardPremium ?? "0", "标准保费")}
      </span>
    </button>
  );
}

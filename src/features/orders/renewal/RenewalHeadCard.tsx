/*
 * Draws three counts, each above its label, paired by position alone.
 */
import type { QXRenewalHeaderModel } from "../../../models/orders/QXRenewalHeaderModel";
import styles from "./RenewalList.module.css";

/** The three counters above a list; a count that never arrived is 0. */
export function RenewalHeadCard({
  counts,
  labels,
}: {
  counts: QXRenewalHeaderModel | null | undefined;
  labels: readonly [string, string, string];
}) {
  // The order must match `labels`: index 0 of both fills the first box. Without a model, `?.`
  // gives three undefined values, which are drawn as 0.
  const figures = [counts?.awaitCount, counts?.finishCount, counts?.invalidCount];
  return (
    <div className={styles.headCard} data-head-card="">
      {labels.map((label, index) => (
        <div key={label} className={styles.count}>
          <span className={styles.figure}>{figures[index] ?? 0}</span>
          <span className={styles.countLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}

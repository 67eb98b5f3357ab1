/*
 * Draws one row of the follow list as a single button, so a tap anywhere on it calls `onTap`; the
 * row itself opens nothing and holds no state. The model's fields may be null, so the texts and
 * the steps are first reduced to plain values, and tags or an action without text are left out.
 */
import type { CustomerFollowModel } from "../../../models/advisory/CustomerFollowListModel";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./QXCustomerFollowTabPage.module.css";

/** One followed customer: avatar with the unread dot, name and tags, the current action and the progress bar. */
export function QXCustomerFollowWidget({ row, onTap }: { row: CustomerFollowModel; onTap: () => void }) {
  // A missing list gives an empty bar beside its label rather than hiding the line; a null entry
  // within the list still draws an unselected step without text.
  const steps = row.currentProgress ?? [];
  // Null and "" both end as "", so one comparison further down decides whether the tag is drawn.
  const level = row.customerLevel ?? "";
  const stage = row.followUpStageStr ?? "";
  const action = row.currentAction ?? "";
  return (
    <button type="button" className={styles.row} onClick={onTap} data-follow-row="">
      <span className={styles.avatar}>
        <QxImageLoadView
          url={row.avatar}
          width={40}
          height={40}
          shape="circle"
          placeholder="images/agent_list_default_avatar.png"
        />
        {/* Only an explicit false is unread. */}
        {row.isRead === false && <span className={styles.dot} data-unread-dot="" />}
      </span>
      <span className={styles.main}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{row.name ?? ""}</span>
          {level !== "" && <span className={`${styles.tag} ${styles.level}`}>{level}</span>}
          {stage !== "" && <span className={`${styles.tag} ${styles.stage}`}>{stage}</span>}
        </span>
        {action !== "" && <span className={styles.action}>{action}</span>}
        <span className={styles.progressLine}>
          <span className={styles.progressLabel}>当前进展</span>
          <span className={styles.bar} data-progress-bar="">
            {steps.map((step, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed for the row
                key={i}
                className={`${styles.step} ${step?.isSelected === true ? styles.stepOn : ""}`}
                data-selected={step?.isSelected === true}
              >
                {step?.name ?? ""}
              </span>
            ))}
          </span>
        </span>
      </span>
    </button>
  );
}

import dayjs from "dayjs";
import styles from "./RenewDialogView.module.css";
import { premiumText } from "./renewLinks";

interface RenewDialogViewProps {
  /** The number of the coming instalment. */
  period: number;
  premium: number;
  /** Shown in place of the premium and its unit (a renewal's amount as its list sends it). */
  amountText?: string;
  /** Epoch milliseconds of the due day. */
  nextPaymentTime: number;
  /** Shown in place of the due day (a renewal whose due time cannot be read). */
  dueDayText?: string;
  /** The order can be renewed online. */
  online: boolean;
  onClose: () => void;
  onForward: () => void;
}

/** The card of a renewal reminder: the next instalment, its due day, and a forward to the customer. */
export function RenewDialogView({
  period,
  premium,
  amountText,
  nextPaymentTime,
  dueDayText,
  online,
  onClose,
  onForward,
}: RenewDialogViewProps) {
  return (
    <div className={styles.card} role="dialog" aria-label="续期提醒">
      <div className={styles.body}>
        <h2 className={styles.title}>续期提醒</h2>
        <div className={styles.line}>
          <span>
            第<span className={styles.period}>{period}</span>期预计保费
          </span>
          <span className={styles.premium}>{amountText ?? `${premiumText(premium)}元`}</span>
        </div>
        <div className={styles.line}>
          <span>应缴日</span>
          <span>{dueDayText ?? dayjs(nextPaymentTime).format("YYYY-MM-DD")}</span>
        </div>
        <p className={styles.hint}>
          {online ? "支持在线续期，" : "不支持在线续期，"}请及时转发给客户，避免扣费失败导致保障失效。
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={onClose}>
          关闭
        </button>
        <button type="button" className={`${styles.button} ${styles.forward}`} onClick={onForward}>
          转发给客户续期
        </button>
      </div>
    </div>
  );
}

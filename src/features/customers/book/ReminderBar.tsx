/*
 * Draws the reminder text with its two buttons and keeps no state: each tap goes to the matching
 * callback, and the parent decides when the bar is shown.
 */
import styles from "./QXCustomerListPage.module.css";

/** The anniversary reminder: its text, "去看看" and "关闭". */
export function ReminderBar({
  text,
  onLook,
  onClose,
}: {
  text: string;
  onLook: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.reminder} data-testid="customer-reminder">
      <span className={styles.reminderText}>{text}</span>
      <button type="button" className={styles.pill} onClick={onLook}>
        去看看
      </button>
      <button type="button" className={styles.pill} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}

import { EasyDialog } from "../../../ui/dialog/EasyDialog";
import { NoScaleTextWidget } from "../../../ui/text/NoScaleTextWidget";
import styles from "./QXCustomerAlert.module.css";

/** The wait between a confirm and the page it opens, for the alert's closing animation. */
const ALERT_OPEN_DELAY_MS = 350;

interface QXCustomerAlertProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The alert card of the customer pages: a title, a text and two buttons. */
export function QXCustomerAlert({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: QXCustomerAlertProps) {
  return (
    <NoScaleTextWidget>
      <div className={styles.card} role="alertdialog" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {cancelText}
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
    </NoScaleTextWidget>
  );
}

let alertCount = 0;

/**
 * Shows an alert in the overlay layer under a tag of its own. Cancel only closes it; confirm closes
 * it and, when `open` is given, runs it a moment later.
 */
export function showCustomerAlert(
  texts: Pick<QXCustomerAlertProps, "title" | "content" | "cancelText" | "confirmText">,
  open: (() => void) | null,
): void {
  alertCount += 1;
  const tag = `qx-customer-alert-${alertCount}`;
  EasyDialog.show(
    () => (
      <QXCustomerAlert
        {...texts}
        onCancel={() => EasyDialog.dismiss(tag)}
        onConfirm={() => {
          EasyDialog.dismiss(tag);
          if (open !== null) setTimeout(open, ALERT_OPEN_DELAY_MS);
        }}
      />
    ),
    { tag },
  );
}

/*
 * Asks for a decision in a centred card and reports it through one of two callbacks. `show` opens
 * the card and returns at once without a result; the card later closes itself through the
 * navigator it is drawn under and runs the callback of the tapped control. The cross counts as 取消.
 */
import { showCenterDialog } from "../../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../../platform/container/ContainerNavigator";
import { CloseIcon } from "./CloseIcon";
import styles from "./QXRenewalDialog.module.css";

interface QXRenewalDialogProps {
  /**
   * May be empty: the heading is then left out and `content` becomes the dialog's accessible name.
   */
  title: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirm card asked before a policy is marked or unmarked; each control closes it first. */
export function QXRenewalDialog({ title, content, onCancel, onConfirm }: QXRenewalDialogProps) {
  const navigator = useContainerNavigator();
  // Closing comes first because it acts on whatever is on top. If `action` ran earlier and opened
  // a dialog or page, that one could be closed instead of this card.
  const closeThen = (action: () => void) => () => {
    closeTopPageOrPopup(navigator);
    action();
  };
  return (
    <div className={styles.card} role="alertdialog" aria-label={title === "" ? content : title}>
      {title !== "" && <h2 className={styles.title}>{title}</h2>}
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={closeThen(onCancel)}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={closeThen(onConfirm)}>
          确认
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={closeThen(onCancel)}>
        <CloseIcon />
      </button>
    </div>
  );
}

/** Opens the confirm card over the page of `context`; a tap beside it does not close it. */
QXRenewalDialog.show = (
  onCancel: () => void,
  onConfirm: () => void,
  content: string,
  context: ContainerNavigator | null,
  title: string,
): void => {
  void showCenterDialog(
    context,
    () => <QXRenewalDialog title={title} content={content} onCancel={onCancel} onConfirm={onConfirm} />,
    { barrier: "ignore" },
  );
};

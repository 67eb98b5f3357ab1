/*
 * Puts a titled question with a cancel and a confirm button in the middle of the screen. The
 * static method hands the dialog layer a function that draws the card, and the card finds the
 * navigator it is drawn under. The cross and the cancel button close through that navigator, while
 * the confirm button passes it on to the callback.
 */
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./CustomerCommonDialog.module.css";

/** Run by "确定", given the dialog's own navigator: the callback closes the dialog when it should. */
export type CommonDialogConfirm = (dialog: ContainerNavigator | null) => void;

function CommonDialogCard({
  title,
  content,
  onConfirm,
}: {
  title: string;
  content: string;
  onConfirm: CommonDialogConfirm;
}) {
  const navigator = useContainerNavigator();
  const close = () => closeTopPageOrPopup(navigator);
  // A null address leaves out the picture alone: the button keeps its aria-label and still closes
  // the dialog.
  const closeIcon = assetUrl("images/agent_customer_dialog_close.png");
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          {closeIcon !== null && <img src={closeIcon} alt="" width={20} height={20} />}
        </button>
      </div>
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(navigator)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The confirm dialog of the customer pages: a tap beside it closes it; "确定" runs the callback only. */
export class CustomerCommonDialog {
  static show(
    content: string,
    context: ContainerNavigator | null,
    onConfirm: CommonDialogConfirm,
    title: string,
  ): void {
    // The promise is dropped, so a caller can't wait for the dialog to close; what follows a
    // confirm belongs in onConfirm.
    void showCenterDialog(context, () => (
      <CommonDialogCard title={title} content={content} onConfirm={onConfirm} />
    ));
  }
}

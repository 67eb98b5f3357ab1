import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import styles from "./RevokeAgreeDialog.module.css";

type Callback = () => void;

function RevokeAgree({ onConfirm, onCancel }: { onConfirm: Callback; onCancel: Callback }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.card} role="dialog" aria-label="撤销同意隐私政策">
      <h2 className={styles.title}>确定撤销同意隐私政策授权?</h2>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          onCancel();
          closeTopPageOrPopup(navigator);
        }}
      >
        ×
      </button>
      <p className={styles.message}>撤销同意《隐私政策》授权后，将退出当前应用。</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
          取消
        </button>
        {/* The dialog stays: the host leaves the app after the revocation. */}
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks before the agent withdraws the consent to the privacy policy. */
export class RevokeAgreeDialog {
  /** Returns at once; a tap beside the dialog or the back key closes it without either action. */
  static show(onConfirm: Callback, context: ContainerNavigator | null, onCancel: Callback): void {
    void showCenterDialog(context, () => <RevokeAgree onConfirm={onConfirm} onCancel={onCancel} />);
  }
}

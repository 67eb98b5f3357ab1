import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import styles from "./SameScreenDialog.module.css";

function WarningDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.dialog} role="dialog">
      <p className={styles.message}>{message}</p>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          closeTopPageOrPopup(navigator);
          onConfirm();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The warning before a room is entered without camera or microphone. */
export class SameScreenDialog {
  /** Neither a tap beside it nor the back gesture closes it: only "确定", which then runs `onConfirm`. */
  static showSameScreenDialog(
    context: ContainerNavigator | null,
    message: string,
    onConfirm: () => void,
  ): void {
    void showCenterDialog(context, () => <WarningDialog message={message} onConfirm={onConfirm} />, {
      barrier: "ignore",
      backDismissible: false,
    });
  }
}

import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import styles from "./SameScreenDialog.module.css";

function WarningDialog({ message, onConfirmed }: { message: string; onConfirmed: () => void }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.dialog} role="dialog">
      <p className={styles.message}>{message}</p>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          onConfirmed();
          closeTopPageOrPopup(navigator);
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
    let confirmed = false;
    // `onConfirm` runs once the dialog has gone, so that what it opens is not opened from a closing entry.
    void showCenterDialog(
      context,
      () => (
        <WarningDialog
          message={message}
          onConfirmed={() => {
            confirmed = true;
          }}
        />
      ),
      { barrier: "ignore", backDismissible: false },
    ).then(() => {
      if (confirmed) onConfirm();
    });
  }
}

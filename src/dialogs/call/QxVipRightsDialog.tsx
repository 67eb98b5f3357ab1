/*
 * Shows a customer's membership rights in a bottom sheet with a forward button. The sheet
 * component reads its own navigator and passes it to the static close method, then calls the
 * forward action if one was given. Without one the button does nothing but close the sheet.
 */
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { DialogTitleRow } from "../../ui/dialog/DialogTitleRow";
import sheet from "../../ui/route/bottomSheet.module.css";
import { type QxVipRightsGridItemInfo, QxVipRightsGridWidget } from "../../ui/vip/QxVipRightsGridWidget";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./QxVipRightsDialog.module.css";

function RightsSheet({
  title,
  rights,
  onForward,
}: {
  /**
   * Null falls back to "会员权益" for both the heading and the accessible name; an empty string is not
   * null and stays empty.
   */
  title: string | null;
  rights: QxVipRightsGridItemInfo[];
  onForward: (() => void) | null;
}) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label={title ?? "会员权益"}>
      <DialogTitleRow
        title={title ?? "会员权益"}
        classes={{ row: styles.header, title: styles.title, close: styles.clear }}
      />
      <div className={styles.grid}>
        <QxVipRightsGridWidget list={rights} />
      </div>
      <button
        type="button"
        className={styles.forward}
        onClick={() => {
          // Closing comes first, so that a page or popup opened by the forward action is not on
          // top of the sheet when the close rule looks for the top entry.
          QxVipRightsDialog.hide(navigator);
          onForward?.();
        }}
      >
        转发给客户
      </button>
    </div>
  );
}

/** A customer's membership rights as a grid, with a button to forward them to the customer. */
export class QxVipRightsDialog {
  static show(
    context: ContainerNavigator | null,
    title: string | null,
    rights: QxVipRightsGridItemInfo[],
    onForward: (() => void) | null = null,
  ): void {
    void showBottomSheet(context, () => <RightsSheet title={title} rights={rights} onForward={onForward} />);
  }

  /** Closes the sheet by the close rule, given the sheet's own navigator. */
  static hide(context: ContainerNavigator | null): void {
    closeTopPageOrPopup(context);
  }
}

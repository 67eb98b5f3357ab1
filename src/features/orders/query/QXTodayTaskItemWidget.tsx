/*
 * Draws one task row and turns a tap on its button into a click report followed by the action for
 * the task's type. The action is a link, a toast or a dialog, and the row keeps no state of its
 * own: what it shows changes only when the page passes another task.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { openLink } from "../../../core/link/openLink";
import { ManageUserDialog } from "../../../dialogs/advisory/ManageUserDialog";
import type { OrderQueryTodayModel } from "../../../models/orders/OrderQueryTodayModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./OrderQueryRows.module.css";

/** One of today's tasks: its icon, name and count, and the button that leads to it. */
export function QXTodayTaskItemWidget({ task }: { task: OrderQueryTodayModel }) {
  const navigator = useContainerNavigator();
  const go = () => {
    // Not awaited, so the action below starts within the same tap whatever becomes of the report.
    // A task without a number is reported with "".
    void GeneralReportHelper.reportImmediately("click", "126395", {
      customParams: { task_no: task.taskNo ?? "" },
    });
    // A type other than 1, 2 or 3 matches no case: the tap is still reported, but nothing opens.
    switch (task.type) {
      case 1:
        openLink(task.taskUrl);
        break;
      case 2:
        // Only null is skipped here; an empty text is still handed to the toast.
        if (task.toast !== null) ToastHelper.showLong(task.toast);
        break;
      case 3:
        ManageUserDialog.show(navigator);
        break;
    }
  };
  return (
    <div className={styles.taskRow} data-task-row="">
      <QxImageLoadView
        url={task.icon}
        width={32}
        height={32}
        placeholder="images/agent_business_article_default.png"
      />
      <div className={styles.taskText}>
        <span className={styles.taskName}>{task.taskName ?? ""}</span>
        <span className={styles.valid}>今日有效: {task.validTimes ?? 0}</span>
      </div>
      {/* Pale when done, yet still tappable. */}
      <button
        type="button"
        className={task.btnStatus === 0 ? styles.go : `${styles.go} ${styles.pale}`}
        onClick={go}
      >
        {task.btnText ?? ""}
      </button>
    </div>
  );
}

/*
 * Draws the home page's to-do card with one button per to-do. The rows differ only in their text:
 * they share one tap handler, which reports the node's event code and then hands the node on for
 * navigation.
 */
import { memo } from "react";
import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import { PushToNextHelper } from "../../../../dialogs/push/PushToNextHelper";
import type { PlanToDoModel } from "../../../../models/dashboards/PlanToDoModel";
import type { QXPageDetail } from "../../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../../ui/button/QXFunctionInvoker";
import styles from "../sections.module.css";

function TodoRow({ text, onTap }: { text: string; onTap: () => void }) {
  const invoke = useFunctionInvoker();
  return (
    <button type="button" className={styles.todoRow} onClick={() => invoke(onTap)}>
      <span className={styles.todoText}>·{text}</span>
      <img src={assetUrl("images/agent_arrow_left_gray.png") ?? ""} width={12} height={12} alt="" />
    </button>
  );
}

/** Today's to-dos; every row leads where the section's node is configured to. */
export const QXHomeTodo = memo(function QXHomeTodo({
  todos,
  node,
}: {
  todos: readonly PlanToDoModel[];
  node: QXPageDetail;
}) {
  // Called before the empty check, since hooks must run in the same order when the list goes from
  // empty to filled.
  const navigator = useContainerNavigator();
  // No to-dos means no card at all, not an empty frame.
  if (todos.length === 0) return null;
  const open = () => {
    // A missing code counts as empty and skips the report, but the tap still opens the target.
    const code = node.eventCode ?? "";
    // Not awaited, so a slow report does not hold up the navigation.
    if (code !== "") void GeneralReportHelper.reportImmediately("click", code);
    void PushToNextHelper.pushToTheNext(navigator, node);
  };
  return (
    <div className={styles.card} data-home-section="workPlanNotice">
      {todos.map((todo, index) => (
        <TodoRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a to-do's id may be missing; rows are positions
          key={`${todo.planId ?? ""}:${index}`}
          text={todo.content ?? ""}
          onTap={open}
        />
      ))}
    </div>
  );
});

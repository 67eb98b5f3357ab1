/*
 * Draws one row of a lead's follow-up history and runs the saving of its remark. A tap opens the
 * remark dialog, whose text goes to TrackActionUpdate. Success is only announced on the event bus,
 * and the list page answers by fetching again, so the row never changes its own entry. A failure
 * leads back to showAddRemarkDialog, which passes the next text to TrackActionUpdate once more,
 * for as long as the row is mounted.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import type { IntId } from "../../../core/json";
import { AddRemarkDialog } from "../../../dialogs/remark/AddRemarkDialog";
import type { TrackActionList } from "../../../models/TrackActionList";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useMounted } from "../../../ui/page/QXSafeState";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./ClueFollowUpHistoryListPage.module.css";

const present = (text: string | null): text is string => text !== null && text !== "";

/** The applicants' numbers, each followed by ";". */
function getStrFromList(list: readonly unknown[] | null): string {
  // A null list gives "". The elements are of unknown type, so a number 138 also becomes "138;".
  return (list ?? []).map((mobile) => `${typeof mobile === "string" ? mobile : String(mobile)};`).join("");
}

/**
 * Sends the remark; a failure says why and opens the panel again with the text (while its row is
 * still there), so nothing typed is lost. A saved remark reloads the history.
 */
async function TrackActionUpdate(
  navigator: ContainerNavigator | null,
  id: IntId | null,
  remark: string,
  shown: { readonly current: boolean } = { current: true },
): Promise<void> {
  // Null stands for saved. An answer without success and a thrown call both end up here, so one
  // branch below serves both.
  let failure: string | null = null;
  try {
    const result = await QXNetInterface.trackActionUpdate(id, remark);
    if (!result.isSuccess) failure = result.message ?? "保存失败，请稍后重试";
  } catch (error) {
    console.warn("trackActionUpdate", error);
    failure = "保存失败，请稍后重试";
  }
  if (failure === null) {
    // The bus carries instances of its own class; the list page listens for that class and then
    // compares the event name.
    RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.actionList));
    return;
  }
  ToastHelper.showLongCenter(failure);
  // Read after the await, which is why the ref object is handed through the calls and not its
  // value at the time of the tap.
  if (shown.current) showAddRemarkDialog(navigator, id, remark, shown);
}

function showAddRemarkDialog(
  navigator: ContainerNavigator | null,
  id: IntId | null,
  text: string,
  shown: { readonly current: boolean },
): void {
  AddRemarkDialog.show(navigator, (remark) => void TrackActionUpdate(navigator, id, remark, shown), text);
}

/** One entry of a lead's follow-up history; system entries (type 0) take no remark of the agent's. */
export function ClueFollowUpHistoryItem({ entry }: { entry: TrackActionList }) {
  const navigator = useContainerNavigator();
  const shown = useMounted();
  // A null type is not 0, so a row without a type counts as the agent's and its remark can be
  // edited.
  const system = entry.type === 0;
  const remark = entry.remark ?? "";
  const mobiles = entry.applierMobile ?? [];
  const line = (title: string, value: string) => CustomTextHelper.buildTxtWithMultiLine(title, value);
  const remarkPart = () => {
    // The order matters: after these two checks the remark is known to be empty, so a system row
    // shows nothing and another row offers to add one.
    if (remark !== "" && !system)
      return CustomTextHelper.buildTxtWithMultiLineAndButton(remark, () =>
        showAddRemarkDialog(navigator, entry.id, remark, shown),
      );
    if (remark !== "") return line("备注", remark);
    if (system) return null;
    return (
      <button
        type="button"
        className={styles.addRemark}
        onClick={() => showAddRemarkDialog(navigator, entry.id, "", shown)}
      >
        添加备注
      </button>
    );
  };
  return (
    <div className={styles.row} data-testid="history-row">
      <div className={styles.head}>
        <span className={styles.time}>{entry.createTime ?? ""}</span>
        {system && <span className={styles.tag}>{entry.title ?? ""}</span>}
      </div>
      {present(entry.title) && !system && line("跟进动作", entry.title)}
      {present(entry.giveUpReasonMsg) && !system && line("放弃原因", entry.giveUpReasonMsg)}
      {mobiles.length > 0 && line("投保人手机号", getStrFromList(mobiles))}
      {present(entry.callTime) && line("预约通话时间", entry.callTime)}
      {present(entry.meetTime) && line("预约见面时间", entry.meetTime)}
      {remarkPart()}
    </div>
  );
}

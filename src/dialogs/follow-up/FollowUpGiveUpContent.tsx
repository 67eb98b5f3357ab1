import { QXNetInterface } from "../../api/QXNetInterface";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import type { TrackActionStatus } from "../../models/TrackActionStatus";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { showBottomSheet } from "../common/DialogLayer";
import { FollowUpGiveUpState } from "./FollowUpGiveUpState";
import { CLUE_DETAIL_EVENT } from "./FollowUpSelectionContent";
import { FollowUpSheetBody } from "./FollowUpSheetBody";

interface FollowUpGiveUpContentProps {
  trackNo: string;
  /** The server's give-up reasons; empty leaves only the reason text. */
  reasons: readonly TrackActionStatus[];
  /** Runs after a successful give-up. */
  onDone: () => void;
}

/** Saves the chosen reason and the reason text; true once the server took them. */
async function saveGiveUp(
  props: FollowUpGiveUpContentProps,
  dataState: FollowUpGiveUpState,
): Promise<boolean> {
  const reasons = dataState.getSelectedItemCode();
  if (reasons.length === 0) {
    ToastHelper.showLongCenter("请至少选择一个放弃原因");
    return false;
  }
  const text = FollowUpGiveUpState.reasonInput.value;
  const result = await QXNetInterface.trackActionAdd(
    typeof text === "string" ? text : null,
    props.trackNo,
    reasons[0],
  );
  if (!result.isSuccess) {
    ToastHelper.showLongCenter(result.message);
    return false;
  }
  ToastHelper.showLongCenter("已放弃");
  props.onDone();
  RefreshEventBus.clueEventBus.fire(new RefreshClueEventBus(CLUE_DETAIL_EVENT));
  return true;
}

/** The bottom sheet in which an agent gives a lead up: one reason, a free text, "取消"/"保存". */
export function FollowUpGiveUpContent(props: FollowUpGiveUpContentProps) {
  return (
    <FollowUpSheetBody
      state={() => new FollowUpGiveUpState(props.reasons)}
      heightRatio={0.45}
      head="请选择放弃线索的原因"
      save={(dataState) => saveGiveUp(props, dataState)}
    />
  );
}

/** Opens the give-up sheet; the opener calls `FollowUpGiveUpState.resetDetails()` before it fetches the reasons. */
export function showFollowUpGiveUpSheet(
  context: ContainerNavigator | null,
  props: FollowUpGiveUpContentProps,
): Promise<unknown> {
  return showBottomSheet(context, () => <FollowUpGiveUpContent {...props} />);
}

import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetInterface } from "../../api/QXNetInterface";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { Tools } from "../../core/utils/Tools";
import type { AccountInfo } from "../../models/AccountInfo";
import type { ActionTypeAndStatus } from "../../models/ActionTypeAndStatus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { showBottomSheet } from "../common/DialogLayer";
import { FollowUpAccountContext } from "./FollowUpAccountContext";
import {
  CALL_TIME_OPTION,
  FollowUpAddHistoryState,
  MEET_TIME_OPTION,
  PHONE_NUMBERS_OPTION,
} from "./FollowUpAddHistoryState";
import type { FollowUpSelectionItemModel } from "./FollowUpModels";
import { FollowUpSheetBody } from "./FollowUpSheetBody";

/** The lead's refresh event that the lead detail page reloads on. */
export const CLUE_DETAIL_EVENT = "clueDetail";

interface FollowUpSelectionContentProps {
  trackNo: string;
  /** The server's action groups; empty gives a sheet with only its head and bar. */
  groups: readonly ActionTypeAndStatus[];
  /** Runs after a successful save. */
  onSaved: () => void;
  accountInfo: AccountInfo | null;
}

const present = (text: string | null): text is string => text !== null && text !== "";
const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The first number that is no mainland mobile number, or a repeated one, as the message to show. */
function checkPhoneNumber(phones: readonly string[]): string | null {
  if (phones.some((phone) => !Tools.isChinaPhoneLegal(phone))) return "手机号输入不正确";
  if (new Set(phones).size !== phones.length) return "投保人手机号重复";
  return null;
}

/** The phone rows as numbers to check and send: one empty row is no number at all. */
function phoneList(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map((entry) => (typeof entry === "string" ? entry : "")) : [];
  return list.length === 1 && list[0] === "" ? [] : list;
}

/** A chip tap that the selection took is reported under the chip's event code. */
function reportChip(chip: FollowUpSelectionItemModel): void {
  if (present(chip.eventCode)) void GeneralReportHelper.reportImmediately("click", chip.eventCode);
}

/** Checks the chosen actions and their details, then saves them; true once the server took them. */
async function saveSelection(
  props: FollowUpSelectionContentProps,
  dataState: FollowUpAddHistoryState,
): Promise<boolean> {
  const values = dataState.getSelectedItemCode();
  if (values.length === 0) {
    ToastHelper.showLongCenter("请至少选择一个跟进动作");
    return false;
  }
  // A detail counts only while its chip is chosen: an unchosen chip's time or numbers are
  // neither checked nor sent.
  const withCall = values.includes(CALL_TIME_OPTION);
  const withMeet = values.includes(MEET_TIME_OPTION);
  const phones = values.includes(PHONE_NUMBERS_OPTION)
    ? phoneList(FollowUpAddHistoryState.userPhoneNumbers.value)
    : [];
  const callTime = textOf(FollowUpAddHistoryState.reservationCallTime.value);
  const meetTime = textOf(FollowUpAddHistoryState.meetTime.value);
  const remark = textOf(FollowUpAddHistoryState.supplementaryInput.value);
  const phoneProblem = checkPhoneNumber(phones);
  if (phoneProblem !== null) {
    ToastHelper.showLongCenter(phoneProblem);
    return false;
  }
  if (withCall && !present(callTime)) {
    ToastHelper.showLongCenter("请选择通话时间");
    return false;
  }
  if (withMeet && !present(meetTime)) {
    ToastHelper.showLongCenter("请选择见面时间");
    return false;
  }
  const result = await QXNetInterface.actionBatchAdd(
    props.trackNo,
    values,
    withMeet ? meetTime : null,
    withCall ? callTime : null,
    phones,
    remark,
  );
  if (!result.isSuccess) {
    ToastHelper.showLongCenter(result.message);
    return false;
  }
  ToastHelper.showLongCenter("保存成功");
  RefreshEventBus.clueEventBus.fire(new RefreshClueEventBus(CLUE_DETAIL_EVENT));
  props.onSaved();
  return true;
}

/** The bottom sheet in which an agent records what was done with a lead. */
export function FollowUpSelectionContent(props: FollowUpSelectionContentProps) {
  return (
    <FollowUpAccountContext.Provider value={props.accountInfo}>
      <FollowUpSheetBody
        state={() => new FollowUpAddHistoryState(props.groups)}
        heightRatio={0.8}
        head="以下标签中至少需要选择一项"
        onChipTaken={reportChip}
        save={(dataState) => saveSelection(props, dataState)}
      />
    </FollowUpAccountContext.Provider>
  );
}

/**
 * Opens the follow-up sheet over the page of `context`, as a bottom sheet that may take the full
 * height. The opener calls `FollowUpAddHistoryState.resetDetails()` before it fetches the groups.
 */
export function showFollowUpSelectionSheet(
  context: ContainerNavigator | null,
  props: FollowUpSelectionContentProps,
): Promise<unknown> {
  return showBottomSheet(context, () => <FollowUpSelectionContent {...props} />);
}

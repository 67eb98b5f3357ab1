import { QXNetInterface } from "../../../api/QXNetInterface";
import { openLink } from "../../../core/link/openLink";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXRenewalDialog } from "./dialog/QXRenewalDialog";
import { withPartnerToken } from "./partnerLink";

/**
 * Type 1: opens a button's link (a partner's page with a fresh token) as the host opens pages;
 * nothing for an empty one, nor for a link of another kind ("javascript:", "intent:", …).
 */
export async function openRenewalLink(url: string | null): Promise<void> {
  if (url === null || url === "") return;
  openLink(await withPartnerToken(url), { web: "host" });
}

/** Type 3: asks the server to remind the customer, at the address the button carries. */
export async function sendRenewalRemind(url: string | null): Promise<void> {
  if (url === null || url === "") {
    ToastHelper.showShort("请求链接为空");
    return;
  }
  try {
    const reply = await QXNetInterface.addRenewalRemind(url);
    if (!reply.isSuccess) ToastHelper.showLongCenter(reply.message);
    else if (reply.model === true) ToastHelper.showLong("提醒成功");
  } catch (error) {
    console.warn("The renewal reminder was not sent", error);
    ToastHelper.showLongCenter("提醒失败，请稍后重试");
  }
}

/** Type 4: the button's own text. */
export function showButtonToast(toast: string | null): void {
  ToastHelper.showShort(toast ?? "");
}

const MARK_TEXTS = {
  unmark: ["是否取消标记", "取消标记后将继续向客户发送续期续保提醒，请谨慎操作。"],
  mark: ["是否确认标记", "确认标记后将不再向客户发送续期续保提醒，请谨慎操作。"],
} as const;

/** Types 6 and 7: asks whether to mark (or, for a marked policy, to unmark); `onConfirm` on "确认". */
export function askToggleMark(
  context: ContainerNavigator | null,
  marked: boolean,
  onConfirm: () => void,
): void {
  const [title, content] = marked ? MARK_TEXTS.unmark : MARK_TEXTS.mark;
  QXRenewalDialog.show(() => {}, onConfirm, content, context, title);
}

/**
 * Flips the policy's mark on the server (the same request both ways): the new state when the
 * server answers true, else null (a failure is toasted).
 */
export async function toggleRenewalMark(
  marked: boolean,
  longShortType: 1 | 2,
  policyNo: string | null,
): Promise<boolean | null> {
  try {
    const reply = await QXNetInterface.setRenewalStatusUpdate(longShortType, policyNo ?? "");
    if (reply.isSuccess && reply.model === true) return !marked;
    if (!reply.isSuccess) ToastHelper.showLongCenter(reply.message);
  } catch (error) {
    console.warn("The renewal mark was not saved", error);
    ToastHelper.showLongCenter("标记失败，请稍后重试");
  }
  return null;
}

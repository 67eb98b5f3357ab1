import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { openServerWebPage } from "../../../core/link/openLink";
import { PermissionHelper } from "../../../core/native/PermissionHelper";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SameScreenDialog } from "./SameScreenDialog";

const SHARE_DESC = "1V1同屏专属讲解";
const SHARE_TITLE = "邀请您参加同屏专属讲解";

/** The warning that names the missing permissions: camera, microphone, or both split by a slash. */
export function missingPermissionMessage(camera: boolean, microphone: boolean): string | null {
  if (camera && microphone) return null;
  const names = [camera ? null : "摄像头", microphone ? null : "麦克风"].filter((n) => n !== null).join("/");
  return `您未开启${names}权限，将影响在同屏房间内进行音视频通话，建议去手机「设置」中修改权限`;
}

/** Checks camera, then microphone; opens the room at once, or after the warning when one is missing. */
export async function checkPushPermission(link: string, context: ContainerNavigator | null): Promise<void> {
  // Only a plain true counts as granted: a host error or any other answer counts as refused.
  const camera = (await PermissionHelper.checkSinglePermission("camera")) === true;
  const microphone = (await PermissionHelper.checkSinglePermission("record_audio")) === true;
  const message = missingPermissionMessage(camera, microphone);
  if (message === null) openServerWebPage(link, { quietWhenEmpty: true });
  else
    SameScreenDialog.showSameScreenDialog(context, message, () =>
      openServerWebPage(link, { quietWhenEmpty: true }),
    );
}

/**
 * Takes the agent into a running room by the agent's link: shortened when the server can (the
 * long link otherwise), then the permission check. `onShortening` brackets the shortening call.
 */
export async function enterRoom(
  brokerRoomUrl: string | null | undefined,
  context: ContainerNavigator | null,
  onShortening?: (busy: boolean) => void,
): Promise<void> {
  if (brokerRoomUrl === null || brokerRoomUrl === undefined || brokerRoomUrl === "") return;
  onShortening?.(true);
  let link = brokerRoomUrl;
  try {
    const reply = await QXNetInterface.getShortBrokerRoomUrl(brokerRoomUrl);
    if (reply.isSuccess && reply.model !== null && reply.model !== "") link = reply.model;
  } catch (error) {
    console.warn("The room link was not shortened", error);
  } finally {
    onShortening?.(false);
  }
  await checkPushPermission(link, context);
}

/**
 * Sends a room to the customer through the share sheet. A room without the customer's link is not
 * shared: a card without a link would open nothing for the customer.
 */
export async function shareRoom(
  context: ContainerNavigator | null,
  customerRoomUrl: string | null | undefined,
  reportCode: string,
): Promise<void> {
  void GeneralReportHelper.reportImmediately("click", reportCode);
  if (customerRoomUrl === null || customerRoomUrl === undefined || customerRoomUrl === "") {
    ToastHelper.showLongCenter("暂无内容");
    return;
  }
  const account = await AccountInfoHelper.getAccountInfo();
  const name = account?.realName ?? "";
  const title = name === "" ? SHARE_TITLE : `${name}${SHARE_TITLE}`;
  ShareBottomSheet.show(context, SHARE_DESC, BuildConfig.shareLogoUrl, title, customerRoomUrl);
}

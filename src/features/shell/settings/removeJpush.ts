import { QXNetInterface } from "../../../api/QXNetInterface";
import { Log } from "../../../core/utils/Log";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { readPushRecord } from "../pushRecord";

/**
 * Unbinds the device's push registration before a logout; true when the agent may log out. A
 * device without a stored registration needs no request.
 */
export async function removeJpush(): Promise<boolean> {
  const push = await readPushRecord();
  if (push === null) return true;
  const result = await QXNetInterface.removeRegistrationId(push.appName ?? null, push.registrationId ?? null);
  if (!result.isSuccess) {
    ToastHelper.showLongCenter(result.message || "获取数据失败");
    return false;
  }
  Log.log("removeJpush", result.model);
  return true;
}

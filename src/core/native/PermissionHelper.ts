/*
 * Asks the host about a permission and opens its permission settings over the `qx-permission`
 * channel. Both methods log the two envelopes, and both log a failure instead of passing it on, so
 * a host that lacks the channel does not interrupt the caller.
 */
import { isJsonMap } from "../json/JsonTypes";
import { Log } from "../utils/Log";
import { invokeModuleChannel } from "./invokeModuleChannel";

const CHANNEL = "qx-permission";
const TAG = "OpenNative";

export class PermissionHelper {
  /** Whether the host holds the permission (its bare name, e.g. "storage"); absent on any failure. */
  static async checkSinglePermission(permission: string): Promise<boolean | null> {
    try {
      const { sent, reply } = await invokeModuleChannel(
        CHANNEL,
        "checkSinglePermission",
        permission,
        isJsonMap,
      );
      Log.log(TAG, sent);
      Log.log(TAG, reply.generateMap());
      // `{ permission_result: true }` gives true; a missing result or a value such as 1 gives
      // null, which callers must tell apart from a refusal.
      const granted = reply.result?.permission_result;
      return typeof granted === "boolean" ? granted : null;
    } catch (error) {
      Log.log(TAG, error);
      return null;
    }
  }

  static async toPermissionSetting(): Promise<void> {
    try {
      const { sent, reply } = await invokeModuleChannel(CHANNEL, "toPermissionSetting");
      Log.log(TAG, sent);
      Log.log(TAG, reply.generateMap());
    } catch (error) {
      Log.log(TAG, error);
    }
  }
}

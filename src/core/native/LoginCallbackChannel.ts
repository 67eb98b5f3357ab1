import { Log } from "../utils/Log";
import { withoutSecrets } from "../utils/withoutSecrets";
import { invokeModuleChannel } from "./invokeModuleChannel";

const CHANNEL = "qx-logincallback";

/** Hands the saved user record to the host after a login or a mobile binding. */
export class LoginCallbackChannel {
  static async logincallback(isSuccess: boolean, userInfo: Record<string, unknown>): Promise<void> {
    try {
      await invokeModuleChannel(CHANNEL, "logincallback", { isSuccess, userInfo });
    } catch (error) {
      console.error("LoginCallbackChannel", error);
    }
  }

  /** Logs what went and came back with the session's tokens left out. */
  static async bindmobilecallback(isSuccess: boolean, userInfo: Record<string, unknown>): Promise<void> {
    try {
      const { sent, reply } = await invokeModuleChannel(CHANNEL, "bindmobilecallback", {
        isSuccess,
        userInfo,
      });
      Log.log("bindmobilecallback", withoutSecrets(sent));
      Log.log("bindmobilecallback result", withoutSecrets(reply.generateMap()));
    } catch (error) {
      console.error("LoginCallbackChannel", error);
    }
  }
}

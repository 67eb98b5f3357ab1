import { Platform } from "../../platform/Platform";
import { QXChannel } from "../channel/QXChannel";
import { JVTNonnull } from "../json/JVTNonnull";

export class PushChannel {
  /** Asks the iOS host to handle pending push user info; false elsewhere without asking. */
  static async handleJPushUserInfoIfNeed(): Promise<boolean> {
    if (!Platform.isIOS) return false;
    const { data } = await QXChannel.instance.sendMessageToNative("push", "handleJPushUserInfoIfNeed");
    return JVTNonnull.asBool(data);
  }
}

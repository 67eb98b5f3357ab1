import { QXChannel } from "../channel/QXChannel";
import { JVTNonnull } from "../json/JVTNonnull";

/** The acceptance-test environment's company id. */
export class UatChannel {
  /** "" when the host reports none. */
  static async getComId(): Promise<string> {
    const { data } = await QXChannel.instance.sendMessageToNative("qxUat", "getComId");
    return JVTNonnull.asString(data);
  }
}

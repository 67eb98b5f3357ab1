import { QXChannel } from "../channel/QXChannel";

/** Hands a user record to the host's user module. */
export class QXUserInfoPlugin {
  private static shared: QXUserInfoPlugin | null = null;

  static get instance(): QXUserInfoPlugin {
    QXUserInfoPlugin.shared ??= new QXUserInfoPlugin();
    return QXUserInfoPlugin.shared;
  }

  private constructor() {}

  /** The host's answer; false when it gives none, a type error when it is not a bool. */
  async saveUserInfo(map: Record<string, unknown>): Promise<boolean> {
    const { data } = await QXChannel.instance.sendMessageToNative("userInfo", "saveUserInfo", map);
    if (data === null || data === undefined) return false;
    if (typeof data !== "boolean") throw new TypeError("userInfo/saveUserInfo answered no bool");
    return data;
  }
}

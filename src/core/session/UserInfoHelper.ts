import { UserInfo } from "../../models/UserInfo";
import { LoginCallbackChannel } from "../native/LoginCallbackChannel";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { readStoredRecord } from "./readStoredRecord";

const KEY = StoreKeys.userInfo;

/** The session record: kept in the host store, with a memory copy for the process. */
export class UserInfoHelper {
  private static memory: UserInfo | null = null;

  /** The memory copy, loaded from the store while it is empty. */
  static async getUserInfo(): Promise<UserInfo | null> {
    if (UserInfoHelper.memory !== null) return UserInfoHelper.memory;
    const map = await readStoredRecord(KEY);
    if (map !== null) UserInfoHelper.memory = UserInfo.fromJson(map);
    return UserInfoHelper.memory;
  }

  /**
   * Stores the record, makes it the memory copy and tells the host of the login and the mobile
   * binding. Waits for the write and answers false when the store refused it, so no caller goes on
   * believing an older token was replaced; the host is then not told.
   */
  static async saveUserInfo(info: UserInfo): Promise<boolean> {
    const json = info.toJson();
    UserInfoHelper.memory = info;
    const stored = await QXStorage.instance.setString(KEY, JSON.stringify(json));
    if (!stored) {
      console.error("saveUserInfo: the host store refused the session record");
      return false;
    }
    void LoginCallbackChannel.logincallback(true, json);
    void LoginCallbackChannel.bindmobilecallback(true, json);
    return true;
  }

  /** Empties the memory copy, then removes the record; the store's answer. */
  static async clear(): Promise<boolean> {
    UserInfoHelper.memory = null;
    return QXStorage.instance.remove(KEY);
  }

  static resetForTests(): void {
    UserInfoHelper.memory = null;
  }
}

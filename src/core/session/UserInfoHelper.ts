import { UserInfo } from "../../models/UserInfo";
import { exactJsonText } from "../json";
import { LoginCallbackChannel } from "../native/LoginCallbackChannel";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { STARTUP_ANSWER_MS } from "../utils/deadline";
import { type RecordRead, StoredRecord } from "./StoredRecord";

/** The session record: kept in the host store, with a memory copy for the process. */
export class UserInfoHelper {
  /**
   * Every request waits for this record while no memory copy is held, for at most the start-up
   * deadline: a host that has not answered by then leaves the session not known (the record may
   * still be sound), rather than the module waiting for good.
   */
  private static readonly record = new StoredRecord(
    StoreKeys.userInfo,
    (map) => UserInfo.fromJson(map),
    STARTUP_ANSWER_MS,
  );

  /** The memory copy, loaded from the store while it is empty; none also while the read is unanswered. */
  static async getUserInfo(): Promise<UserInfo | null> {
    return UserInfoHelper.record.get();
  }

  /** As `getUserInfo`, telling a read the host has not answered in time from a record that is not there. */
  static async readSession(): Promise<RecordRead<UserInfo>> {
    return UserInfoHelper.record.read();
  }

  /**
   * The record that the read on its way finds, once it answers; none when it finds none, or when a
   * sign-in or logout comes first.
   */
  static lateRecord(): Promise<UserInfo | null> {
    return UserInfoHelper.record.found();
  }

  /**
   * Stores the record, makes it the memory copy and tells the host of the login and the mobile
   * binding. Waits for the write and answers false when the store refused it, so no caller goes on
   * believing an older token was replaced; the host is then not told.
   */
  static async saveUserInfo(info: UserInfo): Promise<boolean> {
    const { record } = UserInfoHelper;
    const json = info.toJson();
    record.remember(info);
    const stored = await QXStorage.instance.setString(record.key, exactJsonText(json));
    if (!stored) {
      console.error("saveUserInfo: the host store refused the session record");
      return false;
    }
    void LoginCallbackChannel.logincallback(true, json);
    void LoginCallbackChannel.bindmobilecallback(true, json);
    return true;
  }

  /**
   * The token of the session now held in memory, "" when none: what a reply's session is compared
   * with. Requests load the record before they go, so it is loaded by the time their replies come.
   */
  static currentToken(): string {
    return UserInfoHelper.tokenOf(UserInfoHelper.record.peek());
  }

  /** The session token of a record, "" for none. */
  static tokenOf(info: UserInfo | null): string {
    const token = info?.qxToken;
    return typeof token === "string" ? token : "";
  }

  /** Empties the memory copy, then removes the record; the store's answer. */
  static async clear(): Promise<boolean> {
    return UserInfoHelper.record.clear();
  }

  static resetForTests(): void {
    UserInfoHelper.record.forget();
  }
}

import { AccountInfo } from "../../models/AccountInfo";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { readStoredRecord } from "./readStoredRecord";

const KEY = StoreKeys.accountInfo;

/** The agent's profile: kept in the host store, with a memory copy for the process. */
export class AccountInfoHelper {
  private static memory: AccountInfo | null = null;

  static async getAccountInfo(): Promise<AccountInfo | null> {
    if (AccountInfoHelper.memory !== null) return AccountInfoHelper.memory;
    const map = await readStoredRecord(KEY);
    if (map !== null) AccountInfoHelper.memory = AccountInfo.fromJson(map);
    return AccountInfoHelper.memory;
  }

  /** Replaces the memory copy and stores the record without waiting. */
  static async setAccountInfo(info: AccountInfo): Promise<boolean> {
    AccountInfoHelper.memory = info;
    QXStorage.instance
      .setString(KEY, JSON.stringify(info.toJson()))
      .catch((error: unknown) => console.error("setAccountInfo", error));
    return true;
  }

  static async clear(): Promise<boolean> {
    AccountInfoHelper.memory = null;
    return QXStorage.instance.remove(KEY);
  }

  static resetForTests(): void {
    AccountInfoHelper.memory = null;
  }
}

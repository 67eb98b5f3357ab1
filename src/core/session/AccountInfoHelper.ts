import { AccountInfo } from "../../models/AccountInfo";
import { exactJsonText } from "../json";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { StoredRecord } from "./StoredRecord";

/** The agent's profile: kept in the host store, with a memory copy for the process. */
export class AccountInfoHelper {
  private static readonly record = new StoredRecord(StoreKeys.accountInfo, (map) =>
    AccountInfo.fromJson(map),
  );

  static async getAccountInfo(): Promise<AccountInfo | null> {
    return AccountInfoHelper.record.get();
  }

  /** Replaces the memory copy and stores the record without waiting. */
  static async setAccountInfo(info: AccountInfo): Promise<boolean> {
    const { record } = AccountInfoHelper;
    record.remember(info);
    QXStorage.instance
      .setString(record.key, exactJsonText(info.toJson()))
      .catch((error: unknown) => console.error("setAccountInfo", error));
    return true;
  }

  static async clear(): Promise<boolean> {
    return AccountInfoHelper.record.clear();
  }

  static resetForTests(): void {
    AccountInfoHelper.record.forget();
  }
}

import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { QXStorage } from "../core/storage/QXStorage";
import { SpHelper } from "../core/storage/SpHelper";
import { StoreKeys } from "../core/storage/StoreKeys";

type Copy = (key: string) => Promise<void>;

function started(write: Promise<boolean>, key: string): void {
  write.catch((error: unknown) => console.error(`Migrating "${key}" failed`, error));
}

const store = QXStorage.instance;

const copyText: Copy = async (key) => {
  const value = await SpHelper.getString(key);
  if (value !== null) started(store.setString(key, value), key);
};
const copyBool: Copy = async (key) => {
  const value = await SpHelper.getBool(key);
  if (value !== null) started(store.setBool(key, value), key);
};
const copyInt: Copy = async (key) => {
  const value = await SpHelper.getInt(key);
  if (value !== null) started(store.setInt(key, value), key);
};
const copyList: Copy = async (key) => {
  const value = await SpHelper.getList(key);
  if (value !== null && value.length > 0) started(store.setList(key, value), key);
};

/**
 * Copies the older preference store into the host store, key by key in a fixed order; each read
 * is awaited, the writes are not (the host runs them in order). Last, marks the migration done.
 * A failure leaves the mark unset, so the next start tries again.
 */
export async function runDataMigration(): Promise<void> {
  await copyBool(StoreKeys.settingSwitcher);
  await copyText(StoreKeys.jPush);
  await copyText(StoreKeys.accountInfo);
  await copyList(StoreKeys.searchList);
  await copyInt(StoreKeys.startTime);
  await copyText(StoreKeys.userInfo);
  await copyText(StoreKeys.alertUpdate);
  // The per-account keys start with the id code of the account just copied.
  const idCode = (await AccountInfoHelper.getAccountInfo())?.idCode ?? "";
  await copyText(idCode + StoreKeys.msgDateSuffix);
  await copyBool(idCode + StoreKeys.showProductGuideSuffix);
  await copyBool(idCode + StoreKeys.sameScreenGuideSuffix);
  await copyText(StoreKeys.emailsDown);
  await copyList(StoreKeys.businessSearchList);
  await copyBool(StoreKeys.newUserGuideState);
  started(store.setBool(StoreKeys.hasDataMigration, true), StoreKeys.hasDataMigration);
}

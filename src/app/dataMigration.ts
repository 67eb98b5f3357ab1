import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { QXStorage } from "../core/storage/QXStorage";
import { SpHelper } from "../core/storage/SpHelper";
import { StoreKeys } from "../core/storage/StoreKeys";

type Copy = (key: string) => Promise<void>;

function started(write: Promise<boolean>, key: string): void {
  write.catch((error: unknown) => console.error(`Migrating "${key}" failed`, error));
}

const store = QXStorage.instance;

/** A copy of one kind of value: read from the older store, written to the host store when `worth` it. */
function copier<T>(
  read: (key: string) => Promise<T | null>,
  write: (key: string, value: T) => Promise<boolean>,
  worth: (value: T) => boolean = () => true,
): Copy {
  return async (key) => {
    const value = await read(key);
    if (value !== null && worth(value)) started(write(key, value), key);
  };
}

const copyText = copier(SpHelper.getString, (key, value: string) => store.setString(key, value));
const copyBool = copier(SpHelper.getBool, (key, value: boolean) => store.setBool(key, value));
const copyInt = copier(SpHelper.getInt, (key, value: number) => store.setInt(key, value));
const copyList = copier(
  SpHelper.getList,
  (key, value: string[]) => store.setList(key, value),
  (value) => value.length > 0,
);

/**
 * Copies the older preference store into the host store, key by key in a fixed order; each read
 * is awaited, the writes are not (the host runs them in order). Last, marks the migration done.
 * A failure, or `signal` aborted on the way (start-up stopped waiting), leaves the mark unset and
 * copies nothing more, so the next start copies again from the beginning.
 */
export async function runDataMigration(signal?: AbortSignal): Promise<void> {
  let idCode = "";
  const steps: (() => Promise<void>)[] = [
    () => copyBool(StoreKeys.settingSwitcher),
    () => copyText(StoreKeys.jPush),
    () => copyText(StoreKeys.accountInfo),
    () => copyList(StoreKeys.searchList),
    () => copyInt(StoreKeys.startTime),
    () => copyText(StoreKeys.userInfo),
    () => copyText(StoreKeys.alertUpdate),
    // The per-account keys start with the id code of the account just copied.
    async () => {
      idCode = (await AccountInfoHelper.getAccountInfo())?.idCode ?? "";
    },
    () => copyText(idCode + StoreKeys.msgDateSuffix),
    () => copyBool(idCode + StoreKeys.showProductGuideSuffix),
    () => copyBool(idCode + StoreKeys.sameScreenGuideSuffix),
    () => copyText(StoreKeys.emailsDown),
    () => copyList(StoreKeys.businessSearchList),
    () => copyBool(StoreKeys.newUserGuideState),
  ];
  for (const step of steps) {
    if (signal?.aborted) return;
    await step();
  }
  if (signal?.aborted) return;
  started(store.setBool(StoreKeys.hasDataMigration, true), StoreKeys.hasDataMigration);
}

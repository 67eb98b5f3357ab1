import { exactJsonText } from "../../src/core/json/exactJson";
import { mainModule, ok } from "../host/HostModule";
import { readJson } from "./support/readJson";
import { record } from "./support/record";

/** Where the store keeps its values: the browser's storage, so they outlive a reload. */
export const DATA_PREFIX = "devhost.data.";

/** The host topic on which the store names a key it has just written or removed. */
export const STORE_CHANGED = "store-changed";

function keyOf(params: unknown): string | null {
  const key = record(params).key;
  return typeof key === "string" ? key : null;
}

function storage(): Storage {
  return globalThis.localStorage;
}

/** The value stored under `key`, or `fallback` when there is none (or it is unreadable). */
export function readStoreValue(key: string, fallback: unknown = null): unknown {
  const stored = storage().getItem(DATA_PREFIX + key);
  if (stored === null) return fallback;
  try {
    return readJson(stored);
  } catch {
    return fallback;
  }
}

/** Writes a value as the module's "save" would; throws when the browser's storage refuses it. */
export function writeStoreValue(key: string, value: unknown): void {
  storage().setItem(DATA_PREFIX + key, exactJsonText(value ?? null));
}

/**
 * The host key-value store. Each handler does its work synchronously, so calls take effect in
 * the order they arrive and a read after an un-awaited write sees the new value.
 */
export default mainModule("data", {
  read: (params) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    return ok(readStoreValue(key, record(params).data));
  },
  save: (params, host) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    try {
      writeStoreValue(key, record(params).data);
    } catch (error) {
      return { error: -1, data: `存储失败: ${String(error)}` };
    }
    host.emit(STORE_CHANGED, key);
    return ok(true);
  },
  delete: (params, host) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    storage().removeItem(DATA_PREFIX + key);
    host.emit(STORE_CHANGED, key);
    return ok(true);
  },
});

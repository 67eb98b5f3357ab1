import { mainModule, ok } from "../host/HostModule";
import { record } from "./support/record";

/** Where the store keeps its values: the browser's storage, so they outlive a reload. */
export const DATA_PREFIX = "devhost.data.";

function keyOf(params: unknown): string | null {
  const key = record(params).key;
  return typeof key === "string" ? key : null;
}

function storage(): Storage {
  return globalThis.localStorage;
}

/**
 * The host key-value store. Each handler does its work synchronously, so calls take effect in
 * the order they arrive and a read after an un-awaited write sees the new value.
 */
export default mainModule("data", {
  read: (params) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    const stored = storage().getItem(DATA_PREFIX + key);
    if (stored === null) return ok(record(params).data);
    try {
      return ok(JSON.parse(stored));
    } catch {
      return ok(record(params).data);
    }
  },
  save: (params) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    try {
      storage().setItem(DATA_PREFIX + key, JSON.stringify(record(params).data ?? null));
    } catch (error) {
      return { error: -1, data: `存储失败: ${String(error)}` };
    }
    return ok(true);
  },
  delete: (params) => {
    const key = keyOf(params);
    if (key === null) return { error: -1, data: "key 须为文本" };
    storage().removeItem(DATA_PREFIX + key);
    return ok(true);
  },
});

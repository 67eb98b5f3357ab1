import { DATA_PREFIX } from "../modules/data";

/**
 * The older on-device preference store that the module migrates from once. In a WebView it is the
 * page's local storage, each value JSON-encoded under "flutter." + key; the module frame shares it.
 */
const PREFIX = "flutter.";

export function oldPreferences(storage: Storage = localStorage): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(PREFIX)) continue;
    try {
      out[name.slice(PREFIX.length)] = JSON.parse(storage.getItem(name) ?? "null");
    } catch {
      out[name.slice(PREFIX.length)] = storage.getItem(name);
    }
  }
  return out;
}

export function writeOldPreferences(values: Record<string, unknown>, storage: Storage = localStorage): void {
  for (const [key, value] of Object.entries(values)) storage.setItem(PREFIX + key, JSON.stringify(value));
}

export function clearOldPreferences(storage: Storage = localStorage): void {
  for (const key of Object.keys(oldPreferences(storage))) storage.removeItem(PREFIX + key);
}

/** Forgets that the migration ran, so the next start migrates again. */
export function clearMigrationMark(storage: Storage = localStorage): void {
  storage.removeItem(`${DATA_PREFIX}hasDataMigration`);
}

import { parseExactJson } from "../json";
/**
 * Reader of the older on-device preference store, used only by the one-time migration. In a
 * WebView that store is the page's local storage, each value JSON-encoded under "flutter." + key.
 */
export class SpHelper {
  private static read(key: string): unknown {
    let raw: string | null;
    try {
      raw = globalThis.localStorage?.getItem(`flutter.${key}`) ?? null;
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      return parseExactJson(raw);
    } catch {
      return null;
    }
  }

  static async getString(key: string): Promise<string | null> {
    const value = SpHelper.read(key);
    return typeof value === "string" ? value : null;
  }

  static async getBool(key: string): Promise<boolean | null> {
    const value = SpHelper.read(key);
    return typeof value === "boolean" ? value : null;
  }

  static async getInt(key: string): Promise<number | null> {
    const value = SpHelper.read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : null;
  }

  static async getList(key: string): Promise<string[] | null> {
    const value = SpHelper.read(key);
    return Array.isArray(value) && value.every((v) => typeof v === "string") ? [...value] : null;
  }
}

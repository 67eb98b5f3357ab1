/*
 * Hands each store call to one QXPreferenceImp, built on first access. It adds no checks, caching
 * or error handling, so a rejection such as a wrongly typed stored value reaches the caller
 * unchanged.
 */
import type { QXPreference } from "./QXPreference";
import { QXPreferenceImp } from "./QXPreferenceImp";

/** The store callers use; each operation is the same operation of its one implementation. */
export class QXStorage implements QXPreference {
  private static shared: QXStorage | null = null;

  static get instance(): QXStorage {
    QXStorage.shared ??= new QXStorage(new QXPreferenceImp());
    return QXStorage.shared;
  }

  /**
   * Private, so the getter above is the one place that picks the implementation; the methods rely
   * on the interface alone.
   */
  private constructor(private readonly imp: QXPreference) {}

  getString(key: string) {
    return this.imp.getString(key);
  }
  setString(key: string, value: string) {
    return this.imp.setString(key, value);
  }
  getBool(key: string) {
    return this.imp.getBool(key);
  }
  setBool(key: string, value: boolean) {
    return this.imp.setBool(key, value);
  }
  getBoolByDef(key: string) {
    return this.imp.getBoolByDef(key);
  }
  getList(key: string) {
    return this.imp.getList(key);
  }
  setList(key: string, list: readonly string[]) {
    return this.imp.setList(key, list);
  }
  setInt(key: string, value: number) {
    return this.imp.setInt(key, value);
  }
  remove(key: string) {
    return this.imp.remove(key);
  }
}

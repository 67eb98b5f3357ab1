import { QXChannel } from "../channel/QXChannel";
import type { QXPreference } from "./QXPreference";

const MODULE = "data";
const TYPE = 1;

type DataType = "String" | "bool" | "int";

function decodeList(text: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // A corrupt stored list must not break its page for good: it reads as no items.
    return [];
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return [];
  if (!decoded.every((item): item is string => typeof item === "string")) return [];
  return [...decoded];
}

/**
 * The store over the host module "data". The host runs the calls in the order sent, so a read
 * after an un-awaited write of the same key sees the written value.
 */
export class QXPreferenceImp implements QXPreference {
  /** One value call to the host store; every one carries the same fields. */
  private send(method: "read" | "save", key: string, data: unknown, dataType: DataType) {
    return QXChannel.instance.sendMessageToNative(MODULE, method, { type: TYPE, data, dataType, key });
  }

  private async read(key: string, defaultValue: unknown, dataType: DataType): Promise<unknown> {
    const result = await this.send("read", key, defaultValue, dataType);
    // The host fills in the default for an absent key; one that answers nothing means the same.
    return result.data ?? defaultValue;
  }

  private async save(key: string, value: unknown, dataType: DataType): Promise<boolean> {
    return (await this.send("save", key, value, dataType)).isSuccess;
  }

  /** A stored text; anything else under the key is an error. */
  private async readText(key: string, defaultValue: string): Promise<string> {
    const data = await this.read(key, defaultValue, "String");
    if (typeof data !== "string") throw new TypeError(`Stored "${key}" is not a text`);
    return data;
  }

  getString(key: string): Promise<string> {
    return this.readText(key, "");
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.save(key, value, "String");
  }

  async getBool(key: string): Promise<boolean> {
    const data = await this.read(key, false, "bool");
    if (typeof data !== "boolean") throw new TypeError(`Stored "${key}" is not a bool`);
    return data;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.save(key, value, "bool");
  }

  getBoolByDef(key: string): Promise<boolean> {
    return this.getBool(key);
  }

  async getList(key: string): Promise<string[]> {
    const data = await this.readText(key, "[]");
    return data === "" ? [] : decodeList(data);
  }

  setList(key: string, list: readonly string[]): Promise<boolean> {
    return this.save(key, JSON.stringify(list), "String");
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.save(key, value, "int");
  }

  async remove(key: string): Promise<boolean> {
    const result = await QXChannel.instance.sendMessageToNative(MODULE, "delete", { type: TYPE, key });
    return result.isSuccess;
  }
}

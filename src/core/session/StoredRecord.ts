import { parseExactJson } from "../json";
import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { QXStorage } from "../storage/QXStorage";

/**
 * The map stored as JSON text under `key`; none when nothing is stored, or when the text is not
 * JSON or not an object (a corrupt record reads as no record instead of failing every page).
 */
async function readStoredRecord(key: string): Promise<JsonMap | null> {
  const text = await QXStorage.instance.getString(key);
  if (text === "") return null;
  let decoded: unknown;
  try {
    decoded = parseExactJson(text);
  } catch {
    console.error(`Stored "${key}" is not JSON; read as no record`);
    return null;
  }
  if (!isJsonMap(decoded)) {
    console.error(`Stored "${key}" is not a JSON object; read as no record`);
    return null;
  }
  return decoded;
}

/** A record kept as JSON text in the host store under one key, with a memory copy for the process. */
export class StoredRecord<T> {
  private memory: T | null = null;

  constructor(
    readonly key: string,
    private readonly fromJson: (map: JsonMap) => T,
  ) {}

  /** The memory copy, loaded from the store while it is empty. */
  async get(): Promise<T | null> {
    if (this.memory !== null) return this.memory;
    const map = await readStoredRecord(this.key);
    if (map !== null) this.memory = this.fromJson(map);
    return this.memory;
  }

  /** Makes `value` the memory copy; writing it to the store is the caller's. */
  remember(value: T): void {
    this.memory = value;
  }

  /** Empties the memory copy, then removes the record; the store's answer. */
  async clear(): Promise<boolean> {
    this.memory = null;
    return QXStorage.instance.remove(this.key);
  }

  /** Empties the memory copy only. */
  forget(): void {
    this.memory = null;
  }
}

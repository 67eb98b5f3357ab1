import { parseExactJson } from "../json";
import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { QXStorage } from "../storage/QXStorage";
import { withDeadline } from "../utils/deadline";

/**
 * The map stored as JSON text under `key`; none when nothing is stored, or when the record is
 * corrupt: a value that is not a text, text that is not JSON or not an object, a read the host
 * failed or did not answer within `readWithin` ms. A corrupt record reads as no record instead of
 * failing every page, and the next save replaces it.
 */
async function readStoredRecord(key: string, readWithin: number | null): Promise<JsonMap | null> {
  const read = QXStorage.instance.getString(key);
  let text: string;
  try {
    text = await (readWithin === null ? read : withDeadline(read, readWithin, `data/read:${key}`));
  } catch (error) {
    console.error(`Stored "${key}" could not be read; read as no record`, error);
    return null;
  }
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
  /** Counts the changes of the memory copy, so that a read that began before one is not kept. */
  private changes = 0;

  constructor(
    readonly key: string,
    private readonly fromJson: (map: JsonMap) => T,
    /** How long a read of the store may take before it counts as no record; null: no limit. */
    private readonly readWithin: number | null = null,
  ) {}

  /** The memory copy, loaded from the store while it is empty. */
  async get(): Promise<T | null> {
    if (this.memory !== null) return this.memory;
    const before = this.changes;
    const map = await readStoredRecord(this.key, this.readWithin);
    // A record saved or cleared while the read was on its way wins over what the read found.
    if (map !== null && this.changes === before) this.memory = this.fromJson(map);
    return this.memory;
  }

  /** The memory copy as it is now, without asking the store. */
  peek(): T | null {
    return this.memory;
  }

  /** Makes `value` the memory copy; writing it to the store is the caller's. */
  remember(value: T): void {
    this.memory = value;
    this.changes += 1;
  }

  /** Empties the memory copy, then removes the record; the store's answer. */
  async clear(): Promise<boolean> {
    this.memory = null;
    this.changes += 1;
    return QXStorage.instance.remove(this.key);
  }

  /** Empties the memory copy only. */
  forget(): void {
    this.memory = null;
    this.changes += 1;
  }
}

import { parseExactJson } from "../json";
import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { QXStorage } from "../storage/QXStorage";
import { valueWithin } from "../utils/deadline";

/**
 * The map stored as JSON text under `key`; none when nothing is stored, or when the record is
 * corrupt: a value that is not a text, text that is not JSON or not an object, a read the host
 * failed. A corrupt record reads as no record instead of failing every page, and the next save
 * replaces it.
 */
async function readStoredRecord(key: string): Promise<JsonMap | null> {
  let text: string;
  try {
    text = await QXStorage.instance.getString(key);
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

/** What a read of a record gave: the record or none, or nothing known when its read did not answer in time. */
export type RecordRead<T> = { readonly known: true; readonly value: T | null } | { readonly known: false };

/** A record kept as JSON text in the host store under one key, with a memory copy for the process. */
export class StoredRecord<T> {
  private memory: T | null = null;
  /** Counts the changes of the memory copy, so that a read that began before one is not kept. */
  private changes = 0;
  /**
   * The store read on its way, which every caller waits for: it settles with the record it made
   * the memory copy, or none. A read that a caller gave up on goes on, and what it finds is kept.
   */
  private reading: Promise<T | null> | null = null;

  constructor(
    readonly key: string,
    private readonly fromJson: (map: JsonMap) => T,
    /** How long a caller waits for the store's answer before it counts as not known; null: no limit. */
    private readonly readWithin: number | null = null,
  ) {}

  /** The memory copy, loaded from the store while it is empty; none also when the read did not answer in time. */
  async get(): Promise<T | null> {
    const read = await this.read();
    return read.known ? read.value : null;
  }

  /** The memory copy, loaded from the store while it is empty; not known when the store did not answer in time. */
  async read(): Promise<RecordRead<T>> {
    if (this.memory !== null) return { known: true, value: this.memory };
    const answered = (this.reading ?? this.startReading()).then(() => true);
    if (!(await (this.readWithin === null ? answered : valueWithin(answered, this.readWithin, false)))) {
      console.error(`Stored "${this.key}" was not read within ${this.readWithin} ms; not known yet`);
      return { known: false };
    }
    return { known: true, value: this.memory };
  }

  /**
   * The record that the read on its way finds and keeps, none when it finds none or a save or
   * clear comes first; with no read on its way, the memory copy.
   */
  found(): Promise<T | null> {
    return this.reading ?? Promise.resolve(this.memory);
  }

  private startReading(): Promise<T | null> {
    const before = this.changes;
    const reading: Promise<T | null> = readStoredRecord(this.key).then((map) => {
      if (this.reading === reading) this.reading = null;
      // A record saved or cleared while the read was on its way wins over what the read found.
      if (map === null || this.changes !== before) return null;
      this.memory = this.fromJson(map);
      return this.memory;
    });
    this.reading = reading;
    return reading;
  }

  /** The memory copy as it is now, without asking the store. */
  peek(): T | null {
    return this.memory;
  }

  /** Makes `value` the memory copy; writing it to the store is the caller's. */
  remember(value: T): void {
    this.changed(value);
  }

  /** Empties the memory copy, then removes the record; the store's answer. */
  async clear(): Promise<boolean> {
    this.changed(null);
    return QXStorage.instance.remove(this.key);
  }

  /** Empties the memory copy only. */
  forget(): void {
    this.changed(null);
  }

  /** A read on its way no longer counts: the next one asks the store anew. */
  private changed(value: T | null): void {
    this.memory = value;
    this.changes += 1;
    this.reading = null;
  }
}

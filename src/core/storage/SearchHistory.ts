import { QXStorage } from "./QXStorage";

/** How many recent searches a history keeps. */
const SEARCH_HISTORY_LIMIT = 10;

/**
 * The recent searches of one search page, kept in the host store under `key` for the whole
 * device: newest first, each text once (exact match), at most ten. The memory copy answers at
 * once; writes go to the host without waiting, so a failed write only loses the stored copy.
 */
export class SearchHistory {
  private list: string[] = [];
  /** Set by a change made before the stored list arrived: that change is the newer one. */
  private changed = false;

  constructor(readonly key: string) {}

  /** The list as last read or changed. */
  get entries(): readonly string[] {
    return this.list;
  }

  /** Reads the stored list; anything but a stored JSON list of texts reads as empty. */
  async load(): Promise<readonly string[]> {
    let stored: string[] = [];
    try {
      stored = await QXStorage.instance.getList(this.key);
    } catch (error) {
      console.warn(`The search history "${this.key}" could not be read`, error);
    }
    if (!this.changed) this.list = stored.slice(0, SEARCH_HISTORY_LIMIT);
    return this.list;
  }

  /** Puts `text` first (dropping its older entry and anything past the tenth) and stores the list. */
  add(text: string): readonly string[] {
    this.changed = true;
    this.list = [text, ...this.list.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT);
    QXStorage.instance
      .setList(this.key, this.list)
      .catch((error: unknown) => console.warn(`The search history "${this.key}" was not stored`, error));
    return this.list;
  }

  /** Empties the list and removes the stored key. */
  async clear(): Promise<boolean> {
    this.changed = true;
    this.list = [];
    try {
      return await QXStorage.instance.remove(this.key);
    } catch (error) {
      console.warn(`The search history "${this.key}" could not be removed`, error);
      return false;
    }
  }
}

/** One message between module and host, as the side panel lists it. */
export interface TrafficEntry {
  seq: number;
  direction: "module→host" | "host→module";
  channel: string;
  /** "module/method" on the main protocol, the method on other channels. */
  title: string;
  request: unknown;
  reply?: unknown;
  failed?: boolean;
  at: number;
}

type Listener = (entries: readonly TrafficEntry[]) => void;

const MAX_ENTRIES = 1000;

/**
 * The recorded traffic, newest last. Entries are kept in place; listeners get one fresh copy per
 * turn of the event loop, so a burst of messages costs one panel update, not one per message.
 */
export class TrafficLog {
  private readonly entries: TrafficEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();
  private notifyScheduled = false;

  /** The newest entries, at most MAX_ENTRIES. */
  get all(): readonly TrafficEntry[] {
    return this.entries.length > MAX_ENTRIES ? this.entries.slice(-MAX_ENTRIES) : this.entries;
  }

  add(entry: Omit<TrafficEntry, "seq" | "at">): TrafficEntry {
    // Written out with every field, the reply's among them: copied by spread and given its reply
    // later, an entry changed shape, and every host call paid for it several times over.
    const full: TrafficEntry = {
      seq: ++this.seq,
      direction: entry.direction,
      channel: entry.channel,
      title: entry.title,
      request: entry.request,
      reply: entry.reply,
      failed: entry.failed,
      at: Date.now(),
    };
    this.entries.push(full);
    // Trimmed in batches: dropping one entry per message would move the whole list each time.
    if (this.entries.length >= 2 * MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.emit();
    return full;
  }

  complete(entry: TrafficEntry, reply: unknown, failed = false): void {
    entry.reply = reply;
    entry.failed = failed;
    this.emit();
  }

  clear(): void {
    this.entries.length = 0;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener([...this.all]);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    if (this.listeners.size === 0 || this.notifyScheduled) return;
    this.notifyScheduled = true;
    setTimeout(() => {
      this.notifyScheduled = false;
      // Entries change in place (a reply arrives later), so each listener gets copies.
      const snapshot = this.all.map((e) => ({ ...e }));
      for (const listener of this.listeners) listener(snapshot);
    }, 0);
  }
}

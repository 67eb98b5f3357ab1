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

/** The recorded traffic, newest last. */
export class TrafficLog {
  private entries: TrafficEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  get all(): readonly TrafficEntry[] {
    return this.entries;
  }

  add(entry: Omit<TrafficEntry, "seq" | "at">): TrafficEntry {
    const full: TrafficEntry = { ...entry, seq: ++this.seq, at: Date.now() };
    this.entries = [...this.entries, full].slice(-MAX_ENTRIES);
    this.emit();
    return full;
  }

  complete(entry: TrafficEntry, reply: unknown, failed = false): void {
    entry.reply = reply;
    entry.failed = failed;
    this.entries = [...this.entries];
    this.emit();
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.entries);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.entries);
  }
}

import type { HostContext } from "./HostModule";

type Listener<T> = (items: readonly T[]) => void;

/** A list the host modules append to and the side panel shows (reports, toasts, cookies...). */
export class RecordList<T> {
  private items: T[] = [];
  private readonly listeners = new Set<Listener<T>>();

  constructor(private readonly max = 200) {}

  get all(): readonly T[] {
    return this.items;
  }

  add(item: T): void {
    this.items = [...this.items, item].slice(-this.max);
    this.emit();
  }

  replace(items: readonly T[]): void {
    this.items = [...items];
    this.emit();
  }

  clear(): void {
    this.replace([]);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    listener(this.items);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.items);
  }
}

const perHost = new WeakMap<HostContext, Map<string, unknown>>();

/** State of one kind kept per host, created on first use; tests get a fresh host and fresh state. */
export function hostState<T>(host: HostContext, key: string, create: () => T): T {
  let states = perHost.get(host);
  if (states === undefined) {
    states = new Map();
    perHost.set(host, states);
  }
  if (!states.has(key)) states.set(key, create());
  return states.get(key) as T;
}

export function hostRecords<T>(host: HostContext, key: string): RecordList<T> {
  return hostState(host, `records:${key}`, () => new RecordList<T>());
}

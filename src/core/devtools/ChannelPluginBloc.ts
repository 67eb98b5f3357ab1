/*
 * Keeps the newest recorded messages in one shared list. Each save goes first to the collection's
 * listeners, while the list still lacks the entry, and then to the subscribers, who get the
 * updated list.
 */
import type { ChannelInfo } from "./ChannelInfo";
import { DevToolsDataCollection } from "./DevToolsDataCollection";

/** Bounds the recorded list; nothing reads it beyond the newest entries. */
const MAX_ENTRIES = 500;

/** The recorded outgoing messages, in sending order. */
export class ChannelPluginBloc {
  static readonly shared = new ChannelPluginBloc();
  private entries: ChannelInfo[] = [];
  private readonly subscribers = new Set<(state: readonly ChannelInfo[]) => void>();

  get state(): readonly ChannelInfo[] {
    return this.entries;
  }

  save(info: ChannelInfo): void {
    DevToolsDataCollection.shared.emitChannelData(info);
    const next = [...this.entries, info];
    // A new array replaces the old one, so a list handed out earlier stays as it was. The 501st
    // entry pushes out the oldest.
    this.entries = next.length > MAX_ENTRIES ? next.slice(next.length - MAX_ENTRIES) : next;
    for (const subscriber of this.subscribers) subscriber(this.entries);
  }

  subscribe(subscriber: (state: readonly ChannelInfo[]) => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  clear(): void {
    this.entries = [];
  }
}

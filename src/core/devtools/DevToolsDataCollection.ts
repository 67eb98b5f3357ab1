import type { ChannelInfo } from "./ChannelInfo";

type ChannelListener = (info: ChannelInfo) => void;

/** Listeners of recorded channel traffic (none in the module itself). */
export class DevToolsDataCollection {
  static readonly shared = new DevToolsDataCollection();
  readonly listeners = new Set<ChannelListener>();

  emitChannelData(info: ChannelInfo): void {
    for (const listener of [...this.listeners]) listener(info);
  }
}

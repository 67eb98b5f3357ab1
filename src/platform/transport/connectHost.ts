import { ServicesBinding } from "../channel/BinaryMessenger";
import { Platform } from "../Platform";
import { BridgeMessenger } from "./BridgeMessenger";
import { devhostLink } from "./devhostLink";
import type { HostLink, HostPlatform } from "./HostLink";
import { nativeBridgeLink } from "./nativeBridgeLink";

/** How long to wait for the host's hello before rendering as platform "other". */
const HELLO_TIMEOUT_MS = 3000;

/** Without any host (the page opened in a plain browser) every call answers "no handler". */
class NoHostLink implements HostLink {
  constructor(private readonly deliver: (frame: string) => void) {}
  post(frame: string): void {
    const parsed = JSON.parse(frame) as { t: string; id?: number };
    if (parsed.t === "call") {
      queueMicrotask(() => this.deliver(JSON.stringify({ t: "reply", id: parsed.id, b64: null })));
    } else if (parsed.t === "ready") {
      queueMicrotask(() => this.deliver(JSON.stringify({ t: "hello", platform: "other" })));
    }
  }
}

/**
 * Connects the module to its host (native bridge, development host, or none), installs the
 * messenger and reads the host's platform once, before the first render.
 */
export async function connectHost(win: Window = window): Promise<BridgeMessenger> {
  let messenger: BridgeMessenger | null = null;
  const receive = (frame: string) => messenger?.receive(frame);
  const link = nativeBridgeLink(win, receive) ?? devhostLink(win, receive) ?? new NoHostLink(receive);
  messenger = new BridgeMessenger(link);
  ServicesBinding.setDefaultBinaryMessenger(messenger);
  const platform = await Promise.race<HostPlatform>([
    messenger.announceReady(),
    new Promise((resolve) => setTimeout(() => resolve("other"), HELLO_TIMEOUT_MS)),
  ]);
  Platform.set(platform);
  return messenger;
}

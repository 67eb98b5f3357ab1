import { DevHost } from "../../devhost/host/DevHost";
import type { HostModule } from "../../devhost/host/HostModule";
import { HostSettings } from "../../devhost/host/HostSettings";
import { QXChannel } from "../core/channel/QXChannel";
import { QXRouter } from "../core/router/QXRouter";
import { ServicesBinding } from "../platform/channel/BinaryMessenger";
import { Platform } from "../platform/Platform";
import { BridgeMessenger } from "../platform/transport/BridgeMessenger";
import type { HostPlatform } from "../platform/transport/HostLink";
import { ToastHelper } from "../ui/toast/ToastHelper";

/** In-memory settings, so tests never share the browser's storage. */
class MemorySettings extends HostSettings {
  constructor(platform: HostPlatform) {
    super(null);
    this.set({ platform });
  }
}

/**
 * Connects the module's channels to a development host in memory, with the given host modules,
 * through the same bridge frames a real host sees. `unanswered` names calls the host never answers
 * (as devhost's `?unanswered=`: "module/method", a store call also "module/method:key"); `late`,
 * named the same way, main-protocol calls whose answers come that many milliseconds late. `watch`
 * sees each frame the module posts (a benchmark keeps them to time the host answering them
 * alone); `take` runs the host's handling of each (at once by default, as `DevHost` takes it).
 */
export function installTestHost(
  modules: readonly HostModule[] = [],
  {
    platform = "android" as HostPlatform,
    unanswered = [] as readonly string[],
    late = {} as Readonly<Record<string, number>>,
    watch = null as ((frame: string) => void) | null,
    take = undefined as ((run: () => void) => void) | undefined,
  } = {},
): { host: DevHost; messenger: BridgeMessenger } {
  const host = new DevHost(
    modules,
    new MemorySettings(platform),
    new Set(unanswered),
    take,
    new Map(Object.entries(late)),
  );
  let messenger: BridgeMessenger | null = null;
  const link = host.connect(window, (frame) => messenger?.receive(frame));
  messenger = new BridgeMessenger(
    watch === null
      ? link
      : {
          post(frame) {
            watch(frame);
            link.post(frame);
          },
        },
  );
  ServicesBinding.setDefaultBinaryMessenger(messenger);
  QXChannel.resetForTests();
  Platform.set(platform);
  // As at start-up: the router's toasts (a link it refuses) are the host's.
  QXRouter.showToast = (text) => ToastHelper.showLongCenter(text);
  return { host, messenger };
}

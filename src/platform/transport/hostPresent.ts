import { devhostEndpoint } from "./devhostLink";
import { nativeBridgeTarget } from "./nativeBridgeLink";

/** Whether a host is there to talk to: a native WebView's bridge, or the development host's frame. */
export function hostPresent(win: Window): boolean {
  return nativeBridgeTarget(win) !== undefined || devhostEndpoint(win) !== null;
}

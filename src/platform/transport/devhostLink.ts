import type { FrameReceiver, HostLink } from "./HostLink";

/** What the development host page offers the module frame it contains (same origin). */
export interface DevHostEndpoint {
  connect(moduleWindow: Window, receive: FrameReceiver): HostLink;
}

interface DevHostWindow {
  __qxDevHost?: DevHostEndpoint;
}

/** The in-page link to the development host when the module runs in its phone frame. */
export function devhostLink(win: Window, receive: FrameReceiver): HostLink | null {
  let parent: DevHostWindow | null = null;
  try {
    parent = win.parent !== win ? (win.parent as unknown as DevHostWindow) : null;
    // Reading a property of a cross-origin parent throws; such a parent is not our host.
    if (parent?.__qxDevHost === undefined) return null;
  } catch {
    return null;
  }
  return parent.__qxDevHost.connect(win, receive);
}

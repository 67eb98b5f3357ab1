import type { FrameReceiver, HostLink } from "./HostLink";

/** What the development host page offers the module frame it contains (same origin). */
export interface DevHostEndpoint {
  connect(moduleWindow: Window, receive: FrameReceiver): HostLink;
}

interface DevHostWindow {
  __qxDevHost?: DevHostEndpoint;
}

/** The development host around the module's frame, or null when the page is not in its phone frame. */
export function devhostEndpoint(win: Window): DevHostEndpoint | null {
  try {
    const parent = win.parent !== win ? (win.parent as unknown as DevHostWindow) : null;
    // Reading a property of a cross-origin parent throws; such a parent is not our host.
    return parent?.__qxDevHost ?? null;
  } catch {
    return null;
  }
}

/** The in-page link to the development host when the module runs in its phone frame. */
export function devhostLink(win: Window, receive: FrameReceiver): HostLink | null {
  return devhostEndpoint(win)?.connect(win, receive) ?? null;
}

import type { FrameReceiver, HostLink } from "./HostLink";

interface PostTarget {
  postMessage(frame: string): void;
}

interface BridgeWindow {
  /** Android: the object the host injects with addJavascriptInterface. */
  QXHybridBridge?: PostTarget;
  /** iOS: the WKWebView script message handler. */
  webkit?: { messageHandlers?: { QXHybridBridge?: PostTarget } };
  /** Installed by the module: the host calls it with each frame. */
  __qxHybridReceive?: FrameReceiver;
}

/** The object a native host injected into its WebView, or undefined outside one. */
export function nativeBridgeTarget(win: Window): PostTarget | undefined {
  const w = win as unknown as BridgeWindow;
  return w.QXHybridBridge ?? w.webkit?.messageHandlers?.QXHybridBridge;
}

/** The link to a real native host, or null when the page runs outside one. */
export function nativeBridgeLink(win: Window, receive: FrameReceiver): HostLink | null {
  const target = nativeBridgeTarget(win);
  if (target === undefined) return null;
  (win as unknown as BridgeWindow).__qxHybridReceive = receive;
  return { post: (frame) => target.postMessage(frame) };
}

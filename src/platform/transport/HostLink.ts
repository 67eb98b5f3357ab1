/** The platform the host reports in its hello frame. */
export type HostPlatform = "android" | "ios" | "other";

/**
 * One text frame crossing the WebView bridge. Payloads are the channel bytes in base64.
 *  - "call": a message on a channel, from either side; the other side answers with "reply" and
 *    the same id (a null payload in a reply: no handler on that side).
 *  - "ready": the module has installed its receiver; the host answers with "hello".
 *  - "hello": the host's platform, sent before the module renders its first page.
 */
export type BridgeFrame =
  | { t: "call"; id: number; ch: string; b64: string | null }
  | { t: "reply"; id: number; b64: string | null }
  | { t: "ready" }
  | { t: "hello"; platform: HostPlatform };

/** The module's end of the text link to a host. */
export interface HostLink {
  post(frame: string): void;
}

/** Installs the function through which the host delivers frames to the module. */
export type FrameReceiver = (frame: string) => void;

/*
 * Turns untrusted host text into a typed frame in two steps, JSON parsing and then a check per
 * frame kind, rebuilding each result so that extra properties are dropped.
 */
import type { BridgeFrame, HostPlatform } from "./HostLink";

const platforms: readonly HostPlatform[] = ["android", "ios", "other"];

/** Reads a frame from the host; anything malformed gives null. */
export function parseBridgeFrame(text: unknown): BridgeFrame | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // An array passes this test but has no `t`, so it ends in the default case.
  if (typeof value !== "object" || value === null) return null;
  const frame = value as Record<string, unknown>;
  const payload = frame.b64;
  // A missing payload counts as null: `{"t":"reply","id":7}` gives `b64: null`, while `"b64":5`
  // rejects the call or reply.
  const payloadOk = payload === null || payload === undefined || typeof payload === "string";
  const b64 = typeof payload === "string" ? payload : null;
  switch (frame.t) {
    case "call":
      // Beyond the safe range JSON.parse may round two different ids to one number.
      return Number.isSafeInteger(frame.id) && typeof frame.ch === "string" && payloadOk
        ? { t: "call", id: frame.id as number, ch: frame.ch, b64 }
        : null;
    case "reply":
      return Number.isSafeInteger(frame.id) && payloadOk ? { t: "reply", id: frame.id as number, b64 } : null;
    case "ready":
      return { t: "ready" };
    case "hello":
      return platforms.includes(frame.platform as HostPlatform)
        ? { t: "hello", platform: frame.platform as HostPlatform }
        : null;
    default:
      return null;
  }
}

import { withoutSecrets } from "../utils/withoutSecrets";

const HIDDEN = "[hidden]";

function base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The forms in which a secret can travel in a text: as it is, percent-encoded as a URI component,
 * form-encoded, and base64 (standard, unpadded and URL-safe).
 */
function encodingsOf(secret: string): string[] {
  const b64 = base64(secret);
  const unpadded = b64.replace(/=+$/, "");
  return [
    secret,
    encodeURIComponent(secret),
    new URLSearchParams({ s: secret }).toString().slice(2),
    b64,
    unpadded,
    unpadded.replace(/\+/g, "-").replace(/\//g, "_"),
  ];
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * One pattern for every form of every secret, longest first so that a padded form is hidden
 * whole. Case-insensitive: percent-encodings come with either case of hex digits.
 */
function patternOf(secrets: readonly string[]): RegExp | null {
  const forms = new Set(secrets.filter((s) => s.length >= 4).flatMap(encodingsOf));
  if (forms.size === 0) return null;
  const sorted = [...forms].sort((a, b) => b.length - a.length);
  return new RegExp(sorted.map(escaped).join("|"), "gi");
}

/** A copy without secret keys, and with every occurrence of the given secrets, in any form, hidden. */
export function scrubSecrets<T>(value: T, secrets: readonly string[]): T {
  const pattern = patternOf(secrets);
  const hide = (text: string) => (pattern === null ? text : text.replace(pattern, HIDDEN));
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return hide(item);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item === "object" && item !== null) {
      const out: Record<string, unknown> = {};
      for (const [key, child] of Object.entries(item)) out[hide(key)] = walk(child);
      return out;
    }
    return item;
  };
  return walk(withoutSecrets(value)) as T;
}

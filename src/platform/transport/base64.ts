// Every host call is coded twice each way, and at start-up a hand-written coding loop still runs in
// the interpreter, where it costs more than the rest of the call. So the engine's own coding is
// used: `toBase64`/`fromBase64` where the engine has them, else `btoa`/`atob`.

/** Whole groups of four, then at most one padded group: nothing else is accepted. */
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** Bytes per `String.fromCharCode` call, well below any engine's argument limit. */
const CHUNK = 0x2000;

type WithBase64 = Uint8Array & { toBase64?: () => string };
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

export function encodeBase64(bytes: Uint8Array): string {
  const own = (bytes as WithBase64).toBase64;
  if (own !== undefined) return own.call(bytes);
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  if (!STRICT.test(text)) throw new Error("Invalid base64 text");
  if (fromBase64 !== undefined) return fromBase64(text);
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

// Every host call is coded twice each way, and at start-up a hand-written coding loop still runs in
// the interpreter, where it costs more than the rest of the call. So the engine's own coding is
// used: `toBase64`/`fromBase64` where the engine has them, else `btoa`/`atob`. Nothing here may
// grow the stack with the payload: a regular expression over a whole frame, or an argument list
// as long as the payload, overflows it on replies of a few megabytes.

/** Bytes per `String.fromCharCode` call, well below any engine's argument limit. */
const CHUNK = 0x2000;
const PAD = 0x3d;

/** 1 for each character code of the base64 alphabet. */
const ALPHABET = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/")
  ALPHABET[c.charCodeAt(0)] = 1;

type WithBase64 = Uint8Array & { toBase64?: () => string };
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/** Whole groups of four, the last one at most padded to two or three characters: nothing else. */
function isStrictBase64(text: string): boolean {
  const length = text.length;
  if (length % 4 !== 0) return false;
  let end = length;
  if (length > 0 && text.charCodeAt(length - 1) === PAD) end -= text.charCodeAt(length - 2) === PAD ? 2 : 1;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 128 || ALPHABET[c] === 0) return false;
  }
  return true;
}

export function encodeBase64(bytes: Uint8Array): string {
  const own = (bytes as WithBase64).toBase64;
  if (own !== undefined) return own.call(bytes);
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

/** The white space `fromBase64` skips; a frame's payload holds none. */
const SPACES = ["\t", "\n", "\f", "\r", " "];

export function decodeBase64(text: string): Uint8Array {
  if (fromBase64 !== undefined) {
    // The engine's decoder rejects every other departure from whole padded groups, in native
    // code: a check of each character here first would double the time of a large frame.
    if (text.length % 4 !== 0 || SPACES.some((space) => text.includes(space))) {
      throw new Error("Invalid base64 text");
    }
    try {
      return fromBase64(text);
    } catch {
      throw new Error("Invalid base64 text");
    }
  }
  if (!isStrictBase64(text)) throw new Error("Invalid base64 text");
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

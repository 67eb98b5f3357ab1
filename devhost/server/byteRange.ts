/** The part of a file a "Range" header asks for: a media element seeks by asking for one. */
export type ByteRange = { readonly start: number; readonly end: number } | "unsatisfiable" | null;

/**
 * Reads a single "bytes=" range of a file of `size` bytes ("bytes=100-", "bytes=100-199",
 * "bytes=-500"); null when there is none (or several), and the whole file is sent.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (match === null || (match[1] === "" && match[2] === "")) return null;
  const [, first, last] = match;
  const start = first === "" ? Math.max(0, size - Number(last)) : Number(first);
  const end = first === "" || last === "" ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? "unsatisfiable" : { start, end };
}

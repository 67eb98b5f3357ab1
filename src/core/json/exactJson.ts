// Integers are 64-bit; the browser's JSON has one number type, which rounds every integer beyond
// 2^53, and `JSON.stringify` throws on a bigint. JSON that may hold a record's id (a model, route
// arguments, a stored record, a server reply in the development host) is written with bigints as
// their digits and read with long integers as bigints. No imports: the demo server loads this file too.

/** `value` as JSON text, a bigint written as its digits (`JSON.stringify` throws on one). */
export function exactJsonText(value: unknown): string {
  if (typeof value === "bigint") return value.toString();
  const own = (value as { toJSON?: unknown } | null)?.toJSON;
  if (typeof own === "function") return exactJsonText(own.call(value));
  if (Array.isArray(value)) return `[${value.map((item) => exactJsonText(item ?? null)).join(",")}]`;
  if (typeof value === "object" && value !== null && !ArrayBuffer.isView(value)) {
    const entries = Object.entries(value).filter(
      ([, item]) => item !== undefined && typeof item !== "function",
    );
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${exactJsonText(item)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

// Marks a long integer for the reviver; a NUL never starts a text a server sends. JSON text
// spells it escaped.
const MARK = "\u0000int:";
const MARK_SOURCE = "\\u0000int:";

/** The index past the run of decimal digits that starts at `from`. */
function digitsFrom(text: string, from: number): number {
  let end = from;
  while (end < text.length && text.charCodeAt(end) >= 0x30 && text.charCodeAt(end) <= 0x39) end++;
  return end;
}

/**
 * Quotes, with the mark, each integer of more than 15 digits outside the texts of a JSON text, so
 * that the reviver can read it as a bigint. One pass over the characters, no pattern over the text.
 */
function markLongIntegers(text: string): string {
  let out = "";
  let from = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
      continue;
    }
    if (c === 0x22) {
      inText = true;
      continue;
    }
    const isStart = c === 0x2d || (c >= 0x30 && c <= 0x39);
    if (!isStart) continue;
    let end = digitsFrom(text, i + 1);
    const digits = end - i - (c === 0x2d ? 1 : 0);
    const next = text.charCodeAt(end);
    if (next !== 0x2e && next !== 0x65 && next !== 0x45) {
      if (digits > 15) {
        out += `${text.slice(from, i)}"${MARK_SOURCE}${text.slice(i, end)}"`;
        from = end;
      }
    } else {
      // A fraction or an exponent belongs to the number: its digits are no integer of their own.
      if (next === 0x2e) end = digitsFrom(text, end + 1);
      const e = text.charCodeAt(end);
      if (e === 0x65 || e === 0x45) {
        const sign = text.charCodeAt(end + 1);
        end = digitsFrom(text, sign === 0x2b || sign === 0x2d ? end + 2 : end + 1);
      }
    }
    i = end - 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** JSON text as values, an integer beyond a number's exact range as a bigint; throws as `JSON.parse`. */
export function parseExactJson(text: string): unknown {
  return JSON.parse(markLongIntegers(text), (_key, value: unknown) => {
    if (typeof value !== "string" || !value.startsWith(MARK)) return value;
    const big = BigInt(value.slice(MARK.length));
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big;
  });
}

/** A copy of `value` as a JSON round trip would make it (models become their maps), bigints kept exact. */
export function exactJsonCopy<T = unknown>(value: unknown): T {
  return parseExactJson(exactJsonText(value)) as T;
}

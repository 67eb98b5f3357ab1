/**
 * An integer id as the server and host send it: a number, or, for a 64-bit id beyond the range a
 * number holds exactly (2^53), a `bigint`. Ids are never put through `Number()`: 9007199254740993
 * would become 9007199254740992, another customer.
 */
export type IntId = number | bigint;

const DIGITS = /^\d+$/;
const INT64_MAX = (1n << 63n) - 1n;

export function isIntId(value: unknown): value is IntId {
  return typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value));
}

/**
 * The id a value names, exactly: a whole number or a bigint as it is, a text of decimal digits
 * (spaces around it ignored) as a number when it holds it exactly, else as a bigint up to 64 bits.
 * Anything else, a negative number included, names no id.
 */
export function intIdOf(value: unknown): IntId | null {
  if (isIntId(value)) return value >= 0 ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!DIGITS.test(text)) return null;
  const big = BigInt(text);
  if (big > INT64_MAX) return null;
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The decimal text of the id a value names (see `intIdOf`); null when it names none. */
export function intIdText(value: unknown): string | null {
  const id = intIdOf(value);
  return id === null ? null : String(id);
}

import { parseExactJson } from "../../../src/core/json/exactJson";

/**
 * What the exact reader changes: an integer of 16 digits or more (read as a bigint) and an escaped
 * NUL (its own mark for one). A run of 16 digits anywhere, in a text too, sends the body to it.
 */
const NEEDS_EXACT_READER = /\d{16}|\\u0000/;

/**
 * JSON text as the exact reader reads it. A server's reply or a stored value seldom holds a long
 * integer; without one, the browser's reader gives the same values without a reviver call for
 * every value, which took the host tens of milliseconds per large reply on a slow phone's CPU,
 * on the thread the module's frame shares. Throws as `JSON.parse`.
 */
export function readJson(text: string): unknown {
  return NEEDS_EXACT_READER.test(text) ? parseExactJson(text) : JSON.parse(text);
}

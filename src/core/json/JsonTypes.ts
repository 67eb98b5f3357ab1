/** A decoded JSON object (or a host map with text keys). */
export type JsonMap = Record<string, unknown>;
export type JsonList = unknown[];

/** True for a plain object: not null, not a list, not a class instance such as Date or Map. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

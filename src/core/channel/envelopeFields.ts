/** A field that must be a text or absent; anything else is a protocol fault. */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string")
    throw new TypeError(`Envelope field "${key}" is not a text: ${String(value)}`);
  return value;
}

/** A field that must be an integer or absent. */
export function optionalInteger(map: Record<string, unknown>, key: string): number | bigint | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value))) return value;
  throw new TypeError(`Envelope field "${key}" is not an integer: ${String(value)}`);
}

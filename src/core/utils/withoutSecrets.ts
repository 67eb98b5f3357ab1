/** Keys whose values are session secrets, in lower case: "Token" or "AuthorizationV2" are secrets too. */
const SECRET_KEYS = new Set(["qxtoken", "refreshtoken", "token", "authorizationv2"]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a value for logs and reports, with every session secret left out at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== "object" || value === null) return value;
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    const json = (value as { toJson?: () => unknown }).toJson;
    return typeof json === "function" ? withoutSecrets(json.call(value)) : value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = withoutSecrets(item);
  }
  return out;
}

import { withoutSecrets } from "../utils/withoutSecrets";

const HIDDEN = "[hidden]";

/** A copy without secret keys, and with every occurrence of the given secret texts hidden. */
export function scrubSecrets<T>(value: T, secrets: readonly string[]): T {
  const texts = secrets.filter((s) => s.length >= 4);
  const walk = (item: unknown): unknown => {
    if (typeof item === "string")
      return texts.reduce((text, secret) => text.split(secret).join(HIDDEN), item);
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item === "object" && item !== null) {
      const out: Record<string, unknown> = {};
      for (const [key, child] of Object.entries(item)) out[key] = walk(child);
      return out;
    }
    return item;
  };
  return walk(withoutSecrets(value)) as T;
}

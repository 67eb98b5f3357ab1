import { Platform } from "../../platform/Platform";

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value, (_k, v: unknown) => (typeof v === "bigint" ? v.toString() : v));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Debug logging: prints "tag = value" on Android only, never to files or the host. */
export class Log {
  static log(tag: string, value: unknown): void {
    if (!Platform.isAndroid) return;
    console.log(`${tag} = ${textOf(value)}`);
  }
}

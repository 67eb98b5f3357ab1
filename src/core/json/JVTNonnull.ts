import type { JsonList, JsonMap } from "./JsonTypes";
import { JVTNullable } from "./JVTNullable";

/** The one shared empty map and list; frozen, so that nobody fills them by mistake. */
export const EMPTY_MAP: Readonly<JsonMap> = Object.freeze({});
export const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/** `JVTNullable` with a default in place of null. */
export class JVTNonnull {
  static asInt(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
    return JVTNullable.asInt(value) ?? defaultValue;
  }

  static asDouble(value: unknown): number {
    return JVTNullable.asDouble(value) ?? 0;
  }

  static asBool(value: unknown, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    return JVTNullable.asBool(value) ?? defaultValue;
  }

  static asString(value: unknown): string {
    return JVTNullable.asString(value) ?? "";
  }

  static asMap(value: unknown): JsonMap {
    return JVTNullable.asMap(value) ?? (EMPTY_MAP as JsonMap);
  }

  static asList(value: unknown): JsonList {
    return JVTNullable.asList(value) ?? (EMPTY_LIST as JsonList);
  }
}

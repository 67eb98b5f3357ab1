import { isJsonMap, type JsonList, type JsonMap } from "./JsonTypes";

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const FLOAT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL_FLOAT_TEXT = /^([+-]?)(NaN|Infinity)$/;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

function bigToSafeNumber(value: bigint): number | null {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

function parseIntText(text: string): number | null {
  const trimmed = text.trim();
  let big: bigint;
  if (INT_TEXT.test(trimmed)) {
    big = BigInt(trimmed);
  } else {
    const hex = HEX_TEXT.exec(trimmed);
    if (hex === null) return null;
    big = BigInt(`0x${hex[2]}`);
    if (hex[1] === "-") big = -big;
  }
  if (big < INT64_MIN || big > INT64_MAX) return null;
  // A 64-bit integer that a JavaScript number cannot hold exactly is not read as a number.
  return bigToSafeNumber(big);
}

function parseFloatText(text: string): number | null {
  const trimmed = text.trim();
  if (FLOAT_TEXT.test(trimmed)) return Number(trimmed);
  const special = SPECIAL_FLOAT_TEXT.exec(trimmed);
  if (special === null) return null;
  if (special[2] === "NaN") return Number.NaN;
  return special[1] === "-" ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
}

function collectionText(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === "bigint" ? item.toString() : item,
    );
  } catch {
    return String(value);
  }
}

/**
 * Coercions of loose JSON values that give null when the value cannot be read as the wanted type.
 * None of them throws. JavaScript has one number type: a whole number counts as an integer.
 */
export class JVTNullable {
  static asInt(value: unknown): number | null {
    switch (typeof value) {
      case "number":
        return Number.isFinite(value) ? Math.trunc(value) : null;
      case "bigint":
        return bigToSafeNumber(value);
      case "boolean":
        return value ? 1 : 0;
      case "string":
        return parseIntText(value);
      default:
        return null;
    }
  }

  static asDouble(value: unknown): number | null {
    switch (typeof value) {
      case "number":
        return value;
      case "bigint":
        return Number(value);
      case "boolean":
        return value ? 1 : 0;
      case "string":
        return parseFloatText(value);
      default:
        return null;
    }
  }

  static asBool(value: unknown): boolean | null {
    switch (typeof value) {
      case "number":
        return value > 0;
      case "bigint":
        return value > 0n;
      case "boolean":
        return value;
      case "string": {
        const lower = value.toLowerCase();
        if (lower === "true" || lower === "yes") return true;
        const n = parseFloatText(value);
        return n !== null && n > 0;
      }
      default:
        return null;
    }
  }

  static asString(value: unknown): string | null {
    switch (typeof value) {
      case "string":
        return value;
      case "number":
      case "bigint":
      case "boolean":
        return String(value);
      case "object":
        return value === null ? null : collectionText(value);
      default:
        return null;
    }
  }

  /** A map as it is (not copied), or a text holding a JSON object. */
  static asMap(value: unknown): JsonMap | null {
    if (isJsonMap(value)) return value;
    if (typeof value !== "string") return null;
    const decoded = decodeJson(value);
    return isJsonMap(decoded) ? decoded : null;
  }

  /** A list as it is (not copied), or a text holding a JSON array. */
  static asList(value: unknown): JsonList | null {
    if (Array.isArray(value)) return value;
    if (typeof value !== "string") return null;
    const decoded = decodeJson(value);
    return Array.isArray(decoded) ? decoded : null;
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

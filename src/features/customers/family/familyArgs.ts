import { type JsonMap, JVTNonnull } from "../../../core/json";

/** A family number is decimal digits; anything else names no family. */
export function familyNoOf(value: unknown): number | null {
  const text = JVTNonnull.asString(value).trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

export interface FamilyArgs {
  readonly familyNo: number | null;
  readonly familyName: string | null;
  readonly refreshH5: boolean;
  readonly h5Path: string;
}

export function readFamilyArgs(args: JsonMap | null): FamilyArgs {
  const map = args ?? {};
  return {
    familyNo: familyNoOf(map.familyNo),
    familyName: typeof map.familyName === "string" ? map.familyName : null,
    refreshH5: JVTNonnull.asBool(map.refreshH5),
    h5Path: JVTNonnull.asString(map.h5Path),
  };
}

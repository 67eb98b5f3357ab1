import { intIdText, type JsonMap, JVTNonnull } from "../../../core/json";

export interface FamilyArgs {
  /** The family number's decimal digits, exact also beyond 2^53; null when the route names none. */
  readonly familyNo: string | null;
  readonly familyName: string | null;
  readonly refreshH5: boolean;
  readonly h5Path: string;
}

export function readFamilyArgs(args: JsonMap | null): FamilyArgs {
  const map = args ?? {};
  return {
    familyNo: intIdText(map.familyNo),
    familyName: typeof map.familyName === "string" ? map.familyName : null,
    refreshH5: JVTNonnull.asBool(map.refreshH5),
    h5Path: JVTNonnull.asString(map.h5Path),
  };
}

import { JVTNonnull } from "../../../core/json";

/** The renewal whose follow-up records a page shows, from its route arguments. */
export interface RecordsArgs {
  /** The instalment; null when it is not given (short-term renewals have none). */
  readonly periodId: number | bigint | null;
  readonly orderNo: string;
  readonly renewOrderTypeCode: number;
  readonly trackSourceCode: string;
  /** A team member's renewal: the records are only read. */
  readonly fromTeam: boolean;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * A period id as a route gives it: an app link sends the text of a whole number, a page that opens
 * the route by name may send the number itself. Anything else (an empty text, "abc", 4.5) is no id.
 */
export function periodIdOf(value: unknown): number | bigint | null {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!WHOLE.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : BigInt(text);
}

export function readRecordsArgs(args: Record<string, unknown> | null): RecordsArgs {
  const map = args ?? {};
  return {
    periodId: periodIdOf(map.periodId),
    orderNo: JVTNonnull.asString(map.orderNo),
    renewOrderTypeCode: JVTNonnull.asInt(map.renewOrderTypeCode),
    trackSourceCode: JVTNonnull.asString(map.trackSourceCode),
    fromTeam: JVTNonnull.asBool(map.fromTeam),
  };
}

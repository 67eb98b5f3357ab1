import { type IntId, intIdOf } from "../../../src/core/json/IntId.ts";
import type { ApiRequest } from "../ApiTypes.ts";

/** A parameter of a request: from the JSON or form body, else from the query. */
export function param(request: ApiRequest, key: string): unknown {
  const body = request.body;
  if (typeof body === "object" && body !== null && !Array.isArray(body) && key in body)
    return (body as Record<string, unknown>)[key];
  return request.query[key];
}

export function textParam(request: ApiRequest, key: string, fallback = ""): string {
  const value = param(request, key);
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return fallback;
}

/** A record's id as a request names it (a number, a 64-bit bigint or its digits), exactly; null for none. */
export function idParam(request: ApiRequest, key: string): IntId | null {
  return intIdOf(param(request, key));
}

export function intParam(request: ApiRequest, key: string, fallback: number): number {
  const value = Number(param(request, key));
  return Number.isInteger(value) ? value : fallback;
}

/** One page of rows as the broker's list calls answer it. */
export function page<T>(request: ApiRequest, rows: readonly T[], defaultSize = 10) {
  const pageNo = Math.max(1, intParam(request, "pageNo", 1));
  const pageSize = Math.max(1, intParam(request, "pageSize", defaultSize));
  const data = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { total: rows.length, pageNo, pageSize, data };
}

/** Rows whose text fields contain the search text (all rows for an empty search). */
export function matching<T extends object>(
  rows: readonly T[],
  search: string,
  fields: readonly (keyof T)[],
): T[] {
  if (search === "") return [...rows];
  return rows.filter((row) => fields.some((field) => String(row[field] ?? "").includes(search)));
}

/** The origin the module reached the demo API on, for addresses of what devhost serves itself. */
export function originOf(request: ApiRequest): string {
  const host = request.headers.host;
  return `http://${host === undefined || host === "" ? "localhost" : host}`;
}

/*
 * Turns the page's query string into a route name and argument map, with empty defaults where a
 * part is missing.
 */
import { isJsonMap, type JsonMap } from "../../core/json/JsonTypes";

export interface RouteOpening {
  name: string;
  arguments: JsonMap;
}

/** The route the host opened this page with: "?route=<name>&args=<JSON map>". */
export function readInitialRoute(search: string = window.location.search): RouteOpening {
  const query = new URLSearchParams(search);
  let args: JsonMap = {};
  try {
    const parsed: unknown = JSON.parse(query.get("args") ?? "{}");
    // JSON that isJsonMap refuses leaves the empty map, as broken JSON does.
    if (isJsonMap(parsed)) args = parsed;
  } catch {
    args = {};
  }
  return { name: query.get("route") ?? "", arguments: args };
}

import { isJsonMap } from "../../core/json";
import type { ModelType } from "../reader";

/**
 * The items of one page of a renewal list. The page's own fields are checked first: a "total" that
 * is not an integer, or an element of "data" that is neither a map nor null, leaves the page
 * without items (nothing is printed). A null element is an item with every field empty; inside an
 * item each field is read on its own.
 */
export function readRenewalPage<T>(json: unknown, item: ModelType<T>): T[] {
  if (!isJsonMap(json)) return [];
  const { total, data } = json;
  if (total !== undefined && total !== null && !Number.isInteger(total)) return [];
  if (!Array.isArray(data)) return [];
  if (!data.every((element) => element === null || isJsonMap(element))) return [];
  return data.map((element) => item.fromJson(element));
}

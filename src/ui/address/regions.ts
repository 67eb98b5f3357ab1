import { isJsonMap } from "../../core/json/JsonTypes";
import { JVTNonnull } from "../../core/json/JVTNonnull";

/** A province, city or county of the regions file. */
export interface Region {
  name: string;
  code: string;
  /** The cities of a province or the counties of a city; null when the file has no such list. */
  children: Region[] | null;
}

function regionOf(value: unknown, childKey: string | null): Region {
  const map = isJsonMap(value) ? value : {};
  const list = childKey === null ? undefined : map[childKey];
  const nextKey = childKey === "cityList" ? "countyList" : null;
  return {
    name: JVTNonnull.asString(map.name),
    code: JVTNonnull.asString(map.code),
    children: Array.isArray(list) ? list.map((item) => regionOf(item, nextKey)) : null,
  };
}

/** Reads "assets/chinese_cities.json": provinces with "cityList", cities with "countyList". */
export function parseRegions(text: string): Region[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError("The regions file is not a list");
  return json.map((province) => regionOf(province, "cityList"));
}

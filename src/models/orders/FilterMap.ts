/**
 * The choices of a filter panel: a group's column name → the codes chosen in it, in the order they
 * were chosen. A group once touched keeps its key, possibly with an empty list.
 */
export type FilterMap = Record<string, number[]>;

/** A copy whose lists can change without touching `filters`. */
export function copyFilterMap(filters: Readonly<FilterMap>): FilterMap {
  return Object.fromEntries(Object.entries(filters).map(([key, codes]) => [key, [...codes]]));
}

/** True when some group holds a chosen code. */
export function hasChosenCode(filters: Readonly<FilterMap>): boolean {
  return Object.values(filters).some((codes) => codes.length > 0);
}

/**
 * The conditions of a lead list request: request key → the values sent under it, in the order the
 * entries were made. An empty list is sent as such.
 */
export type ClewQuery = Readonly<Record<string, readonly number[]>>;

/** The query of a fresh lead list: the open statuses. */
export const INITIAL_CLEW_QUERY: ClewQuery = { clueStatusList: [1, 2] };

/** True when at least one condition holds a value: the filter button is blue then. */
export function hasConditions(query: ClewQuery): boolean {
  return Object.values(query).some((values) => values.length > 0);
}

/** The query as the list call's parameter map. */
export function queryParams(query: ClewQuery): Record<string, number[]> {
  return Object.fromEntries(Object.entries(query).map(([key, values]) => [key, [...values]]));
}

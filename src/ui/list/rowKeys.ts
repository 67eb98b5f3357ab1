import type { IntId } from "../../core/json";

/**
 * Stable row keys from each row's own key (`row-<index>` for a row without one), made unique
 * when a list holds a row twice (a later page repeating one): a repeat is numbered on past every
 * key already given, so no numbered key meets a row's own.
 */
export function uniqueRowKeys<T>(rows: readonly T[], keyOf: (row: T) => string | null): string[] {
  const given = new Set<string>();
  const repeats = new Map<string, number>();
  return rows.map((row, index) => {
    const base = keyOf(row) ?? `row-${index}`;
    let key = base;
    if (given.has(key)) {
      let n = repeats.get(base) ?? 0;
      do {
        n += 1;
        key = `${base}#${n}`;
      } while (given.has(key));
      repeats.set(base, n);
    }
    given.add(key);
    return key;
  });
}

/** A row's own key by its id (a record id or its text); null for a row without one. */
export const idRowKey = (row: { readonly id: IntId | string | null }): string | null =>
  row.id === null ? null : String(row.id);

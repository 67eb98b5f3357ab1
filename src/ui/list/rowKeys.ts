/**
 * Stable row keys from each row's own key (`row-<index>` for a row without one), made unique
 * when a list holds a row twice (a later page repeating one).
 */
export function uniqueRowKeys<T>(rows: readonly T[], keyOf: (row: T) => string | null): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const base = keyOf(row) ?? `row-${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

import type { IntId } from "../../core/json";
import { ROWS_PER_STEP, runInSlices } from "../../core/utils/slices";

/**
 * Stable row keys from each row's own key (`row-<index>` for a row without one), made unique
 * when a list holds a row twice (a later page repeating one): a repeat is numbered on past every
 * key already given, so no numbered key meets a row's own.
 */
export function uniqueRowKeys<T>(rows: readonly T[], keyOf: (row: T) => string | null): string[] {
  const steps = uniqueRowKeySteps(rows, keyOf, false);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** `uniqueRowKeys` in slices of about 30 ms, for a list of thousands of rows. */
export const uniqueRowKeysInSlices = <T>(rows: readonly T[], keyOf: (row: T) => string | null) =>
  runInSlices(uniqueRowKeySteps(rows, keyOf, true));

function* uniqueRowKeySteps<T>(
  rows: readonly T[],
  keyOf: (row: T) => string | null,
  sliced: boolean,
): Generator<undefined, string[], undefined> {
  const given = new Set<string>();
  const repeats = new Map<string, number>();
  const keys: string[] = [];
  for (let index = 0; index < rows.length; index++) {
    const base = keyOf(rows[index] as T) ?? `row-${index}`;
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
    keys.push(key);
    if (sliced && (index + 1) % ROWS_PER_STEP === 0) yield;
  }
  return keys;
}

/** A row's own key by its id (a record id or its text); null for a row without one. */
export const idRowKey = (row: { readonly id: IntId | string | null }): string | null =>
  row.id === null ? null : String(row.id);

/**
 * How `toJson()` writes a field:
 * - "scalar": the value as it is, a null included;
 * - "nested": a record (or list of records) as its map (or list of maps), or a list as a copy, only when
 *   not null;
 * - "map": a record as its map, or null when the field is null;
 * - "raw": the record (or list of records) itself, null included; a JSON encoder calls its `toJSON()`.
 */
export type WriteMode = "scalar" | "nested" | "map" | "raw";

/** What a field holds once read (besides null): a checked scalar, a record, or a list of records. */
export type FieldType =
  | { readonly kind: "scalar"; readonly name: string; is(value: unknown): boolean }
  | { readonly kind: "record" | "records"; readonly model: new () => object };

/** One field of a model: which key it reads, how, and how it is written back. */
export interface Field<T> {
  /** The JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** Reads the value under the key (undefined when absent); throws a `ModelReadError` on a wrong kind. */
  read(value: unknown, key: string): T | null;
  /** The value a new record holds before anything is read. */
  initial?(): T | null;
  /** The value a contained model keeps when the reading fails (default: the initial value, else null). */
  fallback?(): T | null;
  readonly write: WriteMode;
  readonly type: FieldType;
  /** Turns the held value into its JSON form ("scalar" fields only). */
  encode?(value: T | null): unknown;
}

/** The value type a field holds. */
export type ValueOf<F> = F extends Field<infer T> ? T | null : never;

/** The same field reading another JSON key. */
export function at<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

/** The same field, left out of `toJson()` while it is null. */
export function omittedWhenNull<T>(field: Field<T>): Field<T> {
  return { ...field, write: "nested" };
}

import { isJsonMap, type JsonMap } from "../../core/json";
import type { Field, ValueOf } from "./Field";
import { kindName, ModelReadError, messageOf } from "./ModelReadError";
import { asOneRead, insideRead, noteWrongKind } from "./readErrors";

/** The fields of a model, by field name, in reading order. */
export type Spec = Record<string, Field<unknown>>;

export type Fields<S extends Spec> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** One key of `toJson()`: a field under its own name, or a field under another key. */
export type WriteEntry<S extends Spec> = (keyof S & string) | readonly [key: string, field: keyof S & string];

export interface ModelOptions<S extends Spec> {
  /** The model's name, in printed errors. */
  readonly name: string;
  /**
   * true (the default): a field of the wrong kind is printed and left at its fallback, and reading goes on;
   * "silent": the same without printing; false: the first error goes to whoever built the model.
   */
  readonly contained?: boolean | "silent";
  /** "nothing": a null map gives the empty record at once; "error" (the default): a null map is an error. */
  readonly nullMap?: "nothing" | "error";
  /** Printed before a contained error. */
  readonly errorPrefix?: string;
  /** The keys `toJson()` writes, in order; by default every field under its own name, in reading order. */
  readonly toJson?: readonly WriteEntry<S>[];
}

export interface ModelInstance {
  toJson(): JsonMap;
  /** The same map as `toJson()`, so that `JSON.stringify` writes the model's own keys. */
  toJSON(): JsonMap;
}

export interface ModelClass<S extends Spec> {
  new (): Fields<S> & ModelInstance;
  fromJson<T>(this: new () => T, json: unknown): T;
  readonly spec: S;
  readonly options: ModelOptions<Spec>;
}

/** A model that is only read, never written back. */
export interface ReadModelClass<S extends Spec> {
  new (): Fields<S>;
  fromJson<T>(this: new () => T, json: unknown): T;
  readonly spec: S;
  readonly options: ModelOptions<Spec>;
}

type Slots = Record<string, unknown>;

function printError(options: ModelOptions<Spec>, error: unknown, key: string | null): void {
  if (options.contained === "silent") return;
  noteWrongKind(options.errorPrefix ?? `${options.name}: `, error, key);
}

/** A field table as the reader walks it: names, keys and fields side by side, in reading order. */
interface FieldPlan {
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly fields: readonly Field<unknown>[];
}

/**
 * Set by `fromJson` for the record it builds from a map, and taken by that record's constructor:
 * the reading sets every field, so the record skips setting them all once before.
 */
let readingMap = false;

const plans = new WeakMap<Spec, FieldPlan>();

/** The plan of a field table, made once per table: models are read by the thousand. */
function planOf(spec: Spec): FieldPlan {
  let plan = plans.get(spec);
  if (plan === undefined) {
    const names = Object.keys(spec);
    const fields = names.map((name) => spec[name] as Field<unknown>);
    plan = { names, keys: fields.map((field, i) => field.key ?? (names[i] as string)), fields };
    plans.set(spec, plan);
  }
  return plan;
}

/** Sets every field to its initial value, or null. */
export function initModel(target: object, spec: Spec): void {
  const slots = target as Slots;
  const { names, fields } = planOf(spec);
  for (let i = 0; i < names.length; i++) {
    slots[names[i] as string] = (fields[i] as Field<unknown>).initial?.() ?? null;
  }
}

/**
 * Reads `json` into `target`, field by field in spec order. A contained model reads every field it can:
 * a value of the wrong kind is noted, the field keeps its fallback, and reading goes on; the values
 * noted are printed as one line when the outermost read ends.
 */
export function readModel(target: object, json: unknown, spec: Spec, options: ModelOptions<Spec>): void {
  // A record inside a read (a row of a reply, a nested record) is part of that read already.
  if (insideRead()) readFields(target, json, spec, options);
  else asOneRead(() => readFields(target, json, spec, options));
}

function readFields(target: object, json: unknown, spec: Spec, options: ModelOptions<Spec>): void {
  const slots = target as Slots;
  const contained = options.contained ?? true;
  if (!isJsonMap(json)) {
    if (json === null || json === undefined) {
      if (options.nullMap === "nothing") return;
    }
    const error = new ModelReadError(`${options.name}: expected a map, got ${kindName(json)}`);
    if (!contained) throw error;
    printError(options, error, null);
    for (const name of Object.keys(spec)) {
      const fallback = spec[name].fallback;
      if (fallback) slots[name] = fallback();
    }
    return;
  }
  const { names, keys, fields } = planOf(spec);
  for (let i = 0; i < names.length; i++) {
    const name = names[i] as string;
    const key = keys[i] as string;
    const field = fields[i] as Field<unknown>;
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    try {
      slots[name] = field.read(value, key);
    } catch (error) {
      if (!contained) {
        throw new ModelReadError(`${options.name}.${messageOf(error)}`);
      }
      printError(options, error, key);
      if (error instanceof ModelReadError && error.partial !== undefined) slots[name] = error.partial;
      else if (field.fallback) slots[name] = field.fallback();
      else if (!Object.hasOwn(slots, name)) slots[name] = field.initial?.() ?? null;
    }
  }
}

function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (
    typeof value === "object" &&
    value !== null &&
    "toJson" in value &&
    typeof value.toJson === "function"
  ) {
    return value.toJson();
  }
  return value;
}

/** Writes the fields of `source` as `entries` say (by default every field in spec order). */
export function writeModel(source: object, spec: Spec, entries?: readonly WriteEntry<Spec>[]): JsonMap {
  const slots = source as Slots;
  const out: JsonMap = {};
  for (const entry of entries ?? Object.keys(spec)) {
    const [key, name] = typeof entry === "string" ? [entry, entry] : entry;
    const field = spec[name];
    const value = slots[name] ?? null;
    switch (field.write) {
      case "scalar":
        out[key] = field.encode ? field.encode(value) : value;
        break;
      case "nested":
        if (value !== null) out[key] = jsonOf(value);
        break;
      case "map":
        out[key] = value === null ? null : jsonOf(value);
        break;
      case "raw":
        out[key] = value;
        break;
    }
  }
  return out;
}

/** The class both kinds of model extend: fields set to their initial values, and `fromJson`. */
function readableModel(spec: Spec, opts: ModelOptions<Spec>) {
  return class ReadableModel {
    static readonly spec = spec;
    static readonly options = opts;

    constructor() {
      // A record about to be read from a map gets each field from the reading instead.
      if (readingMap) readingMap = false;
      else initModel(this, spec);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      readingMap = isJsonMap(json);
      const model = new this();
      readModel(model as object, json, spec, opts);
      return model;
    }
  };
}

/**
 * Declares a model: a plain record whose fields are named after their JSON keys, with `fromJson` and
 * `toJson`. Extend the returned class to name the model and to add hand-written parts.
 */
export function defineModel<const S extends Spec>(spec: S, options: ModelOptions<S>): ModelClass<S> {
  const opts = options as ModelOptions<Spec>;
  class Model extends readableModel(spec, opts) {
    toJson(): JsonMap {
      return writeModel(this, spec, opts.toJson);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return Model as unknown as ModelClass<S>;
}

/** Declares a model that has `fromJson` only. */
export function defineReadModel<const S extends Spec>(
  spec: S,
  options: Omit<ModelOptions<S>, "toJson">,
): ReadModelClass<S> {
  return readableModel(spec, options as ModelOptions<Spec>) as unknown as ReadModelClass<S>;
}

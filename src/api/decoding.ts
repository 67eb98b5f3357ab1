import { isJsonMap, JVTNonnull } from "../core/json";
import { ROWS_PER_STEP, runInSlices } from "../core/utils/slices";
import { asOneRead, type SlicedRead, slicedRead } from "../models/reader";
import type { QXNetResult } from "./QXNetResult";

/** A model class: `fromJson` of an outside value. */
interface JsonModel {
  readonly name: string;
  fromJson(json: unknown): unknown;
}

/** What a model class builds: its instances (its `fromJson` may be generic in `this`). */
type ModelOf<C> = C extends abstract new () => infer I
  ? I
  : C extends { fromJson(json: unknown): infer R }
    ? R
    : never;

export type Condition = "success" | "successWithData" | "always";

type FormName =
  | "object"
  | "objectIfMap"
  | "objectTaken"
  | "list"
  | "listTaken"
  | "flag"
  | "text"
  | "number"
  | "raw"
  | "taken"
  | "none"
  | "custom";

/** How a server call turns the reply's data into its model. */
export interface Decoding<T> {
  readonly form: FormName;
  readonly condition: Condition;
  /** The model's class name, for reading the catalogue. */
  readonly model: string | null;
  decode(result: QXNetResult<unknown>): T | null;
  /**
   * What `decode` gives, read in tasks of about 30 ms each when the reply holds `SLICED_READ_ROWS`
   * rows or more (in this task otherwise); forms of a single model have none.
   */
  decodeInSlices?(result: QXNetResult<unknown>): Promise<T | null>;
}

/**
 * From this many rows on a list is read in slices. A row's model takes 10 to 35 µs on a slowed or
 * busy phone, so a read of fewer rows stays within about one slice; everyday pages hold tens.
 */
export const SLICED_READ_ROWS = 1000;

/** Steps of a read: each `yield` is a point where the read may let the page have the thread. */
type Steps<T> = Generator<undefined, T, undefined>;

/** Runs `steps` to their end in this task. */
function runAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function conditionHolds(condition: Condition, result: QXNetResult<unknown>): boolean {
  switch (condition) {
    case "always":
      return true;
    case "success":
      return result.isSuccess;
    case "successWithData":
      return result.isSuccess && result.data !== null && result.data !== undefined;
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "list";
  return isJsonMap(value) ? "map" : typeof value;
}

/** The data taken as a map or nothing; any other kind is the server breaking the call's contract. */
function takeMap(value: unknown, orNull: boolean): Record<string, unknown> | null {
  if (isJsonMap(value)) return value;
  if (orNull && (value === null || value === undefined)) return null;
  throw new TypeError(`Expected ${orNull ? "a map or null" : "a map"}, got ${kindOf(value)}`);
}

function takeList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  throw new TypeError(`Expected a list, got ${kindOf(value)}`);
}

function notDecoded<T>(result: QXNetResult<unknown>, error: unknown, otherwise: () => T | null): T | null {
  console.warn(`Reply data of a failed call not decoded (code ${String(result.code)})`, error);
  return otherwise();
}

/**
 * Applies `form` under `condition`. A list form that does not apply gives an empty list, any other
 * form leaves the model empty. On a failure reply, data the form cannot take leaves the model as if
 * the form did not apply: the caller gets the server's code and message to show, not an error.
 */
function decoding<T>(
  form: FormName,
  condition: Condition,
  model: string | null,
  apply: (data: unknown, result: QXNetResult<unknown>) => T | null,
  otherwise: () => T | null = () => null,
): Decoding<T> {
  return {
    form,
    condition,
    model,
    decode(result) {
      if (!conditionHolds(condition, result)) return otherwise();
      // A reply is one read: its models' wrong-kind values are printed as one line.
      if (result.isSuccess) return asOneRead(() => apply(result.data, result));
      try {
        return asOneRead(() => apply(result.data, result));
      } catch (error) {
        return notDecoded(result, error, otherwise);
      }
    },
  };
}

/** Runs `steps` inside `read`, a slice of the read for each run between two yields. */
function* within<T>(read: SlicedRead, steps: Steps<T>): Steps<T> {
  for (;;) {
    const step = read.slice(() => steps.next());
    if (step.done) return step.value;
    yield;
  }
}

/** A list decoding whose rows can be read in slices; `steps` yields between rows of a large list. */
function slicedDecoding<T>(
  form: FormName,
  condition: Condition,
  model: string | null,
  steps: (data: unknown, result: QXNetResult<unknown>) => Steps<T | null>,
  otherwise: () => T | null,
): Decoding<T> {
  const whole = decoding(form, condition, model, (data, result) => runAtOnce(steps(data, result)), otherwise);
  return {
    ...whole,
    async decodeInSlices(result) {
      if (!conditionHolds(condition, result)) return otherwise();
      // Still one read with one line, apart from the reads that run between its slices; the line
      // comes before a failed reply's warning, as in `decode`.
      const read = slicedRead();
      let decoded: T | null;
      try {
        decoded = await runInSlices(within(read, steps(result.data, result)));
      } catch (error) {
        read.end();
        if (result.isSuccess) throw error;
        return notDecoded(result, error, otherwise);
      }
      read.end();
      return decoded;
    },
  };
}

type ElementRule = "mapOrNull" | "map";

/** One model per element; `rule` says whether an element may be none (a model of nothing). */
export function decodeElements<C extends JsonModel>(
  type: C,
  elements: readonly unknown[],
  rule: ElementRule,
): ModelOf<C>[] {
  return runAtOnce(elementSteps(type, elements, rule));
}

/** `decodeElements` in steps: a list of `SLICED_READ_ROWS` or more yields after every few models. */
export function* elementSteps<C extends JsonModel>(
  type: C,
  elements: readonly unknown[],
  rule: ElementRule,
): Steps<ModelOf<C>[]> {
  const step = elements.length >= SLICED_READ_ROWS ? ROWS_PER_STEP : Number.POSITIVE_INFINITY;
  const orNull = rule === "mapOrNull";
  const models: ModelOf<C>[] = [];
  for (let i = 0; i < elements.length; i++) {
    models.push(type.fromJson(takeMap(elements[i], orNull)) as ModelOf<C>);
    if ((i + 1) % step === 0) yield;
  }
  return models;
}

export const Decode = {
  /** The model of the data coerced to a map (an empty map when it is not one). */
  object<C extends JsonModel>(type: C, condition: Condition): Decoding<ModelOf<C>> {
    return decoding(
      "object",
      condition,
      type.name,
      (data) => type.fromJson(JVTNonnull.asMap(data)) as ModelOf<C>,
    );
  },
  /** The model only when the data is a map. */
  objectIfMap<C extends JsonModel>(type: C, condition: Condition): Decoding<ModelOf<C>> {
    return decoding("objectIfMap", condition, type.name, (data) =>
      isJsonMap(data) ? (type.fromJson(data) as ModelOf<C>) : null,
    );
  },
  /** The model of the data taken as a map or nothing. */
  objectTaken<C extends JsonModel>(type: C, condition: Condition): Decoding<ModelOf<C>> {
    return decoding(
      "objectTaken",
      condition,
      type.name,
      (data) => type.fromJson(takeMap(data, true)) as ModelOf<C>,
    );
  },
  /** One model per element of the data coerced to a list. */
  list<C extends JsonModel>(
    type: C,
    condition: Condition,
    elements: ElementRule = "mapOrNull",
  ): Decoding<ModelOf<C>[]> {
    return slicedDecoding(
      "list",
      condition,
      type.name,
      (data) => elementSteps(type, JVTNonnull.asList(data), elements),
      () => [],
    );
  },
  /** One model per element of the data taken as a list (no elements when there is no data). */
  listTaken<C extends JsonModel>(type: C, condition: Condition): Decoding<ModelOf<C>[]> {
    return slicedDecoding(
      "listTaken",
      condition,
      type.name,
      function* (data) {
        return data === null || data === undefined
          ? []
          : yield* elementSteps(type, takeList(data), "mapOrNull");
      },
      () => [],
    );
  },
  flag(condition: Condition): Decoding<boolean> {
    return decoding("flag", condition, null, (data) => JVTNonnull.asBool(data));
  },
  text(condition: Condition): Decoding<string> {
    return decoding("text", condition, null, (data) => JVTNonnull.asString(data));
  },
  number(condition: Condition): Decoding<number> {
    return decoding("number", condition, null, (data) => JVTNonnull.asInt(data));
  },
  raw(): Decoding<unknown> {
    return decoding("raw", "always", null, (data) => data);
  },
  /** The data itself when it is a text (or a flag), or nothing. */
  takenText(condition: Condition): Decoding<string> {
    return decoding("taken", condition, null, (data) => taken(data, "string"));
  },
  takenFlag(condition: Condition): Decoding<boolean> {
    return decoding("taken", condition, null, (data) => taken(data, "boolean"));
  },
  none<T = unknown>(): Decoding<T> {
    return decoding<T>("none", "always", null, () => null);
  },
  /** A decoding of its own whose steps may yield (`elementSteps`), so that a large reply reads in slices. */
  customInSlices<T>(
    model: string | null,
    condition: Condition,
    steps: (data: unknown, result: QXNetResult<unknown>) => Steps<T | null>,
    otherwise: () => T | null,
  ): Decoding<T> {
    return slicedDecoding("custom", condition, model, steps, otherwise);
  },
  /** A decoding of its own, for the calls that single one out. */
  custom<T>(
    model: string | null,
    condition: Condition,
    apply: (data: unknown, result: QXNetResult<unknown>) => T | null,
    otherwise: () => T | null = () => null,
  ): Decoding<T> {
    return decoding("custom", condition, model, apply, otherwise);
  },
} as const;

function taken<K extends "string" | "boolean">(
  data: unknown,
  kind: K,
): (K extends "string" ? string : boolean) | null {
  if (data === null || data === undefined) return null;
  if (typeof data === kind) return data as K extends "string" ? string : boolean;
  throw new TypeError(`Expected a ${kind} or null, got ${kindOf(data)}`);
}

import { isJsonMap, JVTNonnull } from "../core/json";
import { asOneRead } from "../models/reader";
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
        console.warn(`Reply data of a failed call not decoded (code ${String(result.code)})`, error);
        return otherwise();
      }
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
  return elements.map((element) => type.fromJson(takeMap(element, rule === "mapOrNull")) as ModelOf<C>);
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
    return decoding(
      "list",
      condition,
      type.name,
      (data) => decodeElements(type, JVTNonnull.asList(data), elements),
      () => [],
    );
  },
  /** One model per element of the data taken as a list (no elements when there is no data). */
  listTaken<C extends JsonModel>(type: C, condition: Condition): Decoding<ModelOf<C>[]> {
    return decoding(
      "listTaken",
      condition,
      type.name,
      (data) =>
        data === null || data === undefined ? [] : decodeElements(type, takeList(data), "mapOrNull"),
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

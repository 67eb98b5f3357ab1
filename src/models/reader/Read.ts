import {
  type IntId,
  intIdOf,
  isIntId,
  isJsonMap,
  type JsonList,
  type JsonMap,
  JVTNonnull,
  JVTNullable,
} from "../../core/json";
import type { Field, FieldType, WriteMode } from "./Field";
import { ModelReadError, messageOf, wrongKind } from "./ModelReadError";

/** A model class as its readers see it: an empty constructor and `fromJson`. */
export interface ModelType<T> {
  new (): T;
  fromJson<U>(this: new () => U, json: unknown): U;
}

/** Value types of scalar fields, checked by `is`. */
export const Types = {
  int: { kind: "scalar", name: "int", is: (v: unknown) => Number.isInteger(v) },
  id: { kind: "scalar", name: "id", is: isIntId },
  number: { kind: "scalar", name: "number", is: (v: unknown) => typeof v === "number" },
  text: { kind: "scalar", name: "text", is: (v: unknown) => typeof v === "string" },
  bool: { kind: "scalar", name: "bool", is: (v: unknown) => typeof v === "boolean" },
  list: { kind: "scalar", name: "list", is: (v: unknown) => Array.isArray(v) },
  map: { kind: "scalar", name: "map", is: isJsonMap },
  any: { kind: "scalar", name: "any", is: () => true },
  texts: {
    kind: "scalar",
    name: "list of texts",
    is: (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === "string"),
  },
  ints: {
    kind: "scalar",
    name: "list of integers",
    is: (v: unknown) => Array.isArray(v) && v.every(isWholeNumber),
  },
} as const satisfies Record<string, FieldType>;

function scalar<T>(type: FieldType, read: (value: unknown, key: string) => T | null): Field<T> {
  return { read, write: "scalar", type };
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** A reading of one kind: absent or null gives null, a value of any other kind is an error. */
function ofKind<T>(
  wanted: string,
  is: (value: unknown) => value is T,
): (value: unknown, key: string) => T | null {
  return (value, key) => {
    if (value === undefined || value === null) return null;
    if (is(value)) return value;
    throw wrongKind(key, wanted, value);
  };
}

// The host codec gives a bigint only for a 64-bit integer that a number cannot hold; it is no int
// here (a count or a code never gets there), only an id (`readId`).
const readInt = ofKind("an integer", isWholeNumber);
const readId = ofKind("an integer", isIntId);

function readFloat(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  throw wrongKind(key, "a number", value);
}

const readText = ofKind("a text", (value): value is string => typeof value === "string");

function readTruncated(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(key, "a number", value);
}

// An id that came as a fraction is cut as a count would be; a bigint is a 64-bit id as it is.
function readTruncatedId(value: unknown, key: string): IntId | null {
  if (typeof value === "bigint") return value;
  return readTruncated(value, key);
}

function buildElements<T>(
  model: ModelType<T>,
  key: string,
  value: JsonList,
  nullElements: boolean,
  into: T[] = [],
): T[] {
  value.forEach((element, index) => {
    if (!isJsonMap(element) && !(nullElements && element === null)) {
      throw wrongKind(`${key}[${index}]`, nullElements ? "a map or null" : "a map", element, into);
    }
    try {
      into.push(model.fromJson(element));
    } catch (error) {
      throw new ModelReadError(`"${key}[${index}]": ${messageOf(error)}`, into);
    }
  });
  return into;
}

interface ListOptions {
  /** Null elements are allowed and become the record built from null. */
  readonly nulls?: boolean;
}

/** A nested record: built from a map, `absent()` for absent or null, an error for anything else. */
function recordField<T extends object>(
  model: ModelType<T>,
  write: WriteMode,
  absent: () => T | null,
): Field<T> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return absent();
      if (!isJsonMap(value)) throw wrongKind(key, "a map", value);
      return model.fromJson(value);
    },
    write,
    type: { kind: "record", model },
  };
}

interface ListReading {
  /** What absent or null gives. */
  readonly absent: "null" | "empty";
  /** What any other value that is not a list gives. */
  readonly other: "error" | "empty";
}

/** A list of records read element by element; `reading` says what a missing or wrong value gives. */
function recordList<T extends object>(
  model: ModelType<T>,
  options: ListOptions,
  write: WriteMode,
  reading: ListReading,
): Field<T[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) {
        if (reading.other === "empty") return [];
        if (value === undefined || value === null) return reading.absent === "null" ? null : [];
        throw wrongKind(key, "a list", value, []);
      }
      return buildElements(model, key, value, options.nulls ?? false);
    },
    write,
    type: { kind: "records", model },
  };
}

/** The kinds of reading a model's fields use. */
export const Read = {
  /** Any whole number (JavaScript cannot tell 5 from 5.0). */
  int: scalar(Types.int, readInt),
  /** An integer id: any whole number, or a 64-bit one beyond a number's exact range as a bigint. */
  id: scalar<IntId>(Types.id, readId),
  /** Any number. */
  float: scalar(Types.number, readFloat),
  text: scalar(Types.text, readText),
  bool: scalar(
    Types.bool,
    ofKind("a bool", (value): value is boolean => typeof value === "boolean"),
  ),
  /** Any list, its elements kept as they came. */
  list: scalar<JsonList>(Types.list, ofKind("a list", Array.isArray)),
  map: scalar<JsonMap>(Types.map, ofKind("a map", isJsonMap)),
  /** The value as it came, whatever its kind. */
  any: scalar<unknown>(Types.any, (value) => (value === undefined ? null : value)),

  /** A coercion of loose values (`JVTNullable`/`JVTNonnull`): never an error. */
  coerce<T>(type: FieldType, coercion: (value: unknown) => T | null): Field<T> {
    return scalar(type, (value) => coercion(value));
  },

  /** The coercions of loose values. */
  asInt: scalar(Types.int, JVTNullable.asInt),
  /** An id read tolerantly (`intIdOf`: a number, a bigint or decimal digits), exact; null for anything else. */
  asId: scalar<IntId>(Types.id, intIdOf),
  asString: scalar(Types.text, JVTNullable.asString),
  nonnullString: scalar<string>(Types.text, JVTNonnull.asString),
  nonnullBool: scalar<boolean>(Types.bool, (value) => JVTNonnull.asBool(value)),
  nonnullInt(defaultValue: number): Field<number> {
    return scalar(Types.int, (value) => JVTNonnull.asInt(value, { defaultValue }));
  },

  /** A number as floating-point; absent or null gives 0. */
  numberToFloat: scalar<number>(Types.number, (value, key) => {
    if (value === undefined || value === null) return 0;
    return readFloat(value, key);
  }),

  /** Any number, cut towards zero (3.9 gives 3, -3.9 gives -3). */
  truncatedInt: scalar(Types.int, readTruncated),

  /** An id from any number, cut towards zero as `truncatedInt`; a 64-bit one beyond a number's range as a bigint. */
  truncatedId: scalar<IntId>(Types.id, readTruncatedId),

  /** A required number, rounded to the nearest integer, halves away from zero. */
  roundedInt: scalar<number>(Types.int, (value, key) => {
    if (typeof value !== "number" || !Number.isFinite(value)) throw wrongKind(key, "a number", value);
    return Math.sign(value) * Math.round(Math.abs(value));
  }),

  /** The text form of any non-null value (the number 12 gives "12"); absent or null gives "". */
  textForm: scalar<string>(Types.text, (value) => JVTNullable.asString(value) ?? ""),

  /** The text form of any non-null value; absent or null stays null. */
  anyText: scalar<string>(Types.text, (value) => JVTNullable.asString(value)),

  /** A text cut to its first 10 characters (a date with a time becomes the date); absent or null gives "". */
  textDate: scalar<string>(Types.text, (value, key) => {
    const text = readText(value, key);
    if (text === null) return "";
    return text.length > 10 ? text.slice(0, 10) : text;
  }),

  /** A required list of texts: absent, null or a non-text element is an error. */
  textList: scalar<string[]>(Types.texts, (value, key) => {
    if (!Array.isArray(value)) throw wrongKind(key, "a list of texts", value);
    const texts: string[] = [];
    value.forEach((element, index) => {
      if (typeof element !== "string") throw wrongKind(`${key}[${index}]`, "a text", element);
      texts.push(element);
    });
    return texts;
  }),

  /**
   * A list of the text forms of its elements (a null element gives "null"); absent or null leaves it null;
   * another kind is an error.
   */
  textForms: scalar<string[]>(Types.texts, (value, key) => {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongKind(key, "a list", value);
    return value.map((element) => JVTNullable.asString(element) ?? "null");
  }),

  /** A list of integers; absent or null leaves it null; another kind, or a non-integer element, is an error. */
  intList: scalar<number[]>(Types.ints, (value, key) => {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongKind(key, "a list of integers", value);
    value.forEach((element, index) => {
      if (!isWholeNumber(element)) throw wrongKind(`${key}[${index}]`, "an integer", element);
    });
    return [...(value as number[])];
  }),

  /** Not read from the map: the field is set to the value when the reading reaches it. */
  set<T>(type: FieldType, fixed: T): Field<T> {
    return scalar(type, () => fixed);
  },

  /** A hand-written reading. */
  custom<T>(type: FieldType, read: (value: unknown, key: string) => T | null): Field<T> {
    return scalar(type, read);
  },

  /** A nested record, built when the key holds a map; absent or null leaves it null. */
  record<T extends object>(model: ModelType<T>, write: WriteMode = "nested"): Field<T> {
    return recordField(model, write, () => null);
  },

  /** A nested record that is never null after a reading: an empty one stands in for absent or null. */
  recordAlways<T extends object>(model: ModelType<T>, write: WriteMode = "nested"): Field<T> {
    const empty = () => new model();
    return { ...recordField(model, write, empty), fallback: empty };
  },

  /**
   * A list of records; absent or null leaves it null. A value that is not a list, or an element that is
   * not a map (nor an allowed null), is an error that keeps the records built before it.
   */
  listOf<T extends object>(
    model: ModelType<T>,
    options: ListOptions = {},
    write: WriteMode = "nested",
  ): Field<T[]> {
    return recordList(model, options, write, { absent: "null", other: "error" });
  },

  /** A list of records that is never null: anything but a list leaves it empty, without an error. */
  listOfAlways<T extends object>(
    model: ModelType<T>,
    options: ListOptions = {},
    write: WriteMode = "nested",
  ): Field<T[]> {
    return { ...recordList(model, options, write, { absent: "empty", other: "empty" }), fallback: () => [] };
  },

  /**
   * A list of records from a loosely sent list (`JVTNonnull.asList`: a list, or a text holding a JSON
   * array), never null: anything else leaves it empty without an error. A bad element is an error that
   * keeps the records built before it.
   */
  asListOf<T extends object>(
    model: ModelType<T>,
    options: ListOptions = {},
    write: WriteMode = "nested",
  ): Field<T[]> {
    return {
      read: (value, key) => buildElements(model, key, JVTNonnull.asList(value), options.nulls ?? false),
      initial: () => [],
      fallback: () => [],
      write,
      type: { kind: "records", model },
    };
  },

  /** A list of records made empty before reading; a non-null value that is not a list is an error. */
  listOfMadeEmpty<T extends object>(
    model: ModelType<T>,
    options: ListOptions = {},
    write: WriteMode = "nested",
  ): Field<T[]> {
    return { ...recordList(model, options, write, { absent: "empty", other: "error" }), fallback: () => [] };
  },
};

/** A field with an initial value, held by a new record before anything is read. */
export function initially<T>(value: T, field: Field<T>): Field<T> {
  return { ...field, initial: () => value };
}

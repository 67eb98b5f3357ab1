import type { IntId } from "../core/json";
import type { Decoding } from "./decoding";

export type HTTPMethodName = "get" | "post";
export type EncodingName = "url" | "json";

/** Argument types of the catalogue, by the names its declarations use. */
interface ArgTypes {
  text: string;
  int: number;
  /** An integer id, sent exactly: a 64-bit one beyond a number's range as a bigint (int64 to the host). */
  id: IntId;
  num: number;
  bool: boolean;
  map: Readonly<Record<string, unknown>>;
  list: readonly unknown[];
  texts: readonly string[];
  ints: readonly number[];
  date: Date;
  any: unknown;
}
type ArgTypeName = keyof ArgTypes;
/** "pageNo:int": an argument's name and type. */
export type ArgDecl = `${string}:${ArgTypeName}`;

type ArgValue<D> = D extends `${string}:${infer T extends ArgTypeName}`
  ? ArgTypes[T] | null | undefined
  : never;
type ArgName<D> = D extends `${infer N}:${string}` ? N : never;
export type PositionalArgs<A extends readonly ArgDecl[]> = { -readonly [K in keyof A]: ArgValue<A[K]> };
export type NamedArgs<N extends readonly ArgDecl[]> = { [D in N[number] as ArgName<D>]?: ArgValue<D> };

/** The arguments of one call by name, as the parameter rules read them. */
export type ArgValues = Readonly<Record<string, unknown>>;

/** When an argument's entry goes into the map. A value that is none is dropped later in any case. */
export type When = "given" | "nonEmptyText" | "nonEmptyList" | ((args: ArgValues) => boolean);

export type ParamRule =
  | { readonly kind: "arg"; readonly key: string; readonly from: string; readonly when: When }
  | { readonly kind: "const"; readonly key: string; readonly value: unknown }
  | { readonly kind: "spread"; readonly from: string; readonly when: When }
  | {
      readonly kind: "computed";
      readonly key: string;
      readonly value: (args: ArgValues) => unknown;
      readonly when: When;
    };

function argName(decl: ArgDecl): string {
  return decl.slice(0, decl.lastIndexOf(":"));
}

export const Param = {
  /** The argument `from` (the key itself unless given) under `key`. */
  arg(key: string, { from = key, when = "given" }: { from?: string; when?: When } = {}): ParamRule {
    return { kind: "arg", key, from, when };
  },
  /** Every declared argument under its own name, in the order of the declarations. */
  each(decls: readonly ArgDecl[]): ParamRule[] {
    return decls.map((decl) => Param.arg(argName(decl)));
  },
  /** A fixed value, sent with its exact JSON type ("20" is not 20). */
  constant(key: string, value: string | number | boolean): ParamRule {
    return { kind: "const", key, value };
  },
  /** Every entry of the map argument `from`, in its order. */
  spread(from: string, { when = "given" }: { when?: When } = {}): ParamRule {
    return { kind: "spread", from, when };
  },
  computed(
    key: string,
    value: (args: ArgValues) => unknown,
    { when = "given" }: { when?: When } = {},
  ): ParamRule {
    return { kind: "computed", key, value, when };
  },
} as const;

export interface CallSpec<T> {
  readonly method: HTTPMethodName;
  readonly encoding: EncodingName;
  /** The path below the API base address, or, for calls that go to a given address, the rule for it. */
  readonly path: string | ((args: ArgValues) => string);
  readonly args: readonly ArgDecl[];
  readonly named: readonly ArgDecl[];
  readonly params: readonly ParamRule[];
  readonly timeout: number | null;
  readonly decoding: Decoding<T>;
  /** Host reads a call makes before it builds its map (results join the arguments by name). */
  readonly prepare: ((args: ArgValues) => Promise<ArgValues>) | null;
}

function holds(when: When, value: unknown, args: ArgValues): boolean {
  if (typeof when === "function") return when(args);
  switch (when) {
    case "given":
      return true;
    case "nonEmptyText":
      return typeof value === "string" && value !== "";
    case "nonEmptyList":
      return Array.isArray(value) && value.length > 0;
  }
}

/** The named values of a call's arguments: positional ones by their declared names, then the named ones. */
export function argValues(spec: CallSpec<unknown>, args: readonly unknown[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  spec.args.forEach((decl, index) => {
    values[argName(decl)] = args[index] ?? null;
  });
  const named = args[spec.args.length];
  for (const decl of spec.named) {
    const name = argName(decl);
    const options = typeof named === "object" && named !== null ? (named as Record<string, unknown>) : {};
    values[name] = options[name] ?? null;
  }
  return values;
}

/** The call's parameter map, in the order of its rules; entries whose value is none are left in for the provider to drop. */
export function buildParameters(rules: readonly ParamRule[], args: ArgValues): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const rule of rules) {
    switch (rule.kind) {
      case "const":
        map[rule.key] = rule.value;
        break;
      case "arg": {
        const value = args[rule.from];
        if (holds(rule.when, value, args)) map[rule.key] = value;
        break;
      }
      case "computed":
        if (holds(rule.when, undefined, args)) map[rule.key] = rule.value(args);
        break;
      case "spread": {
        const value = args[rule.from];
        if (
          typeof value === "object" &&
          value !== null &&
          !Array.isArray(value) &&
          holds(rule.when, value, args)
        )
          Object.assign(map, value);
        break;
      }
    }
  }
  return map;
}

export function callPath(spec: CallSpec<unknown>, args: ArgValues): string {
  return typeof spec.path === "function" ? spec.path(args) : spec.path;
}

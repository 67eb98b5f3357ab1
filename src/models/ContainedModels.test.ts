/*
 * Feeds random JSON to the models that promise to contain bad input, and checks that reading never
 * throws and leaves only nulls or values of the declared kind. The models are collected from the
 * folder at load time, so a new one is covered without being listed here. The generator is seeded,
 * which makes each run repeat the same inputs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QXUserPageInfo } from "./QXUserPageInfo";
import type { ModelOptions, Spec } from "./reader";
import { ShareKey } from "./ShareKey";

/** Every model class of this folder and its area folders that reads from a map: it has `fromJson` and a field spec. */
interface Declared {
  fromJson(json: unknown): object;
  readonly spec: Spec;
  readonly options: ModelOptions<Spec>;
}

function isDeclared(value: unknown): value is Declared {
  // `in` also finds inherited members. That matters because the exported classes get these statics
  // from the base class built by `defineModel`.
  return typeof value === "function" && "spec" in value && "options" in value && "fromJson" in value;
}

/**
 * Eager loading makes the classes available at once, since `it.each` needs its table while the
 * tests are being collected. Test files are excluded so that importing them does not register
 * their tests here.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ["./*.ts", "./*/*.ts", "!./**/*.test.ts", "!./reader/*.ts"],
  {
    eager: true,
  },
);
const contained: [string, Declared][] = [];
for (const [path, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    // Containment is the default: only an explicit `contained: false`, as in `AiIndex`, leaves a
    // model out, because such a model is meant to throw.
    if (isDeclared(value) && value.options.contained !== false) contained.push([`${path}:${name}`, value]);
  }
}

/**
 * Uses the JSON key where a field declares one, otherwise the field's name, without duplicates.
 */
const keyPool = [
  ...new Set(
    contained.flatMap(([, model]) => Object.entries(model.spec).map(([name, field]) => field.key ?? name)),
  ),
  "__proto__",
  "popupType",
  "x",
];

/** A small seeded generator, so that a failure can be replayed. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` and `Math.imul` keep the state within 32 bits. The last step makes the result unsigned
    // and divides by 2 to the power 32, giving a number from 0 up to but not including 1.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const texts = [
  "",
  "12",
  " 7 ",
  "1.5",
  "0x1F",
  "true",
  "YES",
  "2024-05-01 10:00:00",
  "[1,2]",
  '["a"]',
  '{"a":1}',
  "中文",
];
/**
 * Includes edge cases for integer reading: fractions, negative zero, 2 ** 53, which is just past
 * the safe integers, and 1e21, whose text form has an exponent.
 */
const numbers = [0, 1, -1, 2.5, -2.5, 3, 4, 5, 1e21, 2 ** 53, -0, 0.1];

function randomValue(random: () => number, depth: number, keys: readonly string[]): unknown {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const roll = random();
  // At depth 0 only scalars are made, which ends the recursion. Above that about 45% are scalars,
  // 20% lists of up to three items and 35% maps.
  if (depth <= 0 || roll < 0.45) {
    const scalar = random();
    if (scalar < 0.15) return null;
    if (scalar < 0.3) return random() < 0.5;
    if (scalar < 0.65) return pick(numbers);
    return pick(texts);
  }
  if (roll < 0.65)
    return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(random, depth - 1, keys));
  return randomMap(random, depth - 1, keys);
}

/** Sets an own key, "__proto__" included, as a JSON decoder does. */
function put(map: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would change the map's prototype instead of adding a key.
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A map holding some of `keys` (the model's own keys) and a few keys of any model. */
function randomMap(random: () => number, depth: number, keys: readonly string[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of keys) {
    // About four in ten keys stay missing, so defaults are tried too. Nested values get no own
    // keys and draw theirs from the pool.
    if (random() < 0.6) put(map, key, randomValue(random, depth, []));
  }
  const extra = Math.floor(random() * 4);
  for (let i = 0; i < extra; i++) {
    put(map, keyPool[Math.floor(random() * keyPool.length)], randomValue(random, depth, []));
  }
  return map;
}

/** The fields of `model` whose value is not of the kind its spec declares. */
function wrongFields(model: object, spec: Spec, path: string): string[] {
  const slots = model as Record<string, unknown>;
  const wrong: string[] = [];
  for (const [name, field] of Object.entries(spec)) {
    const value = slots[name];
    const at = `${path}.${name}`;
    // Null is allowed for every field; undefined is not and is reported below.
    if (value === null) continue;
    const type = field.type;
    if (type.kind === "scalar") {
      if (value === undefined || !type.is(value)) wrong.push(`${at} is not ${type.name}: ${String(value)}`);
      continue;
    }
    const nestedSpec = (type.model as unknown as Declared).spec;
    // A single record is wrapped in a list so that both kinds share the loop below.
    const records = type.kind === "record" ? [value] : value;
    if (!Array.isArray(records)) {
      wrong.push(`${at} is not a list`);
      continue;
    }
    records.forEach((record, index) => {
      // Descends into nested records, extending the path so that a failure names the exact field,
      // such as `.options[0].value`.
      if (!(record instanceof type.model)) wrong.push(`${at}[${index}] is not a ${type.model.name}`);
      else wrong.push(...wrongFields(record, nestedSpec, `${at}[${index}]`));
    });
  }
  return wrong;
}

const ROUNDS = 2000;

// Every value of the wrong kind is printed by its model: thousands of lines over these rounds. Spied per
// test, as the config restores every spy before each test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("random input", () => {
  // Guards the collection itself: if the glob or the filter found too little, the random tests
  // would pass without testing much.
  it("finds the contained models", () => {
    const names = contained.map(([name]) => name.split(":")[1]);
    expect(names).toEqual(
      expect.arrayContaining([
        "AccountInfo",
        "PartnerOrder1",
        "QXPageDetail",
        "HomePopupInfo",
        "QXClewItemModel",
        "BannerModel",
        "Products",
      ]),
    );
    expect(names).not.toContain("InstalmentInfo");
  });

  it.each(contained)(
    "%s never throws and never holds a field of the wrong kind",
    (_name, model) => {
      const random = generator(ROUNDS);
      const ownKeys = Object.entries(model.spec).map(([name, field]) => field.key ?? name);
      for (let round = 0; round < ROUNDS; round++) {
        // Every third round passes a value of any kind; the others pass a map with the model's own
        // keys, so that reading gets as far as the fields.
        const json = round % 3 === 0 ? randomValue(random, 3, []) : randomMap(random, 3, ownKeys);
        const parsed = model.fromJson(json);
        const wrong = wrongFields(parsed, model.spec, "");
        if (wrong.length > 0) expect.fail(`${JSON.stringify(json)}: ${wrong.join("; ")}`);
        // Writing the parsed model must not throw either; the text itself is not checked.
        if ("toJson" in parsed) JSON.stringify(parsed);
      }
      // Thousands of readings per model: give a busy machine room.
    },
    30_000,
  );

  it.each<[string, (json: unknown) => void]>([
    [
      "QXUserPageInfo",
      (json) => {
        for (const node of QXUserPageInfo.fromJson(json).pageMap.values()) {
          // The nodes may be of different classes, so each is checked against the spec of its own
          // constructor.
          expect(wrongFields(node, (node.constructor as unknown as Declared).spec, "")).toEqual([]);
        }
      },
    ],
    [
      "ShareKey",
      (json) => {
        const key = ShareKey.fromJson(json).shareKey;
        expect(key === null || typeof key === "string").toBe(true);
      },
    ],
  ])("%s never throws", (_name, check) => {
    const random = generator(7);
    for (let round = 0; round < ROUNDS; round++) check(randomValue(random, 4, []));
  });
});

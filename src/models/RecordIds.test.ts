/*
 * Checks that ids too large for a JavaScript number keep all their digits. Models are found by
 * searching the folder and server calls by walking QXNetInterface, so new ones are covered without
 * being listed here. The first group looks for id-like names with a number reader, then puts one
 * big id through each id field and on through `toJson`, a copy and the message codec. The second
 * group passes the same id to each id argument and compares it with the request that the test
 * kit's server received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ArgDecl } from "../api/callSpec";
import { QXNetInterface } from "../api/QXNetInterface";
import { exactJsonCopy, type JsonMap } from "../core/json";
import { StandardMessageCodec } from "../platform/channel/StandardMessageCodec";
import { sampleArgs } from "../test/catalogueSamples";
import { installKit } from "../test/kit";
import type { Spec } from "./reader";

// 2^53 + 1: a number would read it as 2^53, the id of another record.
const BIG = 9_007_199_254_740_993n;

/**
 * The part of a model class that the tests rely on: `spec` gives each field its reader and, where
 * it differs from the field name, its JSON key.
 */
interface Declared {
  fromJson(json: unknown): object;
  readonly spec: Spec;
  readonly name: string;
}

/**
 * Loaded eagerly because `it.each` needs the full list while this file is being set up. The
 * patterns reach this folder and one level below it. Test files are left out, since importing them
 * would register their cases here too.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ["./*.ts", "./*/*.ts", "!./**/*.test.ts", "!./reader/*.ts"],
  { eager: true },
);
/**
 * Keyed by class, so a class exported from two modules is tested once, under the last name found.
 */
const models = new Map<Declared, string>();
for (const [path, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    // `in` also sees inherited statics, which matters because many models get `spec` and
    // `fromJson` from the class they extend.
    if (typeof value === "function" && "spec" in value && "fromJson" in value)
      models.set(value as unknown as Declared, `${path.slice(2)}:${name}`);
  }
}

/** [model, field, JSON key] for every scalar field that reads as an id. */
const idFields: [string, Declared, string, string][] = [...models].flatMap(([model, name]) =>
  Object.entries(model.spec)
    .filter(([, field]) => field.type.kind === "scalar" && field.type.name === "id")
    .map(([field, spec]): [string, Declared, string, string] => [
      `${name}.${field}`,
      model,
      field,
      spec.key ?? field,
    ]),
);

// Names that end like a record's id but count or page instead.
const NOT_RECORDS = new Set(["pageNo"]);
/**
 * Matches the exact name `id` and names ending in `Id` or `No`, such as `trackId` and
 * `supplierNo`, but not `ids` or `paid`. `pageNo` matches as well, hence the exception above.
 */
const RECORD_NAME = /(^id|Id|No)$/;

describe("record ids", () => {
  it("every field named as a record's id reads it exactly (as an id, or as the text the server sends)", () => {
    const loose = [...models].flatMap(([model, name]) =>
      Object.entries(model.spec)
        .filter(([field]) => RECORD_NAME.test(field) && !NOT_RECORDS.has(field))
        .filter(([, spec]) => spec.type.kind === "scalar" && !["id", "text", "any"].includes(spec.type.name))
        .map(([field, spec]) => `${name}.${field} (${spec.type.kind === "scalar" ? spec.type.name : ""})`),
    );
    // A failure lists each offending field with its reader in brackets.
    expect(loose).toEqual([]);
    // These known fields prove that the search found models; with an empty search the check above
    // would pass without testing anything.
    expect(idFields.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "customer-detail/CertificateListbean.ts:CertificateListbean.certificateNo",
        "customer-detail/ContactAddressBean.ts:ContactAddressBean.addressNo",
        "customer-detail/CommemorationDayBean.ts:CommemorationDayBean.anniversaryNo",
        "CustomerBankCardList.ts:CustomerBankCardList.bankcardId",
        "marketing/SpeechCraftListModel.ts:SpeechItemsModel.id",
      ]),
    );
  });

  it.each(idFields)("%s reads a 64-bit id exactly and hands it on exactly", (_name, model, field, key) => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // The id is put under the JSON key, not the field name, because a field may be read from
    // another key.
    const record = model.fromJson({ [key]: BIG }) as Record<string, unknown> & { toJson?(): JsonMap };
    expect(record[field]).toBe(BIG);
    // (A record may print the other fields it misses; never this one.)
    expect(printed.mock.calls.flat().join("\n")).not.toContain(`"${key}"`);
    // A small id stays the number it was.
    expect((model.fromJson({ [key]: 600103 }) as Record<string, unknown>)[field]).toBe(600103);
    const json = record.toJson?.();
    // The case ends here for a record that has no `toJson` or that writes the field under another
    // key; the reading has been checked by then.
    if (json === undefined || !(key in json)) return;
    expect(json[key]).toBe(BIG);
    // As route arguments (copied) and as a host message (int64 on the wire).
    expect(exactJsonCopy<JsonMap>(json)[key]).toBe(BIG);
    const codec = StandardMessageCodec.instance;
    expect((codec.decodeMessage(codec.encodeMessage(json)) as JsonMap)[key]).toBe(BIG);
  });
});

/**
 * Cuts the type off a declaration: `bankcardId:id` gives `bankcardId`.
 */
const argName = (decl: ArgDecl) => decl.slice(0, decl.lastIndexOf(":"));

/** [call, argument, request key] for every id argument of the catalogue that goes out under a key. */
const idArgs = (Object.keys(QXNetInterface) as (keyof typeof QXNetInterface)[]).flatMap((call) => {
  const { spec } = QXNetInterface[call];
  // Takes positional and named arguments alike. An argument that no `arg` rule sends yields no
  // case, and one sent by two rules yields two.
  return [...spec.args, ...spec.named]
    .filter((decl) => decl.endsWith(":id"))
    .flatMap((decl) =>
      spec.params
        .filter((rule) => rule.kind === "arg" && rule.from === argName(decl))
        .map((rule): [string, string, string] => [call, argName(decl), "key" in rule ? rule.key : ""]),
    );
});

describe("id arguments of the server calls", () => {
  afterEach(() => vi.restoreAllMocks());

  it("cover the records' writes", () => {
    // Guards against an empty search, as the named fields do for the models.
    expect(idArgs.map(([call, arg]) => `${call}.${arg}`)).toEqual(
      expect.arrayContaining([
        "updateCertificate.certificateNo",
        "updatebankcard.bankcardId",
        "deleteBankcard.bankcardId",
        "trackActionUpdate.id",
        "getSpeechCraftUseCount.id",
      ]),
    );
  });

  it.each(idArgs)("%s sends its %s beyond 2^53 exactly as %s", async (call, arg, key) => {
    const { server } = installKit();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { spec } = QXNetInterface[call as keyof typeof QXNetInterface];
    const args = sampleArgs(call);
    // An index of -1 means the argument is a named one. Named arguments travel in one object after
    // the positional ones, so with two positional arguments it sits at index 2; the other sample
    // values in it are kept.
    const position = spec.args.findIndex((decl) => argName(decl) === arg);
    if (position >= 0) args[position] = BIG;
    else args[spec.args.length] = { ...(args[spec.args.length] as object), [arg]: BIG };
    await (QXNetInterface[call as keyof typeof QXNetInterface] as (...a: unknown[]) => Promise<unknown>)(
      ...args,
    );
    // `toBe` on a bigint fails for a number or a text, so the id must reach the request in its
    // original form.
    expect(server.requests.at(-1)?.params[key]).toBe(BIG);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkLayers } from "./check-layers.mjs";
import { scratchRepository } from "./scratchRepository";

/** A small repository: a dependency, two features, the kit, the channels and an image. */
const base: Record<string, string> = {
  "package.json": JSON.stringify({
    dependencies: { react: "^19.0.0" },
    devDependencies: { vitest: "^4.0.0" },
  }),
  "src/features/leads/index.ts": 'export { LeadPage } from "./LeadPage";\n',
  "src/features/leads/LeadPage.tsx":
    'import { Detail } from "./detail/Detail";\nexport const LeadPage = Detail;\n',
  "src/features/leads/detail/Detail.tsx": "export const Detail = 1;\n",
  "src/features/orders/OrdersPage.tsx": "export const OrdersPage = 1;\n",
  "src/ui/Button.tsx": 'import { useState } from "react";\nexport const Button = useState;\n',
  "src/ui/images/icon.svg": "<svg/>",
  "src/api/calls.ts": "export const calls = {};\n",
  "src/core/channel/QXChannel.ts":
    'import { HostLink } from "../../platform/transport/HostLink";\nexport const c = HostLink;\n',
  "src/platform/transport/HostLink.ts": "export const HostLink = 1;\n",
  "src/test/kit/index.ts": 'import "vitest";\nexport const kit = 1;\n',
  "src/main.tsx": 'import "./app/AppRoot";\n',
  "src/app/AppRoot.tsx": 'import "../features/leads";\n',
};

/**
 * Every case starts from the files in `base`, and the paths in the case texts are chosen to meet
 * them: `../api/calls` from `src/ui/a.ts` names `src/api/calls.ts`. Renaming or dropping a file
 * here can change which problem a case gets, because a relative import that reaches no file is a
 * problem of its own, as the `./Missing` case shows.
 */
const repository = scratchRepository("layers-", base, checkLayers);

/** The problems with one more file in the repository. */
function problemsWith(path: string, text: string): string[] {
  // `path` counts from the repository root and keeps its `src/`, though the problems print it
  // without. The cases count on a list that holds this one file's problems: a `src/ui/a.mts` left
  // over from an earlier case would bring a second problem into the next and fail its length
  // check.
  return repository.problemsWith(path, text);
}

// The first table holds references that break a rule, the second files refused for their extension
// alone, the third near neighbours of the refused cases that must pass. A change to a rule usually
// needs a case on both sides: the transport is refused from `features/orders` and allowed from
// `app`.
describe("the layer check", () => {
  // The other cases rest on this one, since a problem in `base` itself could show up in their
  // lists too. It also covers permitted edges: core importing platform, app importing a feature's
  // index, ui importing a listed dependency, and the kit importing `vitest`, which is only a dev
  // dependency.
  it("finds nothing wrong in the small repository", () => {
    // Comparing with an empty list, not checking a length, makes a failure print the unexpected
    // problems themselves.
    expect(repository.problems()).toEqual([]);
  });

  it.each([
    [
      "an import() with a comment before its string",
      "src/ui/a.ts",
      'void import(/* @vite-ignore */ "../features/leads");',
      /ui\/a\.ts:1: import\(\) "\.\.\/features\/leads" \(ui may import ui, core, models, platform, assets\)/,
    ],
    [
      "an import() of a template",
      "src/ui/a.ts",
      "void import(`../features/leads`);",
      /ui\/a\.ts:1: import\(\) "\.\.\/features\/leads" \(ui may import/,
    ],
    [
      "an import.meta.glob of a feature's files",
      "src/ui/a.ts",
      'export const f = import.meta.glob("../features/leads/*.tsx");',
      /glob "\.\.\/features\/leads\/\*\.tsx" \(ui may import/,
    ],
    [
      "a glob in a list of patterns",
      "src/ui/a.ts",
      'export const f = import.meta.glob(["./images/*.svg", "../api/*.ts"]);',
      /glob "\.\.\/api\/\*\.ts" \(ui may import/,
    ],
    [
      "an import whose braces hold a comment with a quote",
      "src/ui/a.ts",
      `import { /* the lead's page */ LeadPage } from "../features/leads";\nexport const x = LeadPage;`,
      /import "\.\.\/features\/leads" \(ui may import/,
    ],
    [
      "an import type",
      "src/ui/a.ts",
      'import type { calls } from "../api/calls";\nexport type C = typeof calls;',
      /import "\.\.\/api\/calls" \(ui may import/,
    ],
    [
      "a type read through import()",
      "src/ui/a.ts",
      'export type C = typeof import("../api/calls");',
      /import "\.\.\/api\/calls" \(ui may import/,
    ],
    [
      "a re-export",
      "src/ui/a.ts",
      'export * from "../api/calls";',
      /import "\.\.\/api\/calls" \(ui may import/,
    ],
    [
      "a require",
      "src/ui/a.ts",
      'export const c = require("../api/calls");',
      /require "\.\.\/api\/calls" \(ui may import/,
    ],
    [
      "an import = require",
      "src/ui/a.ts",
      'import calls = require("../api/calls");\nexport const c = calls;',
      /require "\.\.\/api\/calls" \(ui may import/,
    ],
    [
      "a file in a folder no rule names",
      "src/widgets/Card.tsx",
      'import "../features/leads/detail/Detail";',
      /widgets\/Card\.tsx: no layer rule names "widgets" \(add "widgets" to allowed in scripts\/check-layers\.mjs/,
    ],
    [
      "an import() the check cannot read",
      "src/ui/a.ts",
      "export const load = (name: string) => import(`../features/$" + "{name}`);",
      /import\(\) \(a specifier the check cannot read: give import\(\) a string/,
    ],
    [
      "a path to no file",
      "src/ui/a.ts",
      'import "./Missing";',
      /import "\.\/Missing" \(no such file: fix the path/,
    ],
    [
      "a package only tests use",
      "src/ui/a.ts",
      'import { vi } from "vitest";\nexport const v = vi;',
      /import "vitest" \(vitest is no dependency of the module: only tests may use it/,
    ],
    ["the test kit", "src/ui/a.ts", 'import "../test/kit";', /only tests may import the test kit/],
    [
      "a file outside src/",
      "src/ui/a.ts",
      'import "../../package.json";',
      /only tests may import outside src\//,
    ],
    [
      "the transport, from a feature",
      "src/features/orders/a.ts",
      'import "../../platform/transport/HostLink";',
      /the channels and the transport are reached through core/,
    ],
    [
      "another feature's inner file",
      "src/features/orders/a.ts",
      'import "../leads/detail/Detail";',
      /another feature is reached through its index or the route table/,
    ],
    [
      "another feature's files by a glob",
      "src/features/orders/a.ts",
      'export const f = import.meta.glob("../leads/*.tsx");',
      /another feature is reached through its index or the route table/,
    ],
    [
      "a glob whose base is a feature's folder",
      "src/ui/a.ts",
      'export const f = import.meta.glob("./*.tsx", { base: "../features/leads" });',
      /ui\/a\.ts:1: glob "\.\.\/features\/leads\/\*\.tsx" \(ui may import/,
    ],
    [
      "a glob whose base climbs into another feature",
      "src/features/orders/a.ts",
      'export const f = import.meta.glob(["../*.tsx"], { eager: true, base: "../leads/detail" });',
      /glob "\.\.\/leads\/\*\.tsx" \(another feature is reached through its index or the route table/,
    ],
    [
      "a glob whose base the check cannot read",
      "src/ui/a.ts",
      'const base = "../features/leads";\nexport const f = import.meta.glob("./*.tsx", { base });',
      /ui\/a\.ts:2: glob \(a specifier the check cannot read: give its base a string/,
    ],
    [
      "a worker whose script is a feature's file",
      "src/ui/a.ts",
      'export const w = new Worker(new URL("../features/leads/index.ts", import.meta.url), { type: "module" });',
      /ui\/a\.ts:1: new Worker "\.\.\/features\/leads\/index\.ts" \(ui may import/,
    ],
    [
      "a shared worker whose script is a feature's file",
      "src/ui/a.ts",
      'export const w = new SharedWorker(new URL("../features/leads/LeadPage.tsx", import.meta.url));',
      /new SharedWorker "\.\.\/features\/leads\/LeadPage\.tsx" \(ui may import/,
    ],
    [
      "a file's URL",
      "src/ui/a.ts",
      'export const u = new URL("../api/calls.ts", import.meta.url).href;',
      /ui\/a\.ts:1: new URL "\.\.\/api\/calls\.ts" \(ui may import/,
    ],
    [
      "a file's URL the check cannot read",
      "src/ui/a.ts",
      "export const u = (name: string) => new URL(`../features/$" + "{name}.ts`, import.meta.url);",
      /new URL \(a specifier the check cannot read: give new URL a string/,
    ],
    [
      "an .mts file's import",
      "src/ui/a.mts",
      'import "../features/leads";',
      /ui\/a\.mts:1: import "\.\.\/features\/leads" \(ui may import/,
    ],
  ])("refuses %s", (_case, path, text, problem) => {
    // `_case` serves only to fill `%s` in the title. Line breaks in `text` count towards the
    // reported line: the unreadable `base` case has its glob after one `\n`, so its pattern
    // expects `a.ts:2`.
    const problems = problemsWith(path, text);
    expect(problems).toHaveLength(1);
    // The patterns are not anchored, so a row states just the part it is about; rows that leave
    // out the path and line do not check them.
    expect(problems[0]).toMatch(problem);
  });

  // The last column is the name the message should propose, with the extension mapped by kind:
  // `.js` to `.ts`, `.mjs` to `.mts`, `.jsx` to `.tsx`, `.cjs` to `.cts`. Tests and the kit may
  // import anything, yet they are not excused here.
  it.each([
    ["a .js file", "src/ui/a.js", 'import "../features/leads";', "ui/a.ts"],
    ["an .mjs file", "src/core/a.mjs", "export const a = 1;", "core/a.mts"],
    ["a .jsx file", "src/features/leads/Row.jsx", "export const Row = () => null;", "features/leads/Row.tsx"],
    ["a test in JavaScript", "src/ui/a.test.js", 'import "vitest";', "ui/a.test.ts"],
    ["a file of the kit in JavaScript", "src/test/kit/a.cjs", "module.exports = {};", "test/kit/a.cts"],
  ])("refuses %s, which Vite bundles unread", (_case, path, text, instead) => {
    // The first row's text also imports a feature from ui, which would be refused in a `.ts` file;
    // the single expected problem shows that the import goes unreported.
    const problems = problemsWith(path, text);
    // The whole message is compared, so any rewording has to be made here as well. `slice` cuts
    // the leading `src/`, turning `src/ui/a.js` into `ui/a.js`, and no line number follows because
    // the problem concerns the file as a whole.
    expect(problems).toEqual([
      `${path.slice("src/".length)}: JavaScript, which neither this check nor the type check reads: ` +
        `write it in TypeScript (${instead})`,
    ]);
  });

  // Several rows pin how a specifier is read before it is judged: `./images/icon.svg?url` must
  // find `icon.svg` despite its query, `react/jsx-runtime` counts as the listed `react`, and an
  // `https:` URL is not taken for a path. `devhost/x` does not exist in `base`, so the test and
  // kit rows also show that their imports may lead to no file.
  it.each([
    [
      "the app's data files by a glob",
      "src/ui/a.ts",
      'export const t = import.meta.glob("../assets/*.json", { query: "?raw" });',
    ],
    [
      "an image with a query",
      "src/ui/a.ts",
      'import icon from "./images/icon.svg?url";\nexport const i = icon;',
    ],
    ["a dependency's sub-path", "src/ui/a.ts", 'import "react/jsx-runtime";'],
    [
      "a glob whose base is the layer's own folder",
      "src/ui/a.ts",
      'export const i = import.meta.glob("./*.svg", { base: "./images", query: "?url" });',
    ],
    ["an image's URL", "src/ui/a.ts", 'export const u = new URL("./images/icon.svg", import.meta.url);'],
    ["an address's URL", "src/ui/a.ts", 'export const u = new URL("https://m.example/a", import.meta.url);'],
    [
      "a worker of the feature's own file",
      "src/features/leads/a.ts",
      'export const w = new Worker(new URL("./detail/Detail.tsx", import.meta.url), { type: "module" });',
    ],
    [
      "another feature's index, also lazily",
      "src/features/orders/a.ts",
      'import "../leads";\nvoid import("../leads/index");',
    ],
    ["a feature's own inner file", "src/features/leads/a.ts", 'import "./detail/Detail";'],
    ["the transport, from the app", "src/app/a.ts", 'import "../platform/transport/HostLink";'],
    [
      "a test, importing anything",
      "src/ui/a.test.ts",
      'import "vitest";\nimport "../../devhost/x";\nimport "../features/leads/detail/Detail";',
    ],
    ["the kit, importing anything", "src/test/kit/a.ts", 'import "../../../devhost/x";'],
  ])("allows %s", (_case, path, text) => {
    // The list must be empty, so a row fails on a problem of any kind, not only on a layer rule.
    expect(problemsWith(path, text)).toEqual([]);
  });
});

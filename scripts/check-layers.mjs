// Fails when an import in src/ breaks the layer rules of docs/architecture.md ("Layers").
// Imports are read from the syntax tree (scripts/moduleReferences.mjs): static imports and
// re-exports, types too, `import()`, `require`, `import.meta.glob` patterns and the files that
// `new URL(…, import.meta.url)` names (a worker's script too). JavaScript in src/ is refused:
// the check and the type check would not read it, and Vite bundles it all the same. Test files
// (*.test.ts(x)) and the test kit (src/test/) may import anything; nothing else may import them,
// devhost/, tests/ or bench/, nor a package the module is not shipped with.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { moduleReferences, parseSource } from "./moduleReferences.mjs";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** core's leaves: they import only the platform and each other, so models may use them. */
const coreBase = [
  "core/json",
  "core/events",
  "core/utils",
  "core/config",
  "core/link/appLink",
  "core/link/linkKind",
];
/** A feature's sub-folder that other features may import by name (besides its index). */
const exportedOnPurpose = ["features/marketing/refresh"];

/**
 * What each layer may import, by path prefix under src/. The most specific layer wins; a file
 * under no layer fails until one is named here. `assets` holds data files (the regions file,
 * made at build time), no code.
 */
const allowed = {
  platform: ["platform", "core/json"],
  ...Object.fromEntries(coreBase.map((base) => [base, ["platform", ...coreBase]])),
  core: ["platform", "core", "models"],
  models: ["models", ...coreBase],
  api: ["api", "core", "models", "platform"],
  ui: ["ui", "core", "models", "platform", "assets"],
  dialogs: ["dialogs", "ui", "api", "core", "models", "platform"],
  features: ["features", "dialogs", "ui", "api", "core", "models", "platform"],
  app: ["app", "features", "dialogs", "ui", "api", "core", "models", "platform", "assets"],
  "main.tsx": ["app", "platform"],
  "vite-env.d.ts": [],
};
/** Only core speaks the channels and the transport; pages reach the host through core. */
const coreOnly = ["platform/channel", "platform/transport"];
/** Besides core, the layers that start the module and so connect the channels and the transport. */
const startsTheModule = ["core", "app", "main.tsx", "platform"];

/** What Vite bundles as code: TypeScript, which the check reads, and JavaScript, which it refuses. */
const sourceFile = /\.([cm]?ts|tsx)$/;
const javaScript = /\.([cm]?js|jsx)$/;

const codeExtensions = [".ts", ".tsx", ".d.ts", ".js", ".jsx", ".mjs", ".json"];

function within(path, prefix) {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}.`);
}

function layerOf(path) {
  let best = null;
  for (const layer of Object.keys(allowed)) {
    if (within(path, layer) && (best === null || layer.length > best.length)) best = layer;
  }
  return best;
}

function files(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else if (sourceFile.test(name) || javaScript.test(name)) out.push(path);
  }
  return out;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The file a relative specifier names, as the bundler finds it, or null. */
function resolveFile(absolute) {
  if (isFile(absolute)) return absolute;
  const stem = absolute.replace(/\.(m?js|jsx)$/, "");
  for (const ext of codeExtensions) if (isFile(stem + ext)) return stem + ext;
  for (const ext of codeExtensions)
    if (isFile(join(absolute, `index${ext}`))) return join(absolute, `index${ext}`);
  return null;
}

/** "react-dom/client" → "react-dom", "@scope/name/x" → "@scope/name". */
function packageOf(spec) {
  const parts = spec.split("/");
  return spec.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

/** Feature folder of a path under src/ ("features/leads"), or null. */
function featureOf(path) {
  const parts = path.split("/");
  return parts[0] === "features" && parts.length > 2 ? `features/${parts[1]}` : null;
}

function crossFeatureAllowed(target) {
  const parts = target.split("/");
  if (parts.length === 2) return true; // a top-level file of features/ or a feature's index
  if (parts.length === 3 && parts[2] === "index") return true;
  return exportedOnPurpose.some((name) => within(target, name));
}

/** Why `layer` may not reach `target` (a path under src/, without extension), or null. */
function layerBreak(from, layer, target) {
  if (within(target, "test") || /\.test$/.test(target)) return "only tests may import the test kit";
  if (!allowed[layer].some((prefix) => within(target, prefix))) {
    const may = allowed[layer].length > 0 ? allowed[layer].join(", ") : "nothing of ours";
    return `${layer} may import ${may}`;
  }
  if (coreOnly.some((prefix) => within(target, prefix)) && !startsTheModule.includes(layer.split("/")[0])) {
    return "the channels and the transport are reached through core";
  }
  const fromFeature = featureOf(from);
  const toFeature = featureOf(target) ?? (target.startsWith("features/") ? target : null);
  if (fromFeature && toFeature && !within(toFeature, fromFeature) && !crossFeatureAllowed(target)) {
    return "another feature is reached through its index or the route table";
  }
  return null;
}

/** The layer problems of the repository at `root` (its src/ and package.json). */
export function checkLayers(root = repoRoot) {
  const src = join(root, "src");
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const shipped = new Set(Object.keys(manifest.dependencies ?? {}));
  const problems = [];
  for (const file of files(src)) {
    const from = relative(src, file).replace(/\\/g, "/");
    if (javaScript.test(from)) {
      // Tests and the kit too: a test in JavaScript escapes the test-kit check as well.
      problems.push(
        `${from}: JavaScript, which neither this check nor the type check reads: write it in TypeScript ` +
          `(${from.replace(/\.([cm]?)js(x?)$/, ".$1ts$2")})`,
      );
      continue;
    }
    if (/\.test\.[cm]?tsx?$/.test(from) || within(from, "test")) continue;
    const layer = layerOf(from);
    if (layer === null) {
      const folder = from.split("/")[0];
      problems.push(
        `${from}: no layer rule names "${folder}" (add "${folder}" to allowed in scripts/check-layers.mjs, ` +
          `with what it may import, and to the layers of docs/architecture.md)`,
      );
      continue;
    }
    const source = parseSource(file, readFileSync(file, "utf8"));
    for (const { kind, spec, line, unread } of moduleReferences(source)) {
      const say = (why) =>
        problems.push(`${from}:${line}: ${kind} ${spec === null ? "" : `"${spec}" `}(${why})`);
      if (spec === null) {
        say(
          `a specifier the check cannot read: give ${unread ?? kind} a string or a template without substitutions`,
        );
        continue;
      }
      if (!spec.startsWith(".") && !spec.startsWith("/")) {
        if (!shipped.has(packageOf(spec))) {
          say(
            `${packageOf(spec)} is no dependency of the module: only tests may use it; ` +
              `a package the module ships with goes into "dependencies" of package.json`,
          );
        }
        continue;
      }
      const path = spec.replace(/[?#].*$/, "");
      const absolute = path.startsWith("/") ? join(root, path) : resolve(dirname(file), path);
      // A pattern is checked by what it names, its wildcards included: "features/leads/*.tsx".
      if (kind !== "glob" && resolveFile(absolute) === null) {
        say(`no such file: fix the path; a file made at build time is read through import.meta.glob`);
        continue;
      }
      const target = relative(src, absolute)
        .replace(/\\/g, "/")
        .replace(/\.(tsx?|css)$/, "");
      if (target.startsWith("..")) {
        say("only tests may import outside src/");
        continue;
      }
      const why = layerBreak(from, layer, target);
      if (why !== null) say(why);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkLayers();
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`${problems.length} import(s) break the layer rules of docs/architecture.md`);
    process.exit(1);
  }
  console.log("layers: every import keeps the rules");
}

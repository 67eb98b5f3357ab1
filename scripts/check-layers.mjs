// Fails when an import in src/ breaks the layer rules of docs/architecture.md ("Layers").
// Test files (*.test.ts(x)) and the test kit (src/test/) may import anything; nothing else may
// import them, devhost/, tests/ or bench/.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");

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

/** What each layer may import, by path prefix under src/. The most specific layer wins. */
const allowed = {
  platform: ["platform", "core/json"],
  ...Object.fromEntries(coreBase.map((base) => [base, ["platform", ...coreBase]])),
  core: ["platform", "core", "models"],
  models: ["models", ...coreBase],
  api: ["api", "core", "models", "platform"],
  ui: ["ui", "core", "models", "platform"],
  dialogs: ["dialogs", "ui", "api", "core", "models", "platform"],
  features: ["features", "dialogs", "ui", "api", "core", "models", "platform"],
  app: ["app", "features", "dialogs", "ui", "api", "core", "models", "platform", "assets"],
  "main.tsx": ["app", "platform"],
};
/** Only core speaks the channels and the transport; pages reach the host through core. */
const coreOnly = ["platform/channel", "platform/transport"];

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
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^"'`;]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^import\s+["']([^"']+)["']/gm;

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

export function checkLayers() {
  const problems = [];
  for (const file of files(src)) {
    const from = relative(src, file).replace(/\\/g, "/");
    const isTest = /\.test\.tsx?$/.test(from) || within(from, "test");
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec.startsWith(".")) continue;
      const absolute = resolve(dirname(file), spec);
      const target = relative(src, absolute)
        .replace(/\\/g, "/")
        .replace(/\.(tsx?|css)$/, "");
      const outside = target.startsWith("..");
      const say = (why) => problems.push(`${from}: imports "${spec}" (${why})`);
      if (isTest) continue;
      if (outside) {
        say("only tests may import outside src/");
        continue;
      }
      if (within(target, "test") || /\.test$/.test(target)) {
        say("only tests may import the test kit");
        continue;
      }
      const layer = layerOf(from);
      if (layer === null) continue;
      if (!allowed[layer].some((prefix) => within(target, prefix))) {
        say(`${layer} may import ${allowed[layer].join(", ")}`);
        continue;
      }
      if (
        coreOnly.some((prefix) => within(target, prefix)) &&
        !["core", "app", "main.tsx"].includes(layer.split("/")[0]) &&
        layer !== "platform"
      ) {
        say("the channels and the transport are reached through core");
        continue;
      }
      const fromFeature = featureOf(from);
      const toFeature = featureOf(target) ?? (target.startsWith("features/") ? target : null);
      if (fromFeature && toFeature && !within(toFeature, fromFeature) && !crossFeatureAllowed(target)) {
        say("another feature is reached through its index or the route table");
      }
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

// Fails when a unit test builds its own world instead of the test kit's (src/test/kit/): a fake
// broker server (a request-sender stand-in or a network module of its own), a `settle` of its own,
// or an agent's account set up by hand.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Files that are the kit, or whose subject is what the kit stands on. */
const exempt = [
  /^src\/test\/kit\//,
  /^src\/api\/defineCall\.ts$/,
  /^src\/core\/session\/session\.test\.ts$/,
  /^devhost\/modules\/net(\.test)?\.ts$/,
  // The network bridge and the request provider themselves: they need a network module whose
  // replies the kit's envelopes cannot shape (a host error, a body without a code).
  /^src\/core\/net\/QXNet\.test\.ts$/,
  /^src\/api\/QXNetProvider\.test\.ts$/,
];

const rules = [
  [/\bsetRequestSender\s*\(/, "a request-sender stand-in: answer through the kit's FakeServer"],
  [/\bmainModule\(\s*["']net["']/, "a network module of its own: answer through the kit's FakeServer"],
  [/(?:function|const|let)\s+(?:settle|flush|flushAll)\b/, "a settle of its own: use the kit's settle"],
  [/AccountInfoHelper\.setAccountInfo\s*\(/, "an account set up by hand: use the kit's signInAgent"],
];

function files(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules") continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

export function checkTestKit() {
  const problems = [];
  for (const file of [...files(join(root, "src")), ...files(join(root, "devhost"))]) {
    const path = relative(root, file).replace(/\\/g, "/");
    const isTestCode = /\.test\.tsx?$/.test(path) || path.startsWith("src/test/");
    if (!isTestCode || exempt.some((pattern) => pattern.test(path))) continue;
    const text = readFileSync(file, "utf8");
    for (const [pattern, why] of rules) if (pattern.test(text)) problems.push(`${path}: ${why}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkTestKit();
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`${problems.length} test file(s) build their own world instead of the test kit's`);
    process.exit(1);
  }
  console.log("test kit: every unit test stands on it");
}

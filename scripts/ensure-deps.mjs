// Installs what `npm start` and `npm test` need and is missing: the npm packages (when the lock
// changed since the last install) and, with --browser, Debian's chromium and CJK fonts.
import { execSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Kept inside node_modules, so deleting that folder also deletes the stamp and the next run
 * installs again.
 */
const stampFile = join(root, "node_modules", ".install-stamp");

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { cwd: root, stdio: "inherit" });
}

function ensurePackages() {
  const lock = join(root, "package-lock.json");
  const hash = createHash("sha256")
    .update(readFileSync(join(root, "package.json")))
    .update(existsSync(lock) ? readFileSync(lock) : "")
    .digest("hex");
  if (existsSync(stampFile) && readFileSync(stampFile, "utf8") === hash) return;
  run(
    existsSync(lock)
      ? "npm ci --no-audit --no-fund --loglevel=error"
      : "npm install --no-audit --no-fund --loglevel=error",
  );
  mkdirSync(dirname(stampFile), { recursive: true });
  // Reached only when the install succeeded: execSync throws on a failing command, so the old
  // stamp stays and the next run tries again.
  writeFileSync(stampFile, hash);
}

function onPath(name) {
  // command -v is built into the shell, hence sh. It prints nothing for an unknown name, and
  // callers read the empty result as false.
  return spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
}

function hasDebPackage(name) {
  // A removed package whose settings remain is still known to dpkg, so the full status is
  // compared. Without dpkg stdout is null, so callers look for it first.
  return spawnSync("dpkg", ["-s", name], { encoding: "utf8" }).stdout.includes(
    "Status: install ok installed",
  );
}

function ensureBrowser() {
  const chromium = process.env.CHROMIUM_PATH || onPath("chromium") || onPath("chromium-browser");
  const missing = [];
  if (!chromium) missing.push("chromium");
  if (onPath("dpkg") && !hasDebPackage("fonts-noto-cjk")) missing.push("fonts-noto-cjk");
  if (missing.length === 0) return;
  // getuid does not exist on Windows, where this gives false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    run("apt-get update");
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${missing.join(" ")}`);
    return;
  }
  // A missing browser ends the run with an error; missing fonts alone only bring the warning
  // below.
  if (!chromium) {
    console.error(
      `Browser tests need Chromium: install Debian's packages (sudo apt-get install ${missing.join(" ")}) ` +
        "or set CHROMIUM_PATH to a Chromium binary.",
    );
    process.exit(1);
  }
  console.warn(`Chinese text renders as boxes without CJK fonts: sudo apt-get install ${missing.join(" ")}`);
}

ensurePackages();
if (process.argv.includes("--browser")) ensureBrowser();

// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deploymentPlaceholders } from "../src/core/config/deploymentSettings.ts";
import { releaseProblems } from "./releaseChecks.ts";

/** Every deployment setting given a value of its own. */
const deployed: Record<string, string> = {
  ...Object.fromEntries(Object.keys(deploymentPlaceholders).map((name) => [name, `set-${name}`])),
  VITE_API_BASE_URL: "https://api.broker.test",
};

// These rows call `releaseProblems` directly with made-up environments, so no build runs. Each env
// but the last two starts from `deployed` and changes one thing, which keeps the expected problems
// down to that change.
describe("release checks", () => {
  // The third element holds one pattern per expected problem, in the order reported. A setting of
  // one space counts as unset because values are trimmed, and the last row shows that allowing
  // placeholders does not lift the https rule.
  it.each<[string, Record<string, string>, RegExp[]]>([
    ["a fully set deployment", deployed, []],
    ["https broker origins", { ...deployed, VITE_BROKER_ORIGINS: "https://a.test, https://b.test:8443" }, []],
    [
      "an http base address",
      { ...deployed, VITE_API_BASE_URL: "http://api.broker.test" },
      [/^VITE_API_BASE_URL must be an https address, not "http:\/\/api.broker.test"$/],
    ],
    [
      "a base address that is no address",
      { ...deployed, VITE_API_BASE_URL: "api.broker.test" },
      [/^VITE_API_BASE_URL must be an https address/],
    ],
    [
      "an http broker origin",
      { ...deployed, VITE_BROKER_ORIGINS: "https://a.test,http://b.test" },
      [/^VITE_BROKER_ORIGINS must hold https addresses only, not "http:\/\/b.test"$/],
    ],
    [
      "a setting left at its placeholder",
      { ...deployed, VITE_LOGIN_QX_KEY: deploymentPlaceholders.VITE_LOGIN_QX_KEY },
      [/^VITE_LOGIN_QX_KEY still has its placeholder/],
    ],
    ["a setting left empty", { ...deployed, VITE_IMAGE_STORE_URL: " " }, [/^VITE_IMAGE_STORE_URL still has/]],
    [
      "the developer tools' setting, when they are built in",
      { ...deployed, VITE_QX_DEV_TOOLS: "true" },
      [/^VITE_GREY_PLATFORM_URL still has its placeholder/],
    ],
    ["placeholders that are meant", { VITE_ALLOW_PLACEHOLDERS: "true" }, []],
    [
      "placeholders that are meant, with an http base address",
      { VITE_ALLOW_PLACEHOLDERS: "true", VITE_API_BASE_URL: "http://127.0.0.1:5173" },
      [/^VITE_API_BASE_URL must be an https address/],
    ],
  ])("%s", (_title, env, expected) => {
    const problems = releaseProblems(env);
    // Without the length check an extra problem would pass unnoticed, since the loop walks the
    // expected patterns only.
    expect(problems).toHaveLength(expected.length);
    for (const [i, pattern] of expected.entries()) expect(problems[i]).toMatch(pattern);
  });

  it("names every setting that still has its placeholder", () => {
    // With an empty env the base address falls back to its placeholder. That placeholder has to be
    // https, or its name would come up twice here.
    expect(releaseProblems({}).map((p) => p.split(" ")[0])).toEqual(Object.keys(deploymentPlaceholders));
  });
});

describe("a release build", () => {
  const root = resolve(import.meta.dirname, "..");
  let outDir = "";
  // The stubs change `process.env` for the whole worker, so they must go before the next build.
  // The guard covers a test that fails before a directory exists.
  afterEach(() => {
    vi.unstubAllEnvs();
    if (outDir !== "") rmSync(outDir, { recursive: true, force: true });
  });

  const releaseBuild = () => {
    outDir = mkdtempSync(join(tmpdir(), "release-build-"));
    // Vite does not empty an output directory outside the project root unless `emptyOutDir` says
    // so.
    return build({
      configFile: join(root, "vite.config.ts"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  };

  it("holds the module only, without the development host and the gallery", async () => {
    // Vitest sets NODE_ENV to "test", and the plugin returns early unless Vite resolves a
    // production config.
    vi.stubEnv("NODE_ENV", "production");
    vi.stubEnv("VITE_ALLOW_PLACEHOLDERS", "true");
    await releaseBuild();
    const files = readdirSync(outDir, { recursive: true, encoding: "utf8" });
    // Proves that files were written; an empty directory would also pass the filter below.
    expect(files).toContain("index.html");
    // The component gallery's files, not the kit's photo browser (PhotoViewGalleryScreen) that pages share.
    expect(files.filter((f) => /devhost|(^|[/\\])gallery/i.test(f))).toEqual([]);
  }, 60_000);

  it("stops on an http base address and says why", async () => {
    vi.stubEnv("NODE_ENV", "production");
    // Placeholders are allowed here so that the http address is the one problem left to stop the
    // build.
    vi.stubEnv("VITE_ALLOW_PLACEHOLDERS", "true");
    vi.stubEnv("VITE_API_BASE_URL", "http://api.broker.test");
    await expect(releaseBuild()).rejects.toThrow(/VITE_API_BASE_URL must be an https address/);
  }, 60_000);
});

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PassThrough } from "node:stream";
import { afterAll, describe, expect, it } from "vitest";
import { benchFiles, runBench } from "./runBench";

const root = resolve(import.meta.dirname, "..");
/**
 * The benches are written to a temporary folder, so benchFiles finds only these and none of the
 * real ones beside this test.
 */
const folder = mkdtempSync(join(tmpdir(), "benches-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * An absolute path, quoted for pasting into source: a relative import would be looked up from the
 * temporary folder.
 */
const measure = JSON.stringify(join(import.meta.dirname, "measure.ts"));
/**
 * One bench for each way a run can end, and a text file that the *.bench.ts filter must leave out.
 */
const benches: Record<string, string> = {
  "fails.bench.ts": `throw new Error("page.goto: Timeout 30000ms exceeded.");\n`,
  "figures.bench.ts": `import { figure } from ${measure};
figure("last reply to sections painted", 140, { unit: "ms", atMost: 100, aim: "within 100 ms" });
console.log("size: 120 KB (aim: at most 150 KB)");
`,
  "hangs.bench.ts": "setInterval(() => {}, 1000);\n",
  "notes.txt": "",
};
for (const [name, text] of Object.entries(benches)) writeFileSync(join(folder, name), text);

/**
 * Resumed streams discard what is echoed, so it neither piles up nor mixes with the test's own
 * output.
 */
const quiet = () => ({ stdout: new PassThrough().resume(), stderr: new PassThrough().resume() });
/**
 * The bench lies outside the project, so cwd is the root, from where node resolves "--import tsx".
 */
const run = (name: string, timeLimitMs = 60_000) =>
  runBench(join(folder, name), { cwd: root, timeLimitMs, echo: quiet() });

describe("running one bench", { timeout: 60_000 }, () => {
  it("gives the figures it sent and those it printed beside their aims", async () => {
    const outcome = await run("figures.bench.ts");
    expect(outcome).toMatchObject({ bench: "figures", failure: null });
    // 140 is over the limit of 100, so the aim is missed, yet failure stays null.
    expect(outcome.figures.map(({ label, shown, aim, met }) => ({ label, shown, aim, met }))).toEqual([
      { label: "last reply to sections painted", shown: "140.0 ms", aim: "within 100 ms", met: false },
      { label: "size", shown: "120 KB", aim: "at most 150 KB", met: true },
    ]);
  });

  it("turns a bench that throws into a failure with its error, rather than throwing", async () => {
    const outcome = await run("fails.bench.ts");
    // The cause is the first error-stream line naming an error, which may be the quoted source
    // line, hence the loose ".*".
    expect(outcome.failure).toMatch(/^exit code 1: .*page\.goto: Timeout 30000ms exceeded\./);
  });

  it("stops a bench that runs past its time", async () => {
    const outcome = await run("hangs.bench.ts", 1500);
    // The overrun is checked before the exit code, so the kill signal is not reported; 1500 / 1000
    // gives 1.5.
    expect(outcome.failure).toBe("stopped after 1.5 s");
  });

  it.each([
    [undefined, ["fails.bench.ts", "figures.bench.ts", "hangs.bench.ts"]],
    ["figures", ["figures.bench.ts"]],
    ["nothing like it", []],
  ])("finds the benches named like %s", (only, expected) => {
    expect(benchFiles(folder, only)).toEqual(expected);
  });
});

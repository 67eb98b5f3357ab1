import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";
import type { BenchWindow } from "./publishResult";

const root = resolve(import.meta.dirname, "..");

/**
 * Builds `bench/<name>/index.html` as a production build and serves it on a free local port.
 * Returns the served address and a close that stops the server and removes the build.
 */
export async function serveBenchPage(name: string): Promise<{ base: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  // A production build that ships the placeholder deployment settings on purpose.
  process.env.VITE_ALLOW_PLACEHOLDERS = "true";
  await build({
    configFile: join(root, "vite.config.ts"),
    // The demo build's chunking: a module-only build folds every first-loaded file into the
    // module's start-up file, which is made for index.html alone.
    mode: "demo",
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { [name]: join(root, `bench/${name}/index.html`) } },
    },
  });
  const server = await preview({
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return {
    base: (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, ""),
    close: async () => {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Opens a bench page and waits for the outcome of its work (`publishResult`), at most `timeoutMs`:
 * one evaluation, so that nothing of the driver's runs in the page while it measures.
 */
export async function readBenchResult<T>(page: Page, url: string, timeoutMs: number): Promise<T> {
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const overrun = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${url}: no result within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    const outcome = await Promise.race([
      page.evaluate(() => (window as BenchWindow).benchOutcome ?? null),
      overrun,
    ]);
    if (outcome === null) throw new Error(`${url}: the page started no bench`);
    if ("error" in outcome) throw new Error(`${url}: ${outcome.error}`);
    return outcome.result as T;
  } finally {
    clearTimeout(timer);
  }
}

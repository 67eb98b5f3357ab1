import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";
import { e2eWorkers } from "./workers.ts";

const servers: ViteDevServer[] = [];

declare module "vitest" {
  export interface ProvidedContext {
    /** One dev server per worker: the address of worker n (VITEST_POOL_ID) is at n - 1. */
    baseUrls: string[];
  }
}

/**
 * Serves the development host on free local ports, one server per worker, for the whole run. Each
 * server loads the config anew, so it holds a demo API of its own in memory: files running at the
 * same time never see each other's writes, and a worker's files run one after another, each
 * starting from a reset. The servers start one after another and keep dependency caches of their
 * own, so that none reads a cache another is writing.
 */
export async function setup(project: TestProject): Promise<void> {
  const urls: string[] = [];
  for (let i = 0; i < e2eWorkers(); i += 1) {
    const server = await createServer({
      configFile: "vite.config.ts",
      // Bundled anew for each server, the config brings its own copy of the demo API's modules.
      configLoader: "bundle",
      cacheDir: `.cache/vite-e2e/server-${i + 1}`,
      server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
      logLevel: "warn",
    });
    servers.push(server);
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error("The development server has no local address");
    urls.push(url.replace(/\/$/, ""));
  }
  await checkApart(urls);
  project.provide("baseUrls", urls);
}

/** Fails the run at once should two servers share one demo API (a fault set on one shows on another). */
async function checkApart(urls: readonly string[]): Promise<void> {
  if (urls.length < 2) return;
  const post = (url: string, path: string, body: unknown) =>
    fetch(`${url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((response) => response.json() as Promise<{ data?: { faults?: Record<string, unknown> } }>);
  const probe = { path: "/api/qxw/broker/user/detail", fault: { kind: "text" } };
  await post(urls[0]!, "/api/devhost/faults", probe);
  const other = await fetch(`${urls[1]}/api/devhost/faults`).then(
    (response) => response.json() as Promise<{ data?: { faults?: Record<string, unknown> } }>,
  );
  await post(urls[0]!, "/api/devhost/reset", {});
  if (other.data?.faults?.[probe.path] !== undefined)
    throw new Error("The browser tests' dev servers share one demo API: run them with E2E_WORKERS=1");
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}

/// <reference types="vitest/config" />
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoApiPlugin } from "./devhost/server/demoApiPlugin.ts";
import { citiesDataPlugin } from "./scripts/citiesDataPlugin.ts";
import { releaseChecksPlugin } from "./scripts/releaseChecks.ts";

const page = (path: string) => resolve(import.meta.dirname, path);

function inputs(mode: string): Record<string, string> {
  const module = { module: page("index.html") };
  if (mode !== "demo") return module;
  return { ...module, devhost: page("devhost/index.html"), gallery: page("devhost/gallery/index.html") };
}

// One config serves the module (index.html), the development host (devhost/) and the tests. The dev
// server serves every page; a release build holds the module only, and a demo build
// (`--mode demo`) the development host and the gallery beside it.
export default defineConfig(({ mode }) => ({
  cacheDir: ".cache/vite",
  plugins: [react(), demoApiPlugin(), citiesDataPlugin(), releaseChecksPlugin()],
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    outDir: mode === "demo" ? "dist-demo" : "dist",
    rollupOptions: {
      input: inputs(mode),
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "devhost/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    // A passing test prints nothing; a failing one shows what it printed next to its failure.
    silent: "passed-only",
    reporters: ["./scripts/hiddenOutputReporter.ts", "default"],
  },
}));

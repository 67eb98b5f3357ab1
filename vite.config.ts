/// <reference types="vitest/config" />
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoApiPlugin } from "./devhost/server/demoApiPlugin.ts";
import { citiesDataPlugin } from "./scripts/citiesDataPlugin.ts";

// One config serves the module (index.html), the development host (devhost/) and the tests.
export default defineConfig({
  cacheDir: ".cache/vite",
  plugins: [react(), demoApiPlugin(), citiesDataPlugin()],
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        devhost: resolve(import.meta.dirname, "devhost/index.html"),
        gallery: resolve(import.meta.dirname, "devhost/gallery/index.html"),
      },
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
});

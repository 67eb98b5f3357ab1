/// <reference types="vitest/config" />
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoApiPlugin } from "./devhost/server/demoApiPlugin.ts";
import { citiesDataPlugin } from "./scripts/citiesDataPlugin.ts";
import { compileHintsPlugin } from "./scripts/compileHintsPlugin.ts";

// One config serves the module (index.html), the development host (devhost/) and the tests.
export default defineConfig({
  cacheDir: ".cache/vite",
  // The module and the development host it starts in compile their start-up code in advance.
  plugins: [react(), demoApiPlugin(), citiesDataPlugin(), compileHintsPlugin(["module", "devhost"])],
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
      // React in a file of its own: the start-up files of our code get the compile hint, React
      // keeps the engine's own choice (it runs only a small part of itself at start).
      output: {
        codeSplitting: {
          groups: [{ name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "devhost/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
  },
});

/// <reference types="vitest/config" />
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoApiPlugin } from "./devhost/server/demoApiPlugin.ts";
import { citiesDataPlugin } from "./scripts/citiesDataPlugin.ts";
import { compileHintsPlugin } from "./scripts/compileHintsPlugin.ts";
import { ANTD_INDEX, pageChunk } from "./scripts/pageChunks.ts";
import { releaseChecksPlugin } from "./scripts/releaseChecks.ts";
import { USERS_TIME_ZONE } from "./scripts/usersTimeZone.ts";

const page = (path: string) => resolve(import.meta.dirname, path);
const mainPage = page("src/features/shell/main/MainPage.tsx");
const mainBody = page("src/features/shell/main/MainPageBody.tsx");
const mainStyles = /[\\/]src[\\/]features[\\/]shell[\\/]main[\\/][^\\/]+\.module\.css$/;
const homeSections = page("src/features/dashboards/home/QXHomeCell.tsx");
const homePage = page("src/features/dashboards/QXHomePage.tsx");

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
  // The module and the development host it starts in compile their start-up code in advance.
  plugins: [
    react(),
    demoApiPlugin(),
    citiesDataPlugin(),
    releaseChecksPlugin(),
    // So do the main page's body, most of whose code runs before its tabs are drawn, the home tab's
    // two files, whose code nearly all runs as the tab is read and drawn, and React, whose first
    // render of the app root would compile its functions one by one.
    compileHintsPlugin(["module", "devhost"], ["main", "homeSections", "home"], ["react"]),
  ],
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    outDir: mode === "demo" ? "dist-demo" : "dist",
    rollupOptions: {
      input: inputs(mode),
      // React in a file of its own, which the compile hint marks whole.
      output: {
        codeSplitting: {
          groups: [
            {
              name: "react",
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 5,
            },
            // A build of the module alone puts the rest of what it loads at start into one file:
            // each file costs the WebView a request and a code cache of its own before the first
            // page. Beside the development host, whose start shares some of those modules, the
            // file would bring the module's start into the host's page, so that build keeps the
            // split files.
            ...(mode === "demo"
              ? []
              : [
                  { name: "startup", tags: ["$initial" as const], priority: 4 },
                  // Then the main page, in the two files it loads one after the other before
                  // its tabs: its placeholder (the first page) and its body once that is
                  // painted, the body taking what the placeholder has not.
                  // The placeholder's file also holds the body's styles: asked with the body, they
                  // would be a stylesheet of their own to load, read and apply before the tabs.
                  pageChunk("MainPage", mainPage, 3, null, mainStyles),
                  pageChunk("main", mainBody, 2),
                  // The home tab, the first tab, in two files asked for side by side once the
                  // bar is painted (`features/tabPages.ts`): its sections, then the page with
                  // what the sections have not. Each is read in a task of its own; split by
                  // module, its dozens of files cost a preload link, a request and a reply each.
                  pageChunk("homeSections", homeSections, 1.5, ANTD_INDEX),
                  pageChunk("home", homePage, 1, ANTD_INDEX),
                ]),
          ],
        },
      },
    },
  },
  test: {
    environment: "happy-dom",
    // The agents' zone, whatever the machine's: dates on the wheels and in the demo data read as theirs.
    env: { TZ: USERS_TIME_ZONE },
    include: [
      "src/**/*.test.{ts,tsx}",
      "devhost/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    // A busy machine's first import of a page's modules can take seconds on its own.
    testTimeout: 15_000,
    // A passing test prints nothing; a failing one shows what it printed next to its failure.
    silent: "passed-only",
    reporters: ["./scripts/hiddenOutputReporter.ts", "default"],
  },
}));

/*
 * Passes a small made-up bundle through the plugin's generateBundle handler and checks which files
 * come out with the hint as their very first text. The bundle is built anew for each run, because
 * the handler rewrites the chunks in place. Its files differ in what decides the marking: entry,
 * static import, chunk name, and own or dependency code.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHintsPlugin } from "./compileHintsPlugin";

const chunk = (name: string, imports: string[], moduleIds: string[], isEntry = false) => ({
  type: "chunk" as const,
  name,
  isEntry,
  imports,
  moduleIds,
  code: `/* ${name} */`,
  map: null,
});

/** A bundle as the build hands it over: two entries, shared files, a page loaded later. */
function bundle() {
  // kit.js carries the chunk name home but holds only a dependency, so naming that page must not
  // mark it. shared.js mixes both kinds and counts as our own code.
  return {
    "module.js": chunk("module", ["shared.js", "react.js"], ["/src/main.tsx"], true),
    "gallery.js": chunk("gallery", ["shared.js"], ["/devhost/gallery/main.tsx"], true),
    "shared.js": chunk("shared", [], ["/src/core/x.ts", "/node_modules/dayjs/dayjs.min.js"]),
    "react.js": chunk("react", [], ["/node_modules/react-dom/index.js"]),
    "MainPage.js": chunk("MainPage", ["shared.js"], ["/src/features/MainPage.tsx"]),
    "home.js": chunk("home", ["shared.js"], ["/src/features/home/QXHomePage.tsx", "/node_modules/q/q.js"]),
    "kit.js": chunk("home", [], ["/node_modules/swiper/swiper.js"]),
    "module.css": { type: "asset" as const, source: "" },
  };
}

function run(entries: string[], pages: string[] = [], dependencies: string[] = []) {
  const files = bundle();
  const hook = compileHintsPlugin(entries, pages, dependencies).generateBundle as {
    handler: (o: unknown, b: unknown) => void;
  };
  hook.handler({}, files);
  // Names come back in the bundle's order, not the order of marking: react.js is marked before
  // module.js when named as a dependency, yet is listed last.
  return Object.entries(files)
    .filter(([, file]) => file.type === "chunk" && file.code.startsWith(COMPILE_HINT))
    .map(([name]) => name);
}

describe("start-up compile hints", () => {
  it("marks the named entries and the files of our code they load at start, first in the file", () => {
    expect(run(["module"])).toEqual(["module.js", "shared.js"]);
  });

  it("leaves pages loaded later, dependencies on their own and other entries lazy", () => {
    const hinted = run(["module"]);
    expect(hinted).not.toContain("MainPage.js");
    expect(hinted).not.toContain("react.js");
    expect(hinted).not.toContain("gallery.js");
    expect(hinted).not.toContain("home.js");
  });

  it("marks the files of a named page that hold our code, and only those", () => {
    expect(run(["module"], ["home"])).toEqual(["module.js", "shared.js", "home.js"]);
  });

  it("marks a dependency's file when it is named as one, whichever entry loads it", () => {
    expect(run(["module"], [], ["react"])).toEqual(["module.js", "shared.js", "react.js"]);
    // With no entry named nothing loads at start, so the dependency's name alone marks the file.
    expect(run([], [], ["react"])).toEqual(["react.js"]);
  });
});

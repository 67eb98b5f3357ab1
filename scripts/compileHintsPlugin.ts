import type { Plugin } from "vite";

/**
 * The engine's hint that every function of a file runs while the page loads: Chromium (and so the
 * Android WebView) then compiles them with the file, off the main thread, instead of one by one
 * on their first call, which at start-up costs more than the calls themselves. Other engines read
 * a comment.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

interface ChunkLike {
  type: "chunk";
  isEntry: boolean;
  name: string;
  imports: string[];
  moduleIds: string[];
  code: string;
  map: { mappings: string } | null;
}
interface AssetLike {
  type: "asset";
  source: string | Uint8Array;
}
type BundleLike = Record<string, ChunkLike | AssetLike>;

/** The chunks that the named entries load before they run: the entries and their static imports. */
export function chunksLoadedWith(bundle: BundleLike, entries: readonly string[]): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (chunk?.type !== "chunk" || loaded.has(file)) return;
    loaded.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type === "chunk" && chunk.isEntry && entries.includes(chunk.name)) visit(file);
  }
  return loaded;
}

const dependency = /[\\/]node_modules[\\/]/;

/** Whether the chunk holds code of our own (not only of dependencies). */
function holdsOwnCode(chunk: ChunkLike): boolean {
  return chunk.moduleIds.some((id) => !dependency.test(id));
}

/**
 * Marks the chunks of our own code that the named entries load at start with the compile hint,
 * and the chunks named in `pages`: a page's own files whose code runs, nearly all of it, as the
 * page is read and first drawn (the home tab's). A dependency's chunk is marked only when named in
 * `dependencies`: React, whose first render of the app root runs a quarter of it, which compiled
 * function by function on the main thread costs that render more than its own work. Other pages
 * loaded later, and other dependencies, keep lazy compilation.
 */
export function compileHintsPlugin(
  entries: readonly string[],
  pages: readonly string[] = [],
  dependencies: readonly string[] = [],
): Plugin {
  return {
    name: "start-up-compile-hints",
    apply: "build",
    // After the build's own rewriting, which puts code at the start of a chunk: the hint must
    // come first.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const files = bundle as unknown as BundleLike;
        const ownCode = new Set(chunksLoadedWith(files, entries));
        const hinted: string[] = [];
        for (const [file, chunk] of Object.entries(files)) {
          if (chunk.type !== "chunk") continue;
          if (pages.includes(chunk.name)) ownCode.add(file);
          if (dependencies.includes(chunk.name)) hinted.push(file);
        }
        for (const file of ownCode) if (holdsOwnCode(files[file] as ChunkLike)) hinted.push(file);
        for (const file of new Set(hinted)) {
          const chunk = files[file] as ChunkLike;
          chunk.code = COMPILE_HINT + chunk.code;
          // The source map's lines move down by the one added line.
          if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = files[`${file}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}

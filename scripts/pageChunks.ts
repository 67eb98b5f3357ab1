interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The mobile kit's index, which imports every component of the kit. */
export const ANTD_INDEX = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;

/**
 * A code-splitting group that puts what a page loads into one file: every module the page's own
 * file imports statically, directly or further down, that no group of a higher `priority` holds.
 * A page split by module would otherwise ask for dozens of small files at once, each a request, a
 * preload link and a reply the thread has to take. Only the page's static imports are followed: a
 * part it loads on demand keeps its own file. A package's index that imports all its parts
 * (`barrels`) is left to the build with what it imports: held here, it would bring every part of
 * the package, with their styles, into the page's file. `alsoHeld`: modules the group holds besides
 * (whose files come with the page's although it does not import them).
 */
export function pageChunk(
  name: string,
  page: string,
  priority: number,
  barrels: RegExp | null = null,
  alsoHeld: RegExp | null = null,
) {
  let held: Set<string> | null = null;
  const reach = (graph: ModuleGraph, from: string, into: Set<string>) => {
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (into.has(id) || barrels?.test(id)) continue;
      into.add(id);
      for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(imported);
    }
  };
  return {
    debugName: name,
    name: (id: string, graph: ModuleGraph) => {
      if (held === null) {
        held = new Set();
        reach(graph, page, held);
      }
      return held.has(id) || alsoHeld?.test(id) ? name : null;
    },
    priority,
    // Past a package's index, the reach above is what the group holds: by default a group also
    // takes everything its modules import, the index with all its parts among it.
    ...(barrels === null ? {} : { includeDependenciesRecursively: false }),
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * A code-splitting group that puts what a page loads into one file: every module the page's own
 * file imports statically, directly or further down, that no group of a higher `priority` holds.
 * A page split by module would otherwise ask for dozens of small files at once, each a request, a
 * preload link and a reply the thread has to take. Only the page's static imports are followed: a
 * part it loads on demand keeps its own file.
 */
export function pageChunk(name: string, page: string, priority: number) {
  let held: Set<string> | null = null;
  const reach = (graph: ModuleGraph, from: string, into: Set<string>) => {
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (into.has(id)) continue;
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
      return held.has(id) ? name : null;
    },
    priority,
  };
}

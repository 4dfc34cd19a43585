import { resolve } from 'node:path';

/** What the bundler tells of a module while it splits the code into files. */
interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null;
}

/**
 * A code-splitting rule that gathers every module the first screen loads at once (those that the
 * given entries import statically, directly or not) into one file. Split by the default rules,
 * the first screen loads some twenty small files; over a slow phone network each wave of six of
 * them costs a round trip, while one file costs one. Modules that only other pages need, and
 * everything imported dynamically, keep their own files.
 */
export function firstScreenChunk(root: string, entries: readonly string[], name = 'first-screen') {
  const roots = new Set(entries.map((entry) => resolve(root, entry)));
  const known = new Map<string, boolean>();

  /** Whether `id` is reached from one of the entries by static imports alone. */
  const reached = (id: string, graph: ModuleGraph, path = new Set<string>()): boolean => {
    const answer = known.get(id);
    if (answer !== undefined) return answer;
    if (roots.has(id)) return true;
    if (path.has(id)) return false;
    path.add(id);
    const found = (graph.getModuleInfo(id)?.importers ?? []).some((importer) =>
      reached(importer, graph, path),
    );
    path.delete(id);
    // A cycle left unresolved is not remembered, so that another path can still reach it.
    if (found || path.size === 0) known.set(id, found);
    return found;
  };

  return {
    name: (id: string, graph: ModuleGraph): string | null =>
      !roots.has(id) && reached(id, graph) ? name : null,
  };
}

import { resolve, sep } from 'node:path';

/** What the bundler tells of a module while it splits the code into files. */
interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

export interface FirstScreenChunkOptions {
  /** The modules the first screen starts from (the shell's and the main page's), from `root`. */
  entries: readonly string[];
  /** The folders, from `root`, whose pages may load the first screen's file as well. */
  sharedWithin: readonly string[];
  name?: string;
}

/**
 * A code-splitting rule that gathers the modules the first screen loads at once (those that its
 * entries import statically, directly or not) into two files. Split by the default rules, the
 * first screen loads some twenty small files; over a slow phone network each wave of six of them
 * costs a round trip, while one file costs one. The modules that a page outside `sharedWithin`
 * also loads (a stand-alone page, say; the view library, the code retry) go into the second,
 * smaller file, so that such a page does not load the app's first screen with them. Modules that
 * only other pages need, and everything imported dynamically, keep their own files.
 */
export function firstScreenChunk(root: string, options: FirstScreenChunkOptions) {
  const entries = new Set(options.entries.map((entry) => resolve(root, entry)));
  const folders = options.sharedWithin.map((folder) => resolve(root, folder) + sep);
  const name = options.name ?? 'first-screen';
  const within = (id: string): boolean => folders.some((folder) => id.startsWith(folder));
  const known = { static: new Map<string, Set<string>>(), any: new Map<string, Set<string>>() };

  /**
   * The pages' entries behind `id`: through static imports alone, or through any import (so a
   * module loaded later by a page's dynamic import counts for that page too).
   */
  const entriesOf = (
    id: string,
    graph: ModuleGraph,
    through: 'static' | 'any',
    path = new Set<string>(),
  ): Set<string> => {
    const remembered = known[through].get(id);
    if (remembered) return remembered;
    // The first screen's own entries count as entries wherever the bundler starts them from.
    if (entries.has(id)) return new Set([id]);
    const info = graph.getModuleInfo(id);
    const importers = [
      ...(info?.importers ?? []),
      ...(through === 'any' ? (info?.dynamicImporters ?? []) : []),
    ];
    const found = new Set<string>();
    if (importers.length === 0) found.add(id);
    path.add(id);
    let cut = false;
    for (const importer of importers) {
      if (path.has(importer)) cut = true;
      else for (const entry of entriesOf(importer, graph, through, path)) found.add(entry);
    }
    path.delete(id);
    // A module whose answer a cycle cut short is worked out again from wherever it is asked.
    if (!cut || path.size === 0) known[through].set(id, found);
    return found;
  };

  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      if (entries.has(id)) return null;
      const first = [...entriesOf(id, graph, 'static')].some((entry) => entries.has(entry));
      if (!first) return null;
      return [...entriesOf(id, graph, 'any')].every(within) ? name : `${name}-shared`;
    },
  };
}

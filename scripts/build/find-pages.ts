import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pageUrl } from './page-urls.ts';

/** Folders that never hold pages of the site: tests, benchmarks, test fixtures, shared pieces. */
const SKIPPED = new Set([
  'node_modules',
  'dist',
  '.out',
  'data',
  'e2e',
  'bench',
  '.git',
  'partials',
  'fixtures',
]);

/**
 * Every HTML page of the package, as build inputs keyed by their address without extension.
 * `only` limits the search to some top-level folders (the root pages always stay), which keeps
 * a build for one page's browser tests short.
 */
export function findPages(root: string, only: string[] = []): Record<string, string> {
  const inputs: Record<string, string> = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      if (name.startsWith('.') || SKIPPED.has(name)) continue;
      const full = join(dir, name);
      const rel = relative(root, full).split(sep).join('/');
      if (statSync(full).isDirectory()) {
        if (only.length > 0 && dir === root && !only.includes(name)) continue;
        walk(full);
      } else if (name.endsWith('.html')) {
        inputs[pageUrl(rel).slice(0, -'.html'.length)] = full;
      }
    }
  };
  walk(root);
  return inputs;
}

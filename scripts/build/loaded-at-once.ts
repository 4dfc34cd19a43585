import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { referencedPaths } from './app-files.ts';

/** `<script src>`, `<img src>` and `<link rel="modulepreload|stylesheet" href>` of a page. */
const PAGE_LOAD =
  /<(?:script\b[^>]*\ssrc|img\b[^>]*\ssrc|link\b[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref)="([^"]+)"/g;
/** A static import or re-export of a built script; `import("...")` is left out. */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^'"();]*?\bfrom\s*)?["']([^"']+\.js)["']/g;

/**
 * The site paths that `text` at `file` makes the browser load as soon as it is read: a page's
 * scripts and styles, a script's static imports, whatever a style names. A script's dynamic
 * imports (code loaded on demand) and a page's links to further pages are left out.
 */
export function loadedAtOnceBy(text: string, file: string): string[] {
  const here = posix.dirname(file);
  const site = (address: string): string =>
    address.startsWith('/')
      ? posix.normalize(address.slice(1))
      : posix.normalize(posix.join(here, address));
  if (file.endsWith('.html')) return [...text.matchAll(PAGE_LOAD)].map(([, a = '']) => site(a));
  if (file.endsWith('.js')) return [...text.matchAll(STATIC_IMPORT)].map(([, a = '']) => site(a));
  return referencedPaths(text, file);
}

/**
 * The files of a built site that `roots` load at once, followed through what each of them loads
 * at once in turn. `everything` names roots whose every reference counts (the worker, which names
 * its font as a plain address), and so does every reference of the scripts they import.
 */
export function loadedAtOnce(
  siteDir: string,
  roots: readonly string[],
  everything: readonly string[] = [],
): string[] {
  const found = new Set(roots.filter((root) => existsSync(join(siteDir, root))));
  const whole = new Set(everything);
  const queue = [...found];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (!/\.(html|js|css)$/.test(file)) continue;
    const text = readFileSync(join(siteDir, file), 'utf8');
    const readWhole = whole.has(file);
    const next = readWhole ? referencedPaths(text, file) : loadedAtOnceBy(text, file);
    if (readWhole) for (const path of loadedAtOnceBy(text, file)) whole.add(path);
    for (const path of next) {
      if (found.has(path) || path.startsWith('../') || !existsSync(join(siteDir, path))) continue;
      found.add(path);
      queue.push(path);
    }
  }
  return [...found].sort();
}

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Built files whose text may name further files: pages, scripts, styles, data. */
const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest)$/;

/** A file address inside a text, quoted or in `url(...)`: "./x.js", "/image/a.png", "assets/b.css". */
const FILE_ADDRESS =
  /(?<![\w:/.@~-])((?:\.{1,2}\/|\/)?(?:[\w@~.-]+\/)*[\w@~-][\w@~.-]*\.(?:js|mjs|css|json|webmanifest|png|jpe?g|gif|svg|webp|avif|ico|woff2?|ttf|otf|mp4|webm|wasm))(?![\w/])/g;

/**
 * The site paths (relative to the site root, no leading "/") that a text at `fromFile` may refer
 * to. A bare "assets/x.js" is read both ways, beside the file and from the root, because the build
 * writes both forms; the caller keeps only paths of files that exist.
 */
export function referencedPaths(text: string, fromFile: string): string[] {
  const here = posix.dirname(fromFile);
  const paths = new Set<string>();
  for (const [, address] of text.matchAll(FILE_ADDRESS)) {
    if (address === undefined) continue;
    if (address.startsWith('/')) {
      paths.add(posix.normalize(address.slice(1)));
      continue;
    }
    paths.add(posix.normalize(posix.join(here, address)));
    if (!address.startsWith('.')) paths.add(posix.normalize(address));
  }
  return [...paths].filter((path) => !path.startsWith('../'));
}

/** Every file under `dir`, as a path relative to it with "/" separators. */
export function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix))
    .sort()
    .flatMap((name) => {
      const path = prefix ? `${prefix}/${name}` : name;
      return statSync(join(dir, path)).isDirectory() ? listFiles(dir, path) : [path];
    });
}

/**
 * The files of a built site that the app needs: the files named by `roots` (a path ending in "/"
 * names every file in that folder) and, following references from page to script to style to
 * font and picture, every file they load. References lead to files only, never to further pages,
 * so that a link to another part of the site does not pull that part in.
 */
export function appFiles(siteDir: string, roots: readonly string[]): string[] {
  const all = listFiles(siteDir);
  const exists = new Set(all);
  const isRoot = (file: string): boolean =>
    roots.some((root) => (root.endsWith('/') ? file.startsWith(root) : file === root));
  const found = new Set(all.filter(isRoot));
  const queue = [...found];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (!TEXT_FILE.test(file)) continue;
    for (const path of referencedPaths(readFileSync(join(siteDir, file), 'utf8'), file)) {
      if (found.has(path) || !exists.has(path) || path.endsWith('.html')) continue;
      found.add(path);
      queue.push(path);
    }
  }
  return [...found].sort();
}

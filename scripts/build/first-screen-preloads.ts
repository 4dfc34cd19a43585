import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { appFiles, referencedPaths } from './app-files.ts';
import { writtenSiteStep } from './written-site-step.ts';

/** A file the shell's page should start loading at once, and how the browser is told to. */
export interface Preload {
  /** Site address, from the root ("/assets/x.js"). */
  href: string;
  kind: 'script' | 'style' | 'font' | 'prefetch';
}

/** The scripts and styles a built page loads by its own tags, as site addresses. */
export function pageLoads(html: string, pagePath: string): Preload[] {
  const found: Preload[] = [];
  const here = posix.dirname(pagePath);
  const address = (value: string): string =>
    value.startsWith('/') ? value : `/${posix.normalize(posix.join(here, value))}`;
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const src = /\ssrc="([^"]+)"/.exec(tag)?.[1];
    const href = /\shref="([^"]+)"/.exec(tag)?.[1];
    const rel = /\srel="([^"]+)"/.exec(tag)?.[1];
    if (tag.startsWith('<script') && src && /type="module"/.test(tag)) {
      found.push({ href: address(src), kind: 'script' });
    } else if (rel === 'modulepreload' && href) {
      found.push({ href: address(href), kind: 'script' });
    } else if (rel === 'stylesheet' && href) {
      found.push({ href: address(href), kind: 'style' });
    }
  }
  return found;
}

const LINK: Record<Preload['kind'], (href: string) => string> = {
  script: (href) => `<link rel="modulepreload" crossorigin href="${href}">`,
  style: (href) => `<link rel="preload" as="style" crossorigin href="${href}">`,
  font: (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`,
  // A worker's script: the browser keeps it in its cache for the worker that asks for it.
  prefetch: (href) => `<link rel="prefetch" href="${href}">`,
};

/**
 * The shell's page with preload links for `preloads` that it does not load already, placed after
 * its own tags so that the shell's own files keep the first place in line.
 */
export function withPreloads(shellHtml: string, preloads: readonly Preload[]): string {
  const own = new Set(pageLoads(shellHtml, 'shell/index.html').map((load) => load.href));
  const seen = new Set<string>();
  const links = preloads
    .filter((load) => !own.has(load.href) && !seen.has(load.href) && seen.add(load.href))
    .map((load) => `    ${LINK[load.kind](load.href)}\n`)
    .join('');
  return links ? shellHtml.replace(/(\s*)<\/head>/, `\n${links.trimEnd()}$1</head>`) : shellHtml;
}

export interface FirstScreenPreloadOptions {
  /** The page that opens the first window, e.g. "shell/index.html". */
  shell: string;
  /** The page of the first window, e.g. "pages/index/index.html". */
  firstPage: string;
  /** The service worker at the site root, whose own imports and font the first pictures need. */
  worker: string;
  /**
   * The names of the workers the first window starts (built as "assets/<name>-<hash>.js"): on a
   * first visit the window draws its first pictures in one.
   */
  firstPageWorkers?: readonly string[];
}

/**
 * Lets the shell's page start at once what the first screen needs beyond its own files: the
 * first window's scripts and styles, the worker's imported scripts and the paint font. Otherwise
 * each would wait until the request before it in the chain (the window's page, the worker's
 * script) had come back. Runs before the precache list is written, which revisions the shell.
 */
export function preloadFirstScreen(options: FirstScreenPreloadOptions): Plugin {
  return writtenSiteStep('lumisk-first-screen-preloads', (config) => {
    const { outDir } = config.build;
    const shell = join(outDir, options.shell);
    const page = join(outDir, options.firstPage);
    const worker = join(outDir, options.worker);
    if (![shell, page, worker].every((file) => existsSync(file))) return;
    const workerImports = referencedPaths(readFileSync(worker, 'utf8'), options.worker)
      .filter((path) => path.endsWith('.js') && existsSync(join(outDir, path)))
      .map((path): Preload => ({ href: `/${path}`, kind: 'script' }));
    const fonts = appFiles(outDir, [options.worker])
      .filter((path) => path.endsWith('.woff2'))
      .map((path): Preload => ({ href: `/${path}`, kind: 'font' }));
    const pageWorkers = (options.firstPageWorkers ?? [])
      .flatMap((name) => builtAssets(outDir, name))
      .map((path): Preload => ({ href: `/${path}`, kind: 'prefetch' }));
    const preloads = [
      ...pageLoads(readFileSync(page, 'utf8'), options.firstPage),
      ...workerImports,
      ...fonts,
      ...pageWorkers,
    ];
    writeFileSync(shell, withPreloads(readFileSync(shell, 'utf8'), preloads));
  });
}

/** The built scripts named `name` with their hash, as paths from the site root. */
function builtAssets(outDir: string, name: string): string[] {
  const folder = join(outDir, 'assets');
  if (!existsSync(folder)) return [];
  const pattern = new RegExp(`^${name.replace(/[^\w-]/g, '')}-[\\w-]+\\.js$`);
  return readdirSync(folder)
    .filter((file) => pattern.test(file))
    .map((file) => `assets/${file}`);
}

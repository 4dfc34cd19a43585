import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { writtenSiteStep } from './written-site-step.ts';

/** A file the shell's page should start loading at once, and how the browser is told to. */
export interface Preload {
  /** Site address, from the root ("/assets/x.js"). */
  href: string;
  kind: 'script' | 'style';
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
}

/**
 * Lets the shell's page start at once what the first window loads by its own tags (its scripts and
 * styles). Otherwise each would wait until the window's page had come back. Runs before the
 * precache list is written, which revisions the shell.
 *
 * Nothing else is preloaded: not the paint font, nor the window's painting worker (whose file the
 * service worker imports as well). Over HTTP/1.1 the browser keeps six connections to the site,
 * and the shell's scripts take five: a sixth preload would hold the first window's page back by a
 * round trip on a phone network, and the page is what starts the painting worker, which fetches
 * the font once a picture with text needs it. The service worker is registered once the first
 * window has loaded, and finds the painting worker's file in the browser's cache by then.
 */
export function preloadFirstScreen(options: FirstScreenPreloadOptions): Plugin {
  return writtenSiteStep('lumisk-first-screen-preloads', (config) => {
    const { outDir } = config.build;
    const shell = join(outDir, options.shell);
    const page = join(outDir, options.firstPage);
    if (![shell, page].every((file) => existsSync(file))) return;
    const preloads = pageLoads(readFileSync(page, 'utf8'), options.firstPage);
    writeFileSync(shell, withPreloads(readFileSync(shell, 'utf8'), preloads));
  });
}

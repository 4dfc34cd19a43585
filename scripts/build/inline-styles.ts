import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { writtenSiteStep } from './written-site-step.ts';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;

/**
 * `html` with each style sheet it links written into it as a style element, where `readStyle`
 * gives the sheet's text for its site address. A sheet that could not sit in a style element as it
 * is keeps its link: one that would end the element early, or that names files by addresses
 * relative to itself, which the page's own address would change.
 */
export function withStylesWrittenIn(
  html: string,
  pagePath: string,
  readStyle: (address: string) => string | undefined,
): string {
  const here = posix.dirname(pagePath);
  return html.replace(STYLESHEET_LINK, (link) => {
    const href = /\shref="([^"]+)"/.exec(link)?.[1];
    if (!href || /^[a-z]+:|^\/\//i.test(href)) return link;
    const address = href.startsWith('/') ? href : `/${posix.normalize(posix.join(here, href))}`;
    const css = readStyle(address);
    if (css === undefined || /<\/style/i.test(css) || /url\(\s*['"]?(?![a-z]+:|\/)/i.test(css)) {
      return link;
    }
    return `<style>${css.trimEnd()}</style>`;
  });
}

export interface InlineStylesOptions {
  /** The built pages, from the site root, whose style sheets are written into them. */
  pages: readonly string[];
}

/**
 * Writes the style sheets of the first screen's pages into the pages themselves. Over HTTP/1.1 a
 * browser keeps six connections to a site, and the shell's page starts its scripts, its style sheet
 * and the first window's page at once: a seventh request waits for one of them to come back, a
 * round trip on a phone network. Without the style sheet's request the first window's page goes
 * out with the first six. The sheet stays a file as well, for the other pages.
 */
export function inlineFirstScreenStyles(options: InlineStylesOptions): Plugin {
  return writtenSiteStep('lumisk-inline-first-screen-styles', (config) => {
    const { outDir } = config.build;
    const readStyle = (address: string): string | undefined => {
      const file = join(outDir, address);
      return address.endsWith('.css') && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    };
    for (const page of options.pages) {
      const file = join(outDir, page);
      if (!existsSync(file)) continue;
      writeFileSync(file, withStylesWrittenIn(readFileSync(file, 'utf8'), page, readStyle));
    }
  });
}

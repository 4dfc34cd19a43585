import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * `<!-- include: ./partials/header.html title="About us" -->` is replaced by that file, with every
 * `{{name}}` in it replaced by the attribute of that name (empty when absent). Paths are relative
 * to the file that holds the comment; partials may include further partials.
 */
const INCLUDE = /<!--\s*include:\s*(\S+)((?:\s+[\w-]+="[^"]*")*)\s*-->/g;
const ATTRIBUTE = /([\w-]+)="([^"]*)"/g;
const MAX_DEPTH = 10;

export function expandIncludes(html: string, file: string, depth = 0): string {
  if (depth > MAX_DEPTH)
    throw new Error(`includes nested deeper than ${MAX_DEPTH} levels in ${file}`);
  return html.replace(INCLUDE, (_whole, path: string, attributes: string) => {
    const target = resolve(dirname(file), path);
    const values = new Map<string, string>();
    for (const [, name, value] of attributes.matchAll(ATTRIBUTE)) values.set(name!, value!);
    const partial = readFileSync(target, 'utf8').replace(
      /\{\{\s*([\w-]+)\s*\}\}/g,
      (_m, name: string) => values.get(name) ?? '',
    );
    return expandIncludes(partial, target, depth + 1);
  });
}

export function htmlIncludes(): Plugin {
  return {
    name: 'lumisk-html-includes',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => expandIncludes(html, context.filename),
    },
  };
}

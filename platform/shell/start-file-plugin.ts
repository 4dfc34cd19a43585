import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Puts the app's start file "app.json" from the package root at the root of the built site, so it
 * is served at /app.json. The shell itself bundles the same file and does not need the request.
 */
export function emitStartFile(root: string): Plugin {
  return {
    name: 'lumisk-start-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'app.json',
        source: readFileSync(join(root, 'app.json'), 'utf8'),
      });
    },
  };
}

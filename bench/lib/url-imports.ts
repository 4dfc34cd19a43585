import type { Plugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { extname, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Lets esbuild bundle the `import address from './file?url'` imports that the site's build
 * answers with a file address: here the address is the file itself as a data: URL, so a bundle
 * put into a blank page finds its fonts and pictures without a server.
 */
export const urlImports: Plugin = {
  name: 'url-imports',
  setup(build) {
    build.onResolve({ filter: /\?url$/ }, (args) => ({
      path: resolve(args.resolveDir, args.path.replace(/\?url$/, '')),
      namespace: 'url-import',
    }));
    build.onLoad({ filter: /.*/, namespace: 'url-import' }, async (args) => {
      const type = TYPES[extname(args.path)] ?? 'application/octet-stream';
      const bytes = await readFile(args.path);
      return {
        contents: `export default ${JSON.stringify(`data:${type};base64,${bytes.toString('base64')}`)};`,
        loader: 'js',
      };
    });
  },
};

// Bundles the server's TypeScript into one plain ES module under .out/server/, which node runs
// without a TypeScript loader: the loader would cost every server process about 35 MB and its
// start-up time. The packages stay outside the bundle and load from node_modules.
import { join } from 'node:path';
import { root } from './lib.mjs';

export const serverBundle = join(root, '.out', 'server', 'main.mjs');

export async function buildServer() {
  const { build } = await import('esbuild');
  await build({
    entryPoints: [join(root, 'server', 'main.ts')],
    outfile: serverBundle,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  return serverBundle;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildServer();

// Builds the site into dist/ (or BUILD_OUT), writes brotli and gzip copies of its text files for
// the server to send, and stamps it, so `npm start` can tell whether it is current.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildStamp, root, run } from './lib.mjs';

let status = run(process.execPath, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--logLevel',
  'warn',
]);
if (status === 0) {
  const outDir = resolve(root, process.env.BUILD_OUT ?? 'dist');
  status = run(process.execPath, ['--import', 'tsx', 'scripts/build/precompress.ts', outDir]);
}
if (status === 0 && !process.env.BUILD_OUT) writeFileSync(buildStamp(), new Date().toISOString());
process.exit(status);

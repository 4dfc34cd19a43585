// Builds the site into dist/ and stamps it, so `npm start` can tell whether it is current.
import { writeFileSync } from 'node:fs';
import { buildStamp, run } from './lib.mjs';

const status = run(process.execPath, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--logLevel',
  'warn',
]);
if (status === 0 && !process.env.BUILD_OUT) writeFileSync(buildStamp(), new Date().toISOString());
process.exit(status);

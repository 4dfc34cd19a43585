// `npm run bench`: runs every benchmark in bench/ (a .ts or .mjs script each) one after another.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureNodeVersion, root, run } from './lib.mjs';

ensureNodeVersion();
ensureDependencies();
const benches = readdirSync(join(root, 'bench'))
  .filter((name) => /\.(ts|mjs)$/.test(name) && !name.startsWith('_'))
  .sort();
if (benches.length === 0) {
  console.log('There are no benchmarks in bench/ yet.');
  process.exit(0);
}
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  if (run(process.execPath, ['--import', 'tsx', join('bench', name)], { env }) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);

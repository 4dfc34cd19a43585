// `npm start`: installs and builds what is missing or stale, then runs the server.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { buildServer } from './build-server.mjs';
import {
  buildStamp,
  ensureDependencies,
  ensureNodeVersion,
  newestSource,
  root,
  run,
} from './lib.mjs';

ensureNodeVersion();
ensureDependencies();
const stamp = buildStamp();
if (!existsSync(stamp) || statSync(stamp).mtimeMs < newestSource()) {
  console.log('Building the site...');
  const status = run(process.execPath, ['scripts/build.mjs']);
  if (status !== 0) process.exit(status);
}
const server = spawn(process.execPath, ['--enable-source-maps', await buildServer()], {
  cwd: root,
  stdio: 'inherit',
});
// The server handles SIGINT and SIGTERM itself; pass them on and leave with its status.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// Helpers shared by the start, test and bench scripts. Plain JavaScript, so they run before
// anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, findOnPath } from './chromium.mjs';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Stops with a clear message when this Node.js is older than the package's `engines` field asks
 * (a lower bound such as ">=20.19"); the libraries would otherwise fail later in obscure ways.
 */
export function ensureNodeVersion() {
  const wanted = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node ?? '';
  const bound = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(wanted.trim());
  if (!bound) return;
  const need = bound.slice(1).map((part) => Number(part ?? 0));
  const have = process.versions.node.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (have[i] > need[i]) return;
    if (have[i] < need[i]) {
      console.error(
        `Lumisk needs Node.js ${wanted.replace(/^>=\s*/, '')} or newer; this is Node.js ${process.versions.node}. ` +
          'Install a newer Node.js and run the command again.',
      );
      process.exit(1);
    }
  }
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && mtime(marker) >= mtime(join(root, 'package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(status);
  }
}

const SOURCE_SKIP = new Set([
  'node_modules',
  'dist',
  '.out',
  'data',
  '.git',
  'e2e',
  'bench',
  '.screenshots',
]);

/** The newest modification time among the files that go into the build. */
export function newestSource(dir = root) {
  let newest = 0;
  for (const name of readdirSync(dir)) {
    if (SOURCE_SKIP.has(name)) continue;
    const full = join(dir, name);
    const stat = statSync(full);
    newest = Math.max(newest, stat.isDirectory() ? newestSource(full) : stat.mtimeMs);
  }
  return newest;
}

export function buildStamp() {
  return join(root, 'dist', '.build-stamp');
}

/**
 * Finds Chromium; as root on Debian installs Debian's chromium and CJK fonts when it is missing,
 * otherwise stops with a message that says what to install or set.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", but no file is there.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && findOnPath('apt-get')) {
    console.log('Installing Debian packages chromium and fonts-noto-cjk for the browser tests...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update'], { env }) === 0 &&
      run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { env }) === 0
    ) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(
    'The browser tests need Chromium. Install the Debian package "chromium" (and "fonts-noto-cjk"), ' +
      'or set CHROMIUM_PATH to the Chromium executable.',
  );
  process.exit(1);
}

import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * Builds the site's `folders` (the root pages always come along) into .out/bench-<name> as the
 * real build does, compressed copies included, and answers the folder. BENCH_DIST names a site
 * built before, to measure that one instead.
 */
export function benchSite(name: string, folders: readonly string[]): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const out = join(root, '.out', `bench-${name}`);
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BUILD_ONLY: folders.join(','), BUILD_OUT: out },
  });
  if (build.status !== 0) throw new Error(`the build for ${name} failed`);
  return out;
}

/** The folders the app needs: the shell, its pages and what they use. */
export const APP_FOLDERS = ['shell', 'pages', 'app', 'ads', 'platform', 'catalogue', 'image'];

import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * Builds the site's `folders` (the root pages always come along; none given: the whole site)
 * into .out/bench-<name> as the real build does, compressed copies included, and answers the
 * folder. BENCH_DIST names a site built before, to measure that one instead.
 */
export function benchSite(name: string, folders: readonly string[] = []): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const out = join(root, '.out', `bench-${name}`);
  const { BUILD_ONLY: _ignored, ...env } = process.env;
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...env,
      ...(folders.length > 0 ? { BUILD_ONLY: folders.join(',') } : {}),
      BUILD_OUT: out,
    },
  });
  if (build.status !== 0) throw new Error(`the build for ${name} failed`);
  return out;
}

/** The folders that hold the app's pages: its own and the web shell's (in platform/). */
export const APP_FOLDERS = ['pages', 'platform'];

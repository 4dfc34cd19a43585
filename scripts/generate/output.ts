import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const packageRoot = resolve(import.meta.dirname, '..', '..');

/**
 * Where a generator writes `path` (relative to the package root): the package itself, or the
 * same place under `GENERATE_OUT` when the drift check regenerates into a temporary folder.
 */
function outputRoot(): string {
  return process.env.GENERATE_OUT ?? packageRoot;
}

/** The folder `dir` (relative to the package root) in the output, created when missing. */
export function outputDir(dir: string): string {
  const full = join(outputRoot(), dir);
  mkdirSync(full, { recursive: true });
  return full;
}

/** The file `path` (relative to the package root) in the output, its folder created when missing. */
export function outputFile(path: string): string {
  const full = join(outputRoot(), path);
  mkdirSync(dirname(full), { recursive: true });
  return full;
}

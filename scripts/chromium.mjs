// Finds the Chromium that browser tests and benchmarks drive: `CHROMIUM_PATH`, else `chromium` (or
// `chromium-browser`) on PATH. Plain JavaScript, so the scripts can use it before anything is
// installed; the browser-test harness uses it too.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  return findOnPath('chromium') ?? findOnPath('chromium-browser');
}

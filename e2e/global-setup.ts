import { execFileSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Runs once before the browser tests: names the Chromium they drive and its version, so that a
 * failure on another machine can be matched to the browser it ran in.
 */
export default function printChromiumVersion(): void {
  const path = findChromium();
  if (!path) {
    console.log('Browser tests: no Chromium found (install "chromium" or set CHROMIUM_PATH).');
    return;
  }
  let version: string;
  try {
    // Only standard output: Debian's start script writes unrelated notes to standard error.
    version = execFileSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    }).trim();
  } catch (error) {
    version = `version unknown (${error instanceof Error ? error.message : String(error)})`;
  }
  console.log(`Browser tests run in ${version || 'a Chromium that printed no version'} (${path}).`);
}

// Start-up of the web shell on a first visit (fresh browser profile: nothing cached, no service
// worker) against a return visit (the same profile again, the app precached), side by side in one
// Chromium run: time from navigation to the first grid picture shown. The return visit must take
// at most 0.8 times the first. Also prints what the precache transfers; it must stay under 1.5 MB.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../testing/harness.ts';

const ROUNDS = 7;
const TARGET_RATIO = 0.8;
const PRECACHE_LIMIT_KB = 1536;
const root = resolve(import.meta.dirname, '..');
const out = join(root, '.out', 'bench-startup');
const SHELL = '/shell/?ads=off';

/** Runs in the shell page: polls every frame until the main window's first picture is shown. */
function firstGridPicture(): number | false {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[name="index"]');
  const picture = frame?.contentDocument?.querySelector<HTMLImageElement>('.cell img');
  return picture?.complete && picture.naturalWidth > 0 ? performance.now() : false;
}

/** Milliseconds from the start of the navigation to the first grid picture on screen. */
async function timeVisit(page: Page): Promise<number> {
  await page.goto(SHELL, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(firstGridPicture, null, {
    polling: 'raf',
    timeout: 30_000,
  });
  return (await shown.jsonValue()) as number;
}

/** Bytes the service worker fetched while it filled its precache. */
async function precacheTransfer(context: BrowserContext): Promise<number> {
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return worker.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.name.includes('__WB_REVISION__') || /\/assets\//.test(entry.name))
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Run with at least one value, so the middle ones exist.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

execFileSync(process.execPath, ['scripts/build.mjs'], {
  cwd: root,
  env: { ...process.env, BUILD_ONLY: 'platform,pages,docs', BUILD_OUT: out },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const server = await startServer({ DIST_DIR: out });
const browser = await launchBrowser();
const first: number[] = [];
const again: number[] = [];
let precacheBytes = 0;
try {
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(() => localStorage.setItem('lumisk.privacyAgreed', 'true'));
    const page = await context.newPage();
    first.push(await timeVisit(page));
    // Control comes with activation, which comes once the precache is complete.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    precacheBytes = Math.max(precacheBytes, await precacheTransfer(context));
    await page.goto('about:blank');
    again.push(await timeVisit(page));
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}

const ratio = median(again) / median(first);
const precacheKb = precacheBytes / 1024;
const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(' ');
console.log(`start-up to the first grid picture, ${ROUNDS} rounds`);
console.log(`  first visit   median ${median(first).toFixed(0)} ms  (${ms(first)})`);
console.log(`  return visit  median ${median(again).toFixed(0)} ms  (${ms(again)})`);
console.log(`  ratio return / first: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})`);
console.log(`  precache transferred: ${precacheKb.toFixed(0)} kB (limit ${PRECACHE_LIMIT_KB} kB)`);
if (ratio > TARGET_RATIO || precacheKb >= PRECACHE_LIMIT_KB || precacheBytes === 0) {
  console.error('startup: target missed');
  process.exit(1);
}

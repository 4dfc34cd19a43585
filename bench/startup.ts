// Start-up of the web shell from the full build, in one Chromium run per round: a first visit in
// a fresh browser profile (nothing cached, no service worker) against a return visit in a real new
// tab of that profile once the app is precached, each timed from navigation to the first grid
// picture shown. The return visit must take at most 0.8 times the first, and the precache must
// transfer less than 1.5 MB.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, startServer } from '../browser-test-kit/harness.ts';
import { benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const ROUNDS = 5;
const PRECACHE_LIMIT_KB = 1536;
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

/** A browser with a profile folder of its own, made empty for this round. */
async function freshProfile(
  baseURL: string,
): Promise<{ context: BrowserContext; end: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lumisk-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    baseURL,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-component-update'],
  });
  await context.addInitScript(() => localStorage.setItem('lumisk.privacyAgreed', 'true'));
  return {
    context,
    end: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

await benchmark('startup', async (report) => {
  const out = benchSite('startup');
  const server = await startServer({ DIST_DIR: out });
  const first: number[] = [];
  const again: number[] = [];
  let precacheBytes = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, end } = await freshProfile(server.url);
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        first.push(await timeVisit(page));
        // Control comes with activation, which comes once the precache is complete.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        precacheBytes = Math.max(precacheBytes, await precacheTransfer(context));
        // The return visit: the tab is closed and the app opened again in a new one.
        const tab = await context.newPage();
        await page.close();
        again.push(await timeVisit(tab));
      } finally {
        await end();
      }
    }
  } finally {
    await server.stop();
  }
  const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`  first visits ${ms(first)} ms; return visits ${ms(again)} ms`);
  report.add({
    case: `start-up to the first grid picture, median of ${ROUNDS} fresh profiles`,
    unit: 'ms',
    subject: { label: 'return visit, new tab', value: median(again) },
    baseline: { label: 'first visit, fresh profile', value: median(first) },
    target: { ratioAtMost: 0.8 },
  });
  if (precacheBytes === 0) throw new Error('the service worker fetched no precache');
  report.add({
    case: 'precache transferred on a first visit',
    unit: 'kB',
    subject: { label: 'precache', value: precacheBytes / 1024 },
    target: { valueAtMost: PRECACHE_LIMIT_KB },
  });
});

// The editor page on a phone as Lighthouse's mobile run sets it up (a 412 px wide screen, the CPU
// four times slower, a slow 4G network: 150 ms round trips, 1.6 Mbit/s down), measured in
// Chromium through its own performance entries: first and largest contentful paint, total
// blocking time (the part over 50 ms of every long task from the first paint until the page is
// quiet) and layout shifts. The page as it loads (the editor library waits until a person turns
// to the editor) against the same page with the editor started at once, as a tap right after
// loading does. Each figure must stay at the value Lighthouse scores 0.9 for that metric, so that
// the page scores at least 90. (The lighthouse package itself is not used: these four figures are
// what its score is made of, apart from the speed index.)
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../browser-test-kit/harness.ts';
import { benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const RUNS = 3;
const PATH = '/editor_upload/';
/** The page counts as quiet once no long task came for this long after its load. */
const QUIET_MS = 3000;
/** Lighthouse's mobile values that score 0.9. */
const GOOD = { fcp: 1800, lcp: 2500, tbt: 200, cls: 0.1 } as const;

interface PageFigures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** Runs in the page before its scripts: keeps the paints, long tasks and shifts it reports. */
function watchPage(): void {
  const seen = window as unknown as {
    benchLongTasks: { start: number; duration: number }[];
    benchLcp: number;
    benchCls: number;
  };
  seen.benchLongTasks = [];
  seen.benchLcp = 0;
  seen.benchCls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.benchLcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) seen.benchCls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Runs in the page: the figures so far. */
function readFigures(): PageFigures & { lastTaskEnd: number } {
  const seen = window as unknown as {
    benchLongTasks: { start: number; duration: number }[];
    benchLcp: number;
    benchCls: number;
  };
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const tasks = seen.benchLongTasks.filter((task) => task.start + task.duration > fcp);
  return {
    fcp,
    lcp: seen.benchLcp,
    cls: seen.benchCls,
    tbt: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    lastTaskEnd: Math.max(0, ...tasks.map((task) => task.start + task.duration)),
  };
}

async function phoneContext(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** One load of the page in a fresh context; `startAtOnce` taps the editor place as it shows. */
async function measure(
  newContext: () => Promise<BrowserContext>,
  startAtOnce: boolean,
): Promise<PageFigures> {
  const context = await newContext();
  try {
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    await phoneContext(context, page);
    await page.goto(PATH, { waitUntil: 'load' });
    if (startAtOnce) {
      await page.locator('#editor-start').click();
      await page.locator('.tox-tinymce').waitFor({ timeout: 60_000 });
    }
    // Quiet: no long task has ended for QUIET_MS.
    for (;;) {
      await page.waitForTimeout(500);
      const { lastTaskEnd } = await page.evaluate(readFigures);
      const now = await page.evaluate(() => performance.now());
      if (now - lastTaskEnd >= QUIET_MS) break;
    }
    const { fcp, lcp, tbt, cls } = await page.evaluate(readFigures);
    return { fcp, lcp, tbt, cls };
  } finally {
    await context.close();
  }
}

await benchmark('editor-page', async (report) => {
  const out = benchSite('editor-page', ['editor_upload']);
  const server = await startServer({ DIST_DIR: out });
  const browser = await launchBrowser();
  try {
    const newContext = () =>
      browser.newContext({
        baseURL: server.url,
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 1.75,
        isMobile: true,
        hasTouch: true,
      });
    const subject: PageFigures[] = [];
    const baseline: PageFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      subject.push(await measure(newContext, false));
      baseline.push(await measure(newContext, true));
    }
    const rows: [keyof PageFigures, string, string][] = [
      ['fcp', 'first contentful paint', 'ms'],
      ['lcp', 'largest contentful paint', 'ms'],
      ['tbt', 'total blocking time', 'ms'],
      ['cls', 'layout shift', 'score'],
    ];
    for (const [key, name, unit] of rows) {
      report.add({
        case: `editor page on a phone (4x CPU, slow 4G), ${name}, median of ${RUNS}`,
        unit,
        subject: { label: 'editor when needed', value: median(subject.map((f) => f[key])) },
        baseline: {
          label: 'editor started at once',
          value: median(baseline.map((f) => f[key])),
        },
        target: { valueAtMost: GOOD[key] },
      });
    }
  } finally {
    await browser.close();
    await server.stop();
  }
});

// The main page's first screen on a cold start of the app (a fresh browser, nothing cached, the
// image service not yet installed) on this machine's loopback: the largest contentful paint in the
// main window, counted from the moment the app's address was opened, against the first contentful
// paint of the same window. Also counts the pictures asked for before any scroll.
import { startServer, launchBrowser } from '../testing/harness.ts';
import { IMAGE_SERVICE_HOSTS } from '../catalogue/image-hosts.ts';
import { appContext, mainWindow } from './lib/app-context.ts';
import { APP_FOLDERS, benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const RUNS = 7;
const hosts: string[] = [...IMAGE_SERVICE_HOSTS.numbered, IMAGE_SERVICE_HOSTS.legacy];

interface Paints {
  /** Milliseconds from the shell's navigation start. */
  lcp: number;
  fcp: number;
  lcpElement: string;
  asked: number;
  cells: number;
}

await benchmark('first-screen', async (report) => {
  const out = benchSite('first-screen', APP_FOLDERS);
  const server = await startServer({ DIST_DIR: out });
  const browser = await launchBrowser();
  try {
    const runs: Paints[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await appContext(browser, server.url);
      const page = await context.newPage();
      await page.goto('/shell/?ads=off');
      const main = await mainWindow(page);
      // The largest paint is final once the first screen's pictures have shown and a moment passed.
      await main.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLImageElement>('.cell img')]
            .slice(0, 3)
            .every((image) => image.complete && image.naturalWidth > 0),
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(1500);
      const shellOrigin = await page.evaluate(() => performance.timeOrigin);
      const paints = await main.evaluate(
        ({ names }) =>
          new Promise<Omit<Paints, 'lcp' | 'fcp'> & { lcp: number; fcp: number; origin: number }>(
            (done) => {
              new PerformanceObserver((list) => {
                const entries = list.getEntries() as (PerformanceEntry & { element?: Element })[];
                const last = entries[entries.length - 1]!;
                const fcp =
                  performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
                done({
                  lcp: last.startTime,
                  fcp,
                  origin: performance.timeOrigin,
                  lcpElement: last.element?.tagName ?? '?',
                  asked: new Set(
                    performance
                      .getEntriesByType('resource')
                      .map((entry) => entry.name)
                      .filter((name) => names.includes(new URL(name).host)),
                  ).size,
                  cells: document.querySelectorAll('.cell').length,
                });
              }).observe({ type: 'largest-contentful-paint', buffered: true });
            },
          ),
        { names: hosts },
      );
      const shift = paints.origin - shellOrigin;
      runs.push({ ...paints, lcp: paints.lcp + shift, fcp: paints.fcp + shift });
      await context.close();
    }
    const lcp = median(runs.map((run) => run.lcp));
    const fcp = median(runs.map((run) => run.fcp));
    console.log(
      `  largest paints: ${runs.map((run) => `${run.lcp.toFixed(0)} ms (${run.lcpElement})`).join(', ')}`,
    );
    report.add({
      case: `main page, cold start, median of ${RUNS}`,
      unit: 'ms',
      subject: { label: 'largest contentful paint', value: lcp },
      baseline: { label: 'first contentful paint', value: fcp },
      target: { valueAtMost: 1000 },
    });
    const last = runs[runs.length - 1]!;
    report.add({
      case: 'pictures asked for before any scroll',
      unit: 'pictures',
      subject: { label: 'asked', value: last.asked },
      baseline: { label: 'cells of the list', value: last.cells },
    });
  } finally {
    await browser.close();
    await server.stop();
  }
});

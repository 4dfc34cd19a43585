// The home-decor pages' weight and load: the JavaScript and CSS each page loads, as the server
// sends them (compressed), within a budget of 60 kB of JavaScript; and the time until the home
// page is idle in Chromium, side by side with the same page without any script (the limit of what
// the script could save).
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../browser-test-kit/harness.ts';
import { benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { recordSentFiles, totalKb, type SentFile } from './lib/sent-bytes.ts';
import { median } from './lib/stats.ts';

const BUDGET_KB = 60;
const RUNS = 7;
const pages = [
  'index.html',
  'index-2.html',
  'index-3.html',
  'index-rtl.html',
  'gallery-filter.html',
  'contact.html',
];

/** The bytes the server sends for the scripts and stylesheets a page loads, until it is idle. */
async function weigh(browser: Browser, origin: string, url: string): Promise<SentFile[]> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
  const files = recordSentFiles(context, origin);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  const sent = await files.finish();
  await context.close();
  return sent;
}

/**
 * Milliseconds from the start of navigation until the page has settled: loaded, every resource it
 * asked for (chunks loaded on demand included) arrived, and the main thread free for an idle
 * callback. The quiet half-second that marks the network idle is not counted.
 */
async function timeToIdle(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'networkidle' });
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const [navigation] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        const lastResource = Math.max(
          0,
          ...performance
            .getEntriesByType('resource')
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
        );
        const settled = Math.max(navigation!.loadEventEnd, lastResource);
        // The idle callback's own wait is what the script still keeps the thread busy for.
        const asked = performance.now();
        requestIdleCallback(() => done(settled + (performance.now() - asked)), { timeout: 5000 });
      }),
  );
}

await benchmark('templates', async (report) => {
  const out = benchSite('templates', ['site_templates']);
  const server = await startServer({ DIST_DIR: out });
  const browser = await launchBrowser();
  try {
    const base = `${server.url}/site_templates/home-decor/`;
    for (const name of pages) {
      const files = await weigh(browser, server.url, base + name);
      const js = totalKb(files, (file) => file.kind === 'script');
      const css = totalKb(files, (file) => file.kind === 'stylesheet');
      report.add({
        case: `${name}: JavaScript`,
        unit: 'kB',
        subject: { label: 'sent', value: js.sent },
        baseline: { label: 'files', value: js.raw },
        target: { valueAtMost: BUDGET_KB },
      });
      report.add({
        case: `${name}: CSS`,
        unit: 'kB',
        subject: { label: 'sent', value: css.sent },
        baseline: { label: 'files', value: css.raw },
      });
    }

    // The same home page with every script removed, served in place of the real one.
    const home = base + 'index.html';
    const html = await (await fetch(home)).text();
    const scriptless = html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
      .replace(/<link rel="modulepreload"[^>]*>/g, '')
      .replace(/<div class="preloader"[\s\S]*?<\/div><\/div>/, '');
    const withScript = await browser.newPage({ viewport: { width: 1366, height: 900 } });
    const withoutScript = await browser.newPage({ viewport: { width: 1366, height: 900 } });
    await withoutScript.route(home, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: scriptless }),
    );
    const real: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      real.push(await timeToIdle(withScript, home));
      bare.push(await timeToIdle(withoutScript, home));
    }
    report.add({
      case: `home page load until idle, median of ${RUNS}`,
      unit: 'ms',
      subject: { label: 'with the template script', value: median(real) },
      baseline: { label: 'without any script (limit)', value: median(bare) },
    });
  } finally {
    await browser.close();
    await server.stop();
  }
});

// The home-decor pages' weight and load: compressed JavaScript and CSS that each page loads, and
// the time until the page is idle in Chromium, side by side with the same page without any script
// (the limit of what the script could save).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../testing/harness.ts';

const root = resolve(import.meta.dirname, '..');
// TEMPLATES_DIST measures a site built before instead of building one here.
const prebuilt = process.env.TEMPLATES_DIST;
const out = prebuilt ? resolve(prebuilt) : join(root, '.out', 'bench-templates');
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

if (!prebuilt) {
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BUILD_ONLY: 'site_templates', BUILD_OUT: out },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

interface Weight {
  js: number;
  css: number;
}

/** Compressed bytes of the scripts and stylesheets a page loads, until it is idle. */
async function weigh(browser: Browser, url: string): Promise<Weight> {
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  const weight: Weight = { js: 0, css: 0 };
  const pending: Array<Promise<void>> = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      response.body().then((body) => {
        weight[type === 'script' ? 'js' : 'css'] += gzipSync(body, { level: 9 }).length;
      }),
    );
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await Promise.all(pending);
  await page.close();
  return weight;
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

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

const server = await startServer({ DIST_DIR: out });
const browser = await launchBrowser();
try {
  const base = `${server.url}/site_templates/home-decor/`;
  console.log(`compressed JavaScript and CSS per page (budget ${BUDGET_KB} kB of JavaScript):`);
  for (const name of pages) {
    const weight = await weigh(browser, base + name);
    const verdict = weight.js <= BUDGET_KB * 1024 ? 'within budget' : 'OVER BUDGET';
    console.log(
      `  ${name.padEnd(22)} js ${kb(weight.js).padStart(9)}   css ${kb(weight.css).padStart(9)}   ${verdict}`,
    );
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
  const a = median(real);
  const b = median(bare);
  console.log(`\nhome page load until idle, median of ${RUNS} runs:`);
  console.log(`  with the template script   ${a.toFixed(0)} ms`);
  console.log(`  without any script (limit) ${b.toFixed(0)} ms`);
  console.log(`  ratio                      ${(a / b).toFixed(2)}x`);
} finally {
  await browser.close();
  await server.stop();
}

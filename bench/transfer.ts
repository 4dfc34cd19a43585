// The bytes the server actually sends on a first visit (nothing cached), compressed as it sends
// them, against the files' own sizes: the app's cold start with its main page (the shell, the
// image service's worker and the main window), and the home pages of both site templates.
import type { Browser } from 'playwright-core';
import { launchBrowser, startServer } from '../browser-test-kit/harness.ts';
import { appContext, mainWindow } from './lib/app-context.ts';
import { APP_FOLDERS, benchSite } from './lib/bench-site.ts';
import { benchmark, type BenchReport } from './lib/report.ts';
import { recordSentFiles, totalKb, type SentFile } from './lib/sent-bytes.ts';

/** The most JavaScript, as sent, that one of these pages may load. */
const SCRIPT_BUDGET_KB = 60;

function addRows(report: BenchReport, name: string, files: SentFile[], scripts = files) {
  const js = totalKb(scripts, (file) => file.kind === 'script');
  report.add({
    case: `${name}: JavaScript (${js.count} files)`,
    unit: 'kB',
    subject: { label: 'sent', value: js.sent },
    baseline: { label: 'files', value: js.raw },
    target: { valueAtMost: SCRIPT_BUDGET_KB },
  });
  const all = totalKb(files, () => true);
  report.add({
    case: `${name}: every file of the site (${all.count} files)`,
    unit: 'kB',
    subject: { label: 'sent', value: all.sent },
    baseline: { label: 'files', value: all.raw },
  });
}

async function templateHome(browser: Browser, origin: string, path: string): Promise<SentFile[]> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
  const files = recordSentFiles(context, origin);
  const page = await context.newPage();
  await page.goto(origin + path, { waitUntil: 'networkidle' });
  const sent = await files.finish();
  await context.close();
  return sent;
}

await benchmark('transfer', async (report) => {
  const out = benchSite('transfer', [...APP_FOLDERS, 'site_templates']);
  const server = await startServer({ DIST_DIR: out });
  const browser = await launchBrowser();
  try {
    const context = await appContext(browser, server.url);
    const recorded = recordSentFiles(context, server.url);
    const page = await context.newPage();
    await page.goto('/shell/?ads=off');
    const main = await mainWindow(page);
    await main.waitForLoadState('networkidle');
    await page.waitForLoadState('networkidle');
    const files = await recorded.finish();
    await context.close();
    addRows(report, 'app cold start with the main page', files);
    const own = files.filter((file) => file.windows.includes('index'));
    const js = totalKb(own, (file) => file.kind === 'script');
    report.add({
      case: `main window alone: JavaScript (${js.count} files)`,
      unit: 'kB',
      subject: { label: 'sent', value: js.sent },
      baseline: { label: 'files', value: js.raw },
    });

    for (const [name, path] of [
      ['home-decor home page', '/site_templates/home-decor/index.html'],
      ['consulting home page', '/site_templates/consulting/index.html'],
    ] as const) {
      addRows(report, name, await templateHome(browser, server.url, path));
    }
  } finally {
    await browser.close();
    await server.stop();
  }
});

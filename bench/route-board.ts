// The route board on a 4000 × 3000 map with routes of 1,000, 5,000 and 20,000 points: the time
// of a click that adds a point (both rules and the drawing) against stroking the whole route and
// its dots on a bare canvas, and a click at 20,000 points against one at 1,000 (a click draws only
// what it changed, so it must cost at most twice as much); and the export of the map with a route
// against a bare toBlob of the same canvas. In one Chromium run.
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchBrowser } from '../testing/harness.ts';
import { benchmark } from './lib/report.ts';
import type { ClickTimes, RouteBench } from './route-board/board-page.ts';

const ROUTES = [
  { rows: 20, perRow: 50 },
  { rows: 50, perRow: 100 },
  { rows: 100, perRow: 200 },
] as const;

await benchmark('route-board', async (report) => {
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, 'route-board', 'board-page.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 700 } });
    await page.setContent('<!doctype html><title>bench</title><body></body>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text, type: 'module' });
    await page.waitForFunction(() => 'routeBench' in window);
    const clicks = (options: Parameters<RouteBench['clicks']>[0]) =>
      page.evaluate(
        (given) => (window as unknown as { routeBench: RouteBench }).routeBench.clicks(given),
        options,
      );
    const exports = (options: Parameters<RouteBench['exports']>[0]) =>
      page.evaluate(
        (given) => (window as unknown as { routeBench: RouteBench }).routeBench.exports(given),
        options,
      );

    const times: ClickTimes[] = [];
    for (const route of ROUTES) {
      const result = await clicks({ ...route, rounds: 7 });
      times.push(result);
      report.add({
        case: `click, ${result.points} points`,
        unit: 'ms',
        subject: { label: 'click (rules and drawing)', value: result.clickMs },
        baseline: { label: 'bare path and dots', value: result.bareMs },
        target: { ratioAtMost: 1.5 },
      });
    }
    report.add({
      case: `click, ${times[2]!.points} against ${times[0]!.points} points`,
      unit: 'ms',
      subject: { label: `${times[2]!.points} points`, value: times[2]!.clickMs },
      baseline: { label: `${times[0]!.points} points`, value: times[0]!.clickMs },
      target: { ratioAtMost: 2 },
    });

    const exported = await exports({ ...ROUTES[1], rounds: 3 });
    report.add({
      case: 'export of the map with a 5000-point route',
      unit: 'ms',
      subject: { label: 'export', value: exported.exportMs },
      baseline: { label: 'bare toBlob', value: exported.blobMs },
    });
  } finally {
    await browser.close();
  }
});

// The route board on a 4000 × 3000 map with routes of 1,000, 5,000 and 50,000 points, in one
// Chromium run: how a click that adds a point (both rules and the drawing), an undo of that point
// and a zoom step grow with the route. A click and an undo draw only what they changed and a zoom
// only rescales the layers, so at 50,000 points a click may cost at most twice, and an undo and a
// zoom step at most three times, what they cost at 1,000. Stroking the whole route and its dots on
// a bare canvas, and the export of the map with a route against a bare toBlob, are shown beside.
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import { benchmark } from './lib/report.ts';
import type { ClickTimes, RouteBench } from './route-board/board-page.ts';

const ROUTES = [
  { rows: 20, perRow: 50 },
  { rows: 50, perRow: 100 },
  { rows: 200, perRow: 250 },
] as const;

/** How much more an action may cost on the longest route than on the shortest. */
const GROWTH_TARGETS = { clickMs: 2, undoMs: 3, zoomMs: 3 } as const;
const ACTION_NAMES = { clickMs: 'click', undoMs: 'undo', zoomMs: 'zoom step' } as const;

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
    for (const route of ROUTES) times.push(await clicks({ ...route, rounds: 7 }));
    const shortest = times[0]!;
    const longest = times[times.length - 1]!;
    for (const action of Object.keys(GROWTH_TARGETS) as (keyof typeof GROWTH_TARGETS)[]) {
      for (const time of times.slice(1)) {
        report.add({
          case: `${ACTION_NAMES[action]}, ${time.points} against ${shortest.points} points`,
          unit: 'ms',
          subject: { label: `${time.points} points`, value: time[action] },
          baseline: { label: `${shortest.points} points`, value: shortest[action] },
          ...(time === longest ? { target: { ratioAtMost: GROWTH_TARGETS[action] } } : {}),
        });
      }
    }
    report.add({
      case: `click against a bare stroke of the route, ${longest.points} points`,
      unit: 'ms',
      subject: { label: 'click (rules and drawing)', value: longest.clickMs },
      baseline: { label: 'bare path and dots', value: longest.bareMs },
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

// A screen with a picture grid of 159 cells (the app's real size) and of 1,000 cells, mounted and
// then its list swapped 50 times, written with the app's component model, directly with Preact
// and with hand-written DOM code, in one Chromium run. The component model must stay within 1.3
// times direct Preact for the first render and for the re-renders.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import type { VersionName, VersionTimes } from './component-grid/grid-page.tsx';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const SWAPS = 50;
const CASES = [
  { cells: 159, rounds: 21 },
  { cells: 1000, rounds: 9 },
] as const;
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

type RunBench = (
  rounds: number,
  cells: number,
  swaps: number,
) => Promise<Record<VersionName, VersionTimes[]>>;

await benchmark('component-grid', async (report) => {
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, 'component-grid', 'grid-page.tsx')],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
    minify: true,
    jsx: 'automatic',
    jsxImportSource: 'preact',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const script = bundle.outputFiles[0]!.text;
  // The page and its pictures come from a server of their own; each picture is kept by the browser.
  const server = createServer((request, response) => {
    if (request.url?.startsWith('/pictures/')) {
      response.writeHead(200, { 'Content-Type': 'image/gif', 'Cache-Control': 'max-age=3600' });
      response.end(PIXEL);
    } else if (request.url === '/grid.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(script);
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        '<!doctype html><meta charset="utf-8"><title>bench</title><link rel="icon" href="data:,">' +
          '<body></body><script type="module" src="/grid.js"></script>',
      );
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'runBench' in window);
    const run = (rounds: number, cells: number) =>
      page.evaluate(([r, c, s]) => (window as never as { runBench: RunBench }).runBench(r, c, s), [
        rounds,
        cells,
        SWAPS,
      ] as const);
    for (const { cells, rounds } of CASES) {
      await run(2, cells); // warm-up: compile and settle every version first
      const results = await run(rounds, cells);
      const first = (name: VersionName) => median(results[name].map((t) => t.firstRenderMs));
      const again = (name: VersionName) => median(results[name].map((t) => t.reRenderMs));
      for (const [what, time] of [
        ['first render', first],
        [`${SWAPS} re-renders`, again],
      ] as const) {
        report.add({
          case: `${what}, ${cells} cells, median of ${rounds}`,
          unit: 'ms',
          subject: { label: 'component model', value: time('model') },
          baseline: { label: 'Preact', value: time('preact') },
          target: { ratioAtMost: 1.3 },
        });
        report.add({
          case: `${what}, ${cells} cells, against hand-written DOM`,
          unit: 'ms',
          subject: { label: 'component model', value: time('model') },
          baseline: { label: 'hand-written DOM', value: time('dom') },
        });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
});

// A screen with a 1,000-cell picture grid, mounted and then its list swapped 50 times, written
// with the app's component model, directly with Preact and with hand-written DOM code, in one
// Chromium run. Prints the medians and the ratios.
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchBrowser } from '../testing/harness.ts';
import type { VersionName, VersionTimes } from './component-grid/grid-page.tsx';

const CELLS = 1000;
const SWAPS = 50;
const ROUNDS = 9;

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

type RunBench = (
  rounds: number,
  cells: number,
  swaps: number,
) => Promise<Record<VersionName, VersionTimes[]>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Taken over a list of at least one value.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.setContent('<!doctype html><meta charset="utf-8"><title>bench</title><body></body>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text, type: 'module' });
  await page.waitForFunction(() => 'runBench' in window);
  const run = (rounds: number) =>
    page.evaluate(([r, c, s]) => (window as never as { runBench: RunBench }).runBench(r, c, s), [
      rounds,
      CELLS,
      SWAPS,
    ] as const);
  await run(2); // warm-up: compile and settle every version first
  const results = await run(ROUNDS);

  const first = (name: VersionName) => median(results[name].map((t) => t.firstRenderMs));
  const again = (name: VersionName) => median(results[name].map((t) => t.reRenderMs));
  console.log(
    `component-grid: ${CELLS} cells, ${SWAPS} list swaps, median of ${ROUNDS} interleaved rounds`,
  );
  for (const name of ['model', 'preact', 'dom'] as const) {
    console.log(
      `  ${name.padEnd(7)} first render ${first(name).toFixed(1)} ms, ${SWAPS} re-renders ${again(name).toFixed(1)} ms`,
    );
  }
  console.log(
    `  ratio model / preact: first render ${(first('model') / first('preact')).toFixed(2)}, re-render ${(again('model') / again('preact')).toFixed(2)} (target at most 1.3)`,
  );
  console.log(
    `  ratio model / dom:    first render ${(first('model') / first('dom')).toFixed(2)}, re-render ${(again('model') / again('dom')).toFixed(2)}`,
  );
} finally {
  await browser.close();
}

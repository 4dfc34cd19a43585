// The flowchart board at 500, 2,000 and 8,000 nodes (as many lines): its layout alone, timed per
// node, must grow no more than 1.5 times from 2,000 to 8,000 nodes; and the layout with the first
// render on the board, against writing the same SVG and boxes into the page as one HTML string.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import { layoutConnectors } from '../flowchart/layout.ts';
import type { FlowBench } from './flowchart/board-page.ts';
import { benchChart } from './flowchart/chart.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.out', 'bench-flowchart');
const SIZES = [500, 2000, 8000] as const;
const ROUNDS = 9;
// A first render of 8,000 nodes takes seconds; fewer rounds of it still give a steady median.
const RENDER_ROUNDS: Record<(typeof SIZES)[number], number> = { 500: 9, 2000: 9, 8000: 5 };
const noop = (): void => {};

/** Milliseconds per node of laying out a chart of `count` nodes: the median of repeated runs. */
function layoutPerNode(count: number): number {
  const { nodes, lines } = benchChart(count);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    let runs = 0;
    const started = performance.now();
    // Each sample lasts at least 30 ms, so that small charts are timed as well as large ones.
    do {
      layoutConnectors(nodes, lines, noop);
      runs += 1;
    } while (performance.now() - started < 30);
    if (round >= 2) samples.push((performance.now() - started) / runs / count);
  }
  return median(samples);
}

await benchmark('flowchart', async (report) => {
  const perNode = new Map<number, number>();
  for (const count of SIZES) perNode.set(count, layoutPerNode(count));
  for (const count of SIZES) {
    report.add({
      case: `layout, ${count} nodes and lines`,
      unit: 'µs per node',
      subject: { label: 'layout', value: perNode.get(count)! * 1000 },
    });
  }
  report.add({
    case: 'layout time per node, 8000 against 2000 nodes',
    unit: 'µs per node',
    subject: { label: '8000 nodes', value: perNode.get(8000)! * 1000 },
    baseline: { label: '2000 nodes', value: perNode.get(2000)! * 1000 },
    target: { ratioAtMost: 1.5 },
  });

  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: false,
      minify: true,
      lib: {
        entry: join(import.meta.dirname, 'flowchart', 'board-page.ts'),
        formats: ['iife'],
        name: 'flowBenchBundle',
        fileName: () => 'bench.js',
      },
      rollupOptions: { output: { assetFileNames: '[name][extname]' } },
    },
  });

  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 900 } });
    await page.setContent('<!doctype html><html><body style="margin:20px"></body></html>');
    await page.addStyleTag({ path: join(root, 'flowchart', 'style.css') });
    await page.addScriptTag({ path: join(outDir, 'bench.js') });
    const run = (kind: keyof FlowBench, count: number) =>
      page.evaluate(
        ([which, n]) => (window as unknown as { flowBench: FlowBench }).flowBench[which](n),
        [kind, count] as const,
      );
    for (const count of SIZES) {
      // One warm-up of each, then alternating rounds so both see the same machine state.
      await run('board', count);
      await run('string', count);
      const board: number[] = [];
      const string: number[] = [];
      for (let round = 0; round < RENDER_ROUNDS[count]; round += 1) {
        const a = await run('board', count);
        const b = await run('string', count);
        if (JSON.stringify(a.counts) !== JSON.stringify(b.counts))
          throw new Error(`the two ways drew different boards: ${JSON.stringify([a, b])}`);
        board.push(a.ms);
        string.push(b.ms);
      }
      report.add({
        case: `layout and first render, ${count} nodes and lines`,
        unit: 'ms',
        subject: { label: 'board (Preact + SVG)', value: median(board) },
        baseline: { label: 'one HTML string', value: median(string) },
        target: { ratioAtMost: 2 },
      });
    }
  } finally {
    await browser.close();
  }
});

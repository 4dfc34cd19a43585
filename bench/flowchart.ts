// The flowchart board at 500, 2,000 and 8,000 nodes (as many lines): its layout alone, timed per
// node in fresh processes, must grow no more than 1.5 times from 2,000 to 8,000 nodes; and the
// layout with the first render on the board, against writing the same SVG and boxes into the page
// as one HTML string.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import type { FlowBench } from './flowchart/board-page.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.out', 'bench-flowchart');
const SIZES = [500, 2000, 8000] as const;
const LAYOUT_PROCESSES = 5;
// A first render of 8,000 nodes takes seconds; fewer rounds of it still give a steady median.
const RENDER_ROUNDS: Record<(typeof SIZES)[number], number> = { 500: 9, 2000: 9, 8000: 5 };

/**
 * Milliseconds per node of laying out each size, in fresh processes: each size's best median over
 * them. On this kind of machine the same layout of 8,000 nodes now and then takes half as long
 * again in one process as in the next (even with the engine made deterministic), as the process's
 * memory happens to lie, while 2,000 nodes, which fit the nearer caches, stay within 20%. The best
 * process shows the layout's own growth; one that grew with the chart would show it in every one.
 */
function layoutPerNode(): { best: Map<number, number>; typical: Map<number, number> } {
  const script = join(import.meta.dirname, 'flowchart', 'layout-times.ts');
  const runs = Array.from({ length: LAYOUT_PROCESSES }, (): Record<string, number> => {
    const child = spawnSync(process.execPath, ['--import', 'tsx', script, ...SIZES.map(String)], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`the layout timing failed: ${child.stderr}`);
    return JSON.parse(child.stdout) as Record<string, number>;
  });
  const of = (count: number) => runs.map((run) => run[count]!);
  return {
    best: new Map(SIZES.map((count) => [count, Math.min(...of(count))])),
    typical: new Map(SIZES.map((count) => [count, median(of(count))])),
  };
}

await benchmark('flowchart', async (report) => {
  const { best, typical } = layoutPerNode();
  const µs = (perNode: Map<number, number>, count: number) => perNode.get(count)! * 1000;
  for (const count of SIZES) {
    report.add({
      case: `layout, ${count} nodes and lines, best and median of ${LAYOUT_PROCESSES} processes`,
      unit: 'µs per node',
      subject: { label: 'best', value: µs(best, count) },
      baseline: { label: 'median', value: µs(typical, count) },
    });
  }
  report.add({
    case: 'layout time per node, 8000 against 2000 nodes, best process',
    unit: 'µs per node',
    subject: { label: '8000 nodes', value: µs(best, 8000) },
    baseline: { label: '2000 nodes', value: µs(best, 2000) },
    target: { ratioAtMost: 1.5 },
  });
  // Shown, not judged: how much of the growth the processes' memory adds.
  report.add({
    case: 'layout time per node, 8000 against 2000 nodes, median process',
    unit: 'µs per node',
    subject: { label: '8000 nodes', value: µs(typical, 8000) },
    baseline: { label: '2000 nodes', value: µs(typical, 2000) },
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

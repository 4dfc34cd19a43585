// Exporting a 40-frame 240 × 240 GIF with two captions in the maker's worker, against gifenc alone
// encoding the same 40 frames without captions, in one Chromium run. The export may take at most
// 1.5 times as long, and the page's longest task while it runs must stay under 50 ms.
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import { benchmark } from './lib/report.ts';

const ROUNDS = 7;

type RunBench = (workerUrl: string) => Promise<{
  subjectMs: number;
  baselineMs: number;
  longestTaskMs: number;
  frames: number;
}>;

async function bundle(entry: string): Promise<string> {
  const built = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
  });
  return built.outputFiles[0]!.text;
}

await benchmark('sticker-export', async (report) => {
  const page = await bundle(join(import.meta.dirname, 'browser', 'sticker-export-page.ts'));
  const worker = await bundle(
    join(import.meta.dirname, '..', 'pages', 'maker', 'export-worker.ts'),
  );
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    // A made-up origin answered from here, so that the worker loads as a script of the page's own.
    // It is https, as the app is served: the browser's ImageDecoder, which the export decodes GIF
    // frames with, exists only in a secure context; over plain http the export would measure its
    // fallback decoder in script instead.
    const files: Record<string, string> = {
      '/': '<!doctype html><title>bench</title><script type="module" src="/page.js"></script>',
      '/page.js': page,
      '/worker.js': worker,
    };
    await tab.route('https://bench.test/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      const body = files[path];
      return body === undefined
        ? route.fulfill({ status: 404 })
        : route.fulfill({ body, contentType: path === '/' ? 'text/html' : 'text/javascript' });
    });
    await tab.goto('https://bench.test/');
    await tab.waitForFunction(() => 'runBench' in window);
    const workerUrl = '/worker.js';
    const run = () =>
      tab.evaluate((url) => (window as never as { runBench: RunBench }).runBench(url), workerUrl);
    // A warm-up round, so that neither side pays for first-use costs; then the best of seven: the
    // export's time swings by half from one round to the next on a shared machine, and the
    // quickest round is the one least held up by what else runs there.
    await run();
    const rounds: Awaited<ReturnType<typeof run>>[] = [];
    for (let round = 0; round < ROUNDS; round += 1) rounds.push(await run());
    const best = (pick: (round: (typeof rounds)[number]) => number) =>
      Math.min(...rounds.map(pick));
    const frames = rounds[0]!.frames;
    report.add({
      case: `export, ${frames} frames 240 × 240, two captions`,
      unit: 'ms',
      subject: { label: 'maker export in its worker', value: best((r) => r.subjectMs) },
      baseline: { label: 'gifenc alone, no captions', value: best((r) => r.baselineMs) },
      target: { ratioAtMost: 1.5 },
    });
    report.add({
      case: "page's longest task during the export",
      unit: 'ms',
      subject: { label: 'longest task', value: Math.max(...rounds.map((r) => r.longestTaskMs)) },
      target: { valueAtMost: 50 },
    });
  } finally {
    await browser.close();
  }
});

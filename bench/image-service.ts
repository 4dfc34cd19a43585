// Generating 100 catalogue pictures against a plain fill of the same sizes and types encoded with
// the same encoders (for GIFs, one palette with the first frame, as the service writes them), in
// one Chromium run. The generated pictures must take at most twice as long.
import { build } from 'esbuild';
import { join } from 'node:path';
import { chunmeng, gandong, mengmeng, shangxin, shengqi } from '../catalogue/index.ts';
import { launchBrowser } from '../browser-test-kit/harness.ts';
import { benchmark } from './lib/report.ts';
import { urlImports } from './lib/url-imports.ts';

type RunBench = (list: string[]) => Promise<{ subjectMs: number; baselineMs: number }>;

const addresses = [mengmeng, gandong, shengqi, shangxin, chunmeng]
  .flatMap((items) => items.slice(0, 20))
  .map((item) => item.thumbURL);

await benchmark('image-service', async (report) => {
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, 'browser', 'image-service-page.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
    plugins: [urlImports],
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text, type: 'module' });
    await page.waitForFunction(() => 'runBench' in window);
    const run = (list: string[]) =>
      page.evaluate((given) => (window as never as { runBench: RunBench }).runBench(given), list);
    // One warm-up round so that neither side pays for first-use costs.
    await run(addresses.slice(0, 5));
    const result = await run(addresses);
    const types = new Map<string, number>();
    for (const address of addresses) {
      const type = /f=(\w+)/.exec(address)![1]!;
      types.set(type, (types.get(type) ?? 0) + 1);
    }
    report.add({
      case: `${addresses.length} pictures (${[...types].map(([t, n]) => `${n} ${t}`).join(', ')})`,
      unit: 'ms',
      subject: { label: 'generated', value: result.subjectMs },
      baseline: { label: 'plain fill, same encoders', value: result.baselineMs },
      target: { ratioAtMost: 2 },
    });
  } finally {
    await browser.close();
  }
});

// Generating 100 catalogue pictures against a plain fill encoded with the same encoders, in one
// Chromium run. Prints the totals and the ratio.
import { build } from 'esbuild';
import { join } from 'node:path';
import { chunmeng, gandong, mengmeng, shangxin, shengqi } from '../catalogue/index.ts';
import { launchBrowser } from '../testing/harness.ts';

const addresses = [mengmeng, gandong, shengqi, shangxin, chunmeng]
  .flatMap((items) => items.slice(0, 20))
  .map((item) => item.thumbURL);

const bundle = await build({
  entryPoints: [join(import.meta.dirname, 'browser', 'image-service-page.ts')],
  bundle: true,
  format: 'esm',
  write: false,
  target: 'es2022',
});
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>bench</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text, type: 'module' });
  await page.waitForFunction(() => 'runBench' in window);
  // One warm-up round so that neither side pays for first-use costs.
  await page.evaluate(
    (list) => (window as never as { runBench: (l: string[]) => Promise<unknown> }).runBench(list),
    addresses.slice(0, 5),
  );
  const result = await page.evaluate(
    (list) =>
      (
        window as never as {
          runBench: (l: string[]) => Promise<{ subjectMs: number; baselineMs: number }>;
        }
      ).runBench(list),
    addresses,
  );
  const types = new Map<string, number>();
  for (const address of addresses) {
    const type = /f=(\w+)/.exec(address)![1]!;
    types.set(type, (types.get(type) ?? 0) + 1);
  }
  console.log(
    `image-service: ${addresses.length} pictures (${[...types].map(([t, n]) => `${n} ${t}`).join(', ')})`,
  );
  console.log(
    `  generated: ${result.subjectMs.toFixed(0)} ms, plain fill + encode: ${result.baselineMs.toFixed(0)} ms`,
  );
  console.log(
    `  ratio generated / plain encode: ${(result.subjectMs / result.baselineMs).toFixed(2)} (target at most 2)`,
  );
} finally {
  await browser.close();
}

// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { buildWorkerAlone, sharedFileAddress } from './worker-build.ts';

/**
 * Set by `fixture` and removed after each test. It stays undefined until the first `fixture` call,
 * so the clean-up then has nothing to remove.
 */
let dir: string | undefined;
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/** A source folder with a worker that uses a shared module, and a written site holding it. */
function fixture(siteFiles: string[]) {
  dir = mkdtempSync(join(tmpdir(), 'worker-build-'));
  const root = join(dir, 'src');
  const outDir = join(dir, 'site');
  mkdirSync(root);
  mkdirSync(join(outDir, 'assets'), { recursive: true });
  // The text `picture ` marks this module's code: finding it in the built worker means the module
  // was copied in, and its absence means it was imported.
  writeFileSync(join(root, 'drawing.ts'), 'export const draw = (n: number) => `picture ${n}`;\n');
  writeFileSync(
    join(root, 'worker.ts'),
    "import { draw } from './drawing.ts';\nself.addEventListener('fetch', () => draw(1));\n",
  );
  // Empty files are enough, because `sharedFileAddress` looks at names only and the worker build
  // leaves the matched file external.
  for (const file of siteFiles) writeFileSync(join(outDir, 'assets', file), '');
  return { root, outDir };
}

/** Runs the worker build as the site's build would, once the site is written. */
async function runWorkerBuild(root: string, outDir: string, shared: boolean): Promise<string> {
  const plugin = buildWorkerAlone({
    entry: join(root, 'worker.ts'),
    fileName: 'sw.js',
    shared: shared ? [{ module: 'drawing.ts', file: /^painter-[\w-]+\.js$/ }] : [],
  });
  // Holds just the fields the worker build reads, hence the cast.
  const config = { root, build: { outDir, target: 'es2022' } } as unknown as ResolvedConfig;
  // Has to come before the handler, which does nothing without a stored config; `sw.js` would then
  // be missing for the read below.
  (plugin.configResolved as (config: ResolvedConfig) => void)(config);
  const write = plugin.writeBundle as { handler: (this: unknown) => Promise<void> };
  await write.handler.call({});
  return readFileSync(join(outDir, 'sw.js'), 'utf8');
}

describe('the service worker built on its own', () => {
  it("imports a shared module from the site's file by its site address, with no copy", async () => {
    const { root, outDir } = fixture(['painter-Ab1.js', 'first-screen-Cd2.js']);
    const worker = await runWorkerBuild(root, outDir, true);
    // Leaves room for whitespace and for a renamed binding such as `draw as e`.
    expect(worker).toMatch(/import\s*\{[^}]*\bdraw\b[^}]*\}\s*from\s*"\/assets\/painter-Ab1\.js"/);
    expect(worker).not.toContain('picture ');
  }, 30_000);

  it('holds the module itself when it shares nothing', async () => {
    const { root, outDir } = fixture(['painter-Ab1.js']);
    // The matching painter file is there, yet with an empty `shared` list no import is redirected
    // to it.
    expect(await runWorkerBuild(root, outDir, false)).toContain('picture ');
  }, 30_000);

  it.each([
    ['no such file', ['first-screen-Cd2.js'], 0],
    ['two of them', ['painter-Ab1.js', 'painter-Ef3.js'], 2],
  ])('refuses to guess the shared file with %s', (_case, files, found) => {
    const { outDir } = fixture(files);
    expect(() => sharedFileAddress(join(outDir, 'assets'), /^painter-[\w-]+\.js$/)).toThrow(
      `found ${found}`,
    );
  });
});

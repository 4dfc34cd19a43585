import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, utimesSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstGridPictures, openAppShell, windowFrame } from './app-shell.ts';
import { browserSuite, startServer, type RunningServer } from '../browser-test-kit/harness.ts';

const root = resolve(import.meta.dirname, '..');
const builds = { a: join(root, '.out', 'e2e-update-a'), b: join(root, '.out', 'e2e-update-b') };

/**
 * Builds the app into `out` with the real build, the shell page marked with `mark`: two builds
 * that differ by that one attribute, as two releases would by a small change.
 */
async function buildMarked(out: string, mark: string): Promise<void> {
  const script = `
    import { build } from 'vite';
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      plugins: [{
        name: 'build-mark',
        transformIndexHtml: {
          order: 'pre',
          handler: (html, context) => context.path === '/platform/shell/index.html'
            ? html.replace('<html lang="zh-CN">', '<html lang="zh-CN" data-build="${mark}">')
            : html,
        },
      }],
    });`;
  await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    // The test runner's NODE_ENV would make a development build.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      BUILD_ONLY: 'platform,pages,docs',
      BUILD_OUT: out,
    },
  });
}

/** The precache keys a build's worker holds, read from the list the build wrote into it. */
function precacheKeysOf(build: string, origin: string): string[] {
  const worker = readFileSync(join(build, 'sw.js'), 'utf8');
  const entries = [
    ...worker.matchAll(/\{(?:"firstScreen":true,)?"revision":(null|"[^"]*"),"url":"([^"]+)"\}/g),
  ];
  return entries
    .map(([, revision = 'null', url = '']) => {
      const address = new URL(url, `${origin}/`).href;
      return revision === 'null' ? address : `${address}?__WB_REVISION__=${JSON.parse(revision)}`;
    })
    .sort();
}

function cacheContents(page: Page) {
  return within(
    10_000,
    'reading the caches',
    page.evaluate(async () => {
      const names = (await caches.keys()).sort();
      const precache = names.find((name) => name.includes('precache'));
      const keys = precache ? await (await caches.open(precache)).keys() : [];
      const pictures = await (await caches.open('lumisk-images-v1')).keys();
      return {
        names,
        precache: keys.map((request) => request.url).sort(),
        pictures: pictures.length,
      };
    }),
  );
}

/**
 * `promise`, or a failure naming `what` once `ms` have passed: a step of the update that hangs (a
 * worker's install, a check for a new version) then says which one it was, instead of the test
 * running out of time with no word of where.
 */
async function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not done within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `steps` on `page`; when one fails, prints where the page's workers and caches stood before
 * the failure goes on, to show how far the update had come.
 */
async function reportingWorkers(page: Page, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    const state = await within(
      5000,
      'reading the workers',
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          build: document.documentElement.dataset.build,
          controller: navigator.serviceWorker.controller?.state ?? null,
          active: registration?.active?.state ?? null,
          waiting: registration?.waiting?.state ?? null,
          installing: registration?.installing?.state ?? null,
          caches: await caches.keys(),
          // Which build the server answers with now.
          served: await fetch('/sw.js', { cache: 'no-store' })
            .then((answer) => answer.arrayBuffer())
            .then((bytes) => crypto.subtle.digest('SHA-256', bytes))
            .then((hash) => [...new Uint8Array(hash)].map((b) => b.toString(16)).join(''))
            .catch(String),
        };
      }),
    ).catch((reading: unknown) => String(reading));
    const hashOf = (build: string) =>
      [
        ...createHash('sha256')
          .update(readFileSync(join(build, 'sw.js')))
          .digest(),
      ]
        .map((b) => b.toString(16))
        .join('');
    console.log('where the app stood:', JSON.stringify(state));
    console.log(`sw.js of build a: ${hashOf(builds.a)}, of build b: ${hashOf(builds.b)}`);
    throw error;
  }
}

/**
 * Gives every file of `later` the times of the same file in `earlier`: the second release then
 * differs from the first by content alone, as when both were built within one tick of the file
 * system's clock, or unpacked with the same times.
 */
function sameTimes(earlier: string, later: string): void {
  for (const entry of readdirSync(later, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const twin = join(earlier, relative(later, file));
    try {
      const { atime, mtime } = statSync(twin);
      utimesSync(file, atime, mtime);
    } catch {
      // a file the first release does not have
    }
  }
}

beforeAll(async () => {
  await Promise.all([buildMarked(builds.a, 'a'), buildMarked(builds.b, 'b')]);
  sameTimes(builds.a, builds.b);
}, 120_000);
const suite = browserSuite({ DIST_DIR: builds.a });
/** The server that answers at the suite's address once a test has put another build live. */
let live: RunningServer | undefined;
afterAll(() => live?.stop());

/** Puts `build` live at the same address, as a release would. */
async function goLive(build: string): Promise<void> {
  const port = new URL(suite.server.url).port;
  await (live ?? suite.server).stop();
  live = await startServer({ DIST_DIR: build, PORT: port });
  expect(live.url).toBe(suite.server.url);
}

/** Waits for the prompt, then taps it; answers once the shell has reloaded onto `build`. */
async function updateOnto(page: Page, build: string): Promise<void> {
  const prompt = page.locator('.lk-update');
  await expect.poll(() => prompt.textContent(), { timeout: 20_000 }).toBe('有新版本，点击更新');
  await prompt.click();
  await expect
    .poll(() => page.locator('html').getAttribute('data-build'), { timeout: 20_000 })
    .toBe(build);
  await windowFrame(page, 'index');
}

describe('a new version of the app', () => {
  // Two installs, a reload and a takeover take longer than one page's test; each step has a bound
  // of its own, so that a step that hangs is named.
  it('is offered, and its worker replaces the first build precache, keeping the pictures', async () => {
    const page = await openAppShell(suite);
    await reportingWorkers(page, async () => {
      await firstGridPictures(await windowFrame(page, 'index'));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const origin = new URL(suite.server.url).origin;
      // The install holds the first screen's files; the rest of the build follows after control.
      await expect
        .poll(async () => (await cacheContents(page)).precache, { timeout: 30_000 })
        .toEqual(precacheKeysOf(builds.a, origin));
      const before = await cacheContents(page);
      expect(precacheKeysOf(builds.b, origin)).not.toEqual(before.precache);
      expect(before.pictures).toBeGreaterThan(0);

      // The second build goes live at the same address.
      await goLive(builds.b);
      // The app opened again finds the new version and offers it.
      await page.reload({ timeout: 20_000 });
      await windowFrame(page, 'index');

      const prompt = page.locator('.lk-update');
      await expect.poll(() => prompt.textContent(), { timeout: 20_000 }).toBe('有新版本，点击更新');
      // Until the user asks for it, the running app stays on the first build.
      await expect(page.locator('html').getAttribute('data-build')).resolves.toBe('a');
      await page.setViewportSize({ width: 390, height: 844 });
      await suite.screenshot(page, 'update-prompt');
      await prompt.click();

      await expect.poll(() => page.locator('html').getAttribute('data-build')).toBe('b');
      await windowFrame(page, 'index');
      await expect
        .poll(async () => (await cacheContents(page)).precache, { timeout: 30_000 })
        .toEqual(precacheKeysOf(builds.b, origin));
      const after = await cacheContents(page);
      expect(after.pictures).toBeGreaterThanOrEqual(before.pictures);
      expect(after.names.filter((name) => !name.includes('precache'))).toEqual(
        expect.arrayContaining(['lumisk-images-v1']),
      );
      expect(after.names).toHaveLength(before.names.length);
    });
  }, 120_000);

  it.each([
    ['with nothing over it', async () => undefined],
    [
      'under the favourites sheet',
      async (page: Page) => {
        await page.getByTestId('open-favourites').click();
        await page.getByTestId('shell-favourites').waitFor();
      },
    ],
  ])(
    'is taken on a first visit, %s, and reloads the app onto it',
    async (_case, cover) => {
      await goLive(builds.a);
      // A fresh profile: the shell starts before any worker controls it.
      const page = await openAppShell(suite);
      await reportingWorkers(page, async () => {
        await expect(page.locator('html').getAttribute('data-build')).resolves.toBe('a');
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await goLive(builds.b);
        // The browser's own check for a new version (it makes one as windows open), made now.
        await within(
          20_000,
          'the check for a new version',
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            await registration?.update();
          }),
        );
        await cover(page);
        await updateOnto(page, 'b');
      });
    },
    90_000,
  );
});

import type { Frame, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { IMAGE_SERVICE_HOSTS } from '../catalogue/image-hosts.ts';
import { openAppShell, refuseWindowsPainter, windowFrame } from './app-shell.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, wheelOver } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/** The shell's own code and the main page's, as the build names them. */
const SHELL_CODE = '**/assets/shell/index-*.js';
const MAIN_PAGE_CODE = '**/assets/pages/index/index-*.js';

/** How many of the window's first cells show a drawn picture. */
const shownPictures = (frame: Frame, cells = 6): Promise<number> =>
  frame
    .locator('.cell img')
    .evaluateAll(
      (images, count) =>
        images.slice(0, count).filter((image) => (image as HTMLImageElement).naturalWidth > 0)
          .length,
      cells,
    );

const controlled = (page: Page): Promise<boolean> =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

/** A gate that holds the worker's script until `open()` is called. */
function workerGate() {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    open,
    async hold(route: Route): Promise<void> {
      await opened;
      await route.continue();
    },
  };
}

describe('a first visit', () => {
  it('shows the first window with its pictures before the image service controls the page', async () => {
    const gate = workerGate();
    const page = await openAppShell(suite, {
      prepare: (context) => context.route('**/sw.js', (route) => gate.hold(route)),
      untilPicturesServed: false,
    });
    const main = await windowFrame(page, 'index');
    await main.locator('.cell').first().waitFor();
    // Drawn in the page while the worker is held back.
    await expect.poll(() => shownPictures(main), { timeout: 20_000 }).toBe(6);
    await expect(controlled(page)).resolves.toBe(false);
    await expect(main.locator('.broken').count()).resolves.toBe(0);
    await suite.screenshot(page, 'first-visit-before-worker');

    gate.open();
    await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
    // Further down, the pictures now come from the worker.
    await wheelOver(page, await centreOf(main.locator('.cell').nth(4)), 5);
    await expect.poll(() => shownPictures(main, 24), { timeout: 20_000 }).toBeGreaterThan(12);
    await expect(main.locator('.broken').count()).resolves.toBe(0);
  });

  it("shows the first screen's pictures with the shell's markup alone, before any code", async () => {
    const page = await openAppShell(suite, {
      // Neither the shell's code nor the main page's ever comes: what shows is the markup.
      prepare: (context) =>
        Promise.all(
          [SHELL_CODE, MAIN_PAGE_CODE].map((code) => context.route(code, (r) => r.abort())),
        ),
      untilPicturesServed: false,
      allowErrors: [/Failed to load resource|ERR_FAILED/],
    });
    const stills = page.locator('.lk-stand-in__cell img');
    await expect
      .poll(() =>
        stills.evaluateAll(
          (all) => all.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
        ),
      )
      .toBe(15);
    await expect(page.locator('.lk-stand-in').isVisible()).resolves.toBe(true);
    const main = await windowFrame(page, 'index');
    await expect(main.locator('.cell').count()).resolves.toBe(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await suite.screenshot(page, 'first-visit-stand-in');
  });

  it("lies where the page's own first cells come, before and after the shell's code", async () => {
    const shellCode = workerGate();
    const page = await openAppShell(suite, {
      prepare: (context) => context.route(SHELL_CODE, (route) => shellCode.hold(route)),
      untilPicturesServed: false,
      waitUntil: 'commit',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const boxes = (cells: { x: number; y: number; width: number }[]) =>
      cells.map((box) => [box.x, box.y, box.width].map((n) => Math.round(n)).join(','));
    const standIn = boxes(
      await page
        .locator('.lk-stand-in__cell')
        .evaluateAll((cells) => cells.slice(0, 6).map((cell) => cell.getBoundingClientRect())),
    );
    shellCode.open();
    const main = await windowFrame(page, 'index');
    await main.locator('.cell').nth(5).waitFor();
    const frame = (await page.locator('iframe[name="index"]').boundingBox())!;
    const own = await main
      .locator('.cell')
      .evaluateAll((cells) => cells.slice(0, 6).map((cell) => cell.getBoundingClientRect()));
    expect(boxes(own.map((box) => ({ ...box, x: box.x + frame.x, y: box.y + frame.y })))).toEqual(
      standIn,
    );
  });

  it('keeps the stand-in hidden from someone the privacy prompt is for', async () => {
    const context = await suite.newContext();
    // The shell's code is held back: this is the page as the browser first paints it.
    await context.route(SHELL_CODE, () => undefined);
    const page = await context.newPage();
    await page.goto('/shell/?ads=off', { waitUntil: 'commit' });
    await page.locator('.lk-stand-in').waitFor({ state: 'attached' });
    await expect(page.locator('.lk-stand-in').isHidden()).resolves.toBe(true);
  });

  it('takes away the stand-in of a page whose code never came', async () => {
    const page = await openAppShell(suite, {
      prepare: (context) => context.route(MAIN_PAGE_CODE, (r) => r.abort()),
      untilPicturesServed: false,
      allowErrors: [/Failed to load resource|ERR_FAILED/],
    });
    await expect.poll(() => page.locator('.lk-stand-in').count()).toBe(0);
  });

  it("takes the stand-in away once the page's own first pictures show", async () => {
    const page = await openAppShell(suite, { untilPicturesServed: false });
    const main = await windowFrame(page, 'index');
    await expect.poll(() => page.locator('.lk-stand-in').count(), { timeout: 30_000 }).toBe(0);
    await expect(shownPictures(main)).resolves.toBe(6);
  });

  it("asks for the first window's page right after the first screen's own files", async () => {
    // Over HTTP/1.1 a browser keeps six connections to a site, so every file asked for before the
    // window's page can hold it back on a phone network. Only what the first paint shows may go
    // first: the shell's code and the stills of the first screen.
    const asked: string[] = [];
    const origin = new URL(suite.server.url).origin;
    await openAppShell(suite, {
      prepare: async (context) =>
        context.on('request', (request) => {
          const address = new URL(request.url());
          if (address.origin === origin) asked.push(address.pathname);
        }),
      untilPicturesServed: false,
    });
    const shellPage = asked.indexOf('/shell/');
    const windowPage = asked.indexOf('/pages/index/index.html');
    expect(shellPage).toBe(0);
    expect(windowPage).toBeGreaterThan(0);
    const before = asked.slice(shellPage + 1, windowPage);
    const code = before.filter((path) => !path.startsWith('/assets/first-screen/'));
    expect(code.length, asked.join(' ')).toBeLessThanOrEqual(5);
    expect(
      code.every((path) => path.endsWith('.js')),
      asked.join(' '),
    ).toBe(true);
    expect(before.length - code.length).toBeLessThanOrEqual(15);
  });

  it("takes the window its page was written with, even when the window's page loads first", async () => {
    const shellCode = workerGate();
    // The shell's own code arrives only once the first window's page has loaded and run.
    const page = await openAppShell(suite, {
      prepare: (context) => context.route(SHELL_CODE, (route) => shellCode.hold(route)),
      untilPicturesServed: false,
      waitUntil: 'commit',
    });
    const main = await windowFrame(page, 'index');
    await expect(main.locator('.cell').count()).resolves.toBe(0);

    shellCode.open();
    await expect.poll(() => shownPictures(main), { timeout: 20_000 }).toBe(6);
    // One window, the shell's: not a page on its own with a shell of its own inside it.
    await expect(page.locator('iframe[name="index"]').count()).resolves.toBe(1);
    await expect(main.locator('lumisk-shell-chrome').count()).resolves.toBe(0);
    await main.locator('.cell').first().click();
    await windowFrame(page, 'biaoqingbao-detail');
  });

  it('asks again, once the image service is in control, for pictures that failed before', async () => {
    const gate = workerGate();
    const hosts = [...IMAGE_SERVICE_HOSTS.numbered, IMAGE_SERVICE_HOSTS.legacy];
    const page = await openAppShell(suite, {
      // Asked for before the worker controls the page, the pictures go to the network, which
      // does not know their hosts.
      allowErrors: [
        new RegExp(`ERR_NAME_NOT_RESOLVED.*(${hosts.join('|').replaceAll('.', '\\.')})`),
        /ERR_FAILED.*painter-worker/,
      ],
      // Where the page cannot draw them itself either.
      prepare: async (context) => {
        await context.route('**/sw.js', (route) => gate.hold(route));
        await refuseWindowsPainter(context);
      },
      untilPicturesServed: false,
    });
    const main = await windowFrame(page, 'index');
    const failedRequests: string[] = [];
    main.page().on('requestfailed', (request) => failedRequests.push(request.url()));
    // The worker is still not there when the pages stop waiting for it and ask the network.
    await expect.poll(() => failedRequests.length, { timeout: 20_000 }).toBeGreaterThan(5);
    await expect(shownPictures(main)).resolves.toBe(0);

    gate.open();
    await expect.poll(() => shownPictures(main), { timeout: 20_000 }).toBe(6);
    await expect(main.locator('.broken').count()).resolves.toBe(0);
  });

  it('gets its pictures in a page that opened while the image service was being activated', async () => {
    const worker = workerGate();
    const document = workerGate();
    let documentAsked = (): void => undefined;
    const asked = new Promise<void>((resolve) => (documentAsked = resolve));
    const context = await suite.newContext();
    await context.route('**/sw.js', (route) => worker.hold(route));
    const first = await context.newPage();
    await first.goto('/404.html');
    await first.evaluate(() => {
      void navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
    });
    // The second page's document is asked for before any worker is there, and arrives only once
    // the worker has claimed the pages it knew of.
    const second = await context.newPage();
    // Held for this page only: the worker fetches the same file for its precache.
    await second.route('**/pages/index/index.html', (route) => {
      documentAsked();
      return document.hold(route);
    });
    const opening = second.goto('/pages/index/index.html');
    await asked;
    worker.open();
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    document.open();
    await opening;
    await expect.poll(() => shownPictures(second.mainFrame()), { timeout: 20_000 }).toBe(6);
    await expect(controlled(second)).resolves.toBe(true);
  });
});

/** A one-pixel PNG, as a picture host that answers again would send. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe('a picture that failed', () => {
  it('is tried again by a tap on its cell, which opens nothing else', async () => {
    let answering = false;
    const page = await openAppShell(suite, {
      // Without the image service (neither its worker nor the page's drawing) the pictures come
      // from their hosts, which fail at first.
      context: { serviceWorkers: 'block' },
      untilPicturesServed: false,
      allowErrors: [/ERR_FAILED|ERR_NAME_NOT_RESOLVED|status of 503/],
      prepare: async (context) => {
        await refuseWindowsPainter(context);
        await context.route(/lumisk-pics\.example/, (route) =>
          answering
            ? route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
            : route.fulfill({ status: 503, body: '' }),
        );
      },
    });
    const main = await windowFrame(page, 'index');
    const cell = main.locator('.cell').nth(1);
    await expect
      .poll(() => cell.locator('.broken').textContent(), { timeout: 20_000 })
      .toBe('图片加载失败');
    await expect(cell.getByRole('button', { name: /点击重试/ }).count()).resolves.toBe(1);

    answering = true;
    await cell.locator('.lazy').click();
    await expect
      .poll(() => cell.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBe(1);
    await expect(cell.locator('.broken').count()).resolves.toBe(0);
    // The tap only tried the picture again; the sticker's detail window did not open.
    await expect(page.locator('iframe[name="biaoqingbao-detail"]').count()).resolves.toBe(0);
    // The other cells still show their failure until tapped.
    await expect(main.locator('.cell').nth(0).locator('.broken').count()).resolves.toBe(1);
  });
});

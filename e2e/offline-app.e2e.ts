/*
 * Cuts the browser's network after one online visit and checks what still works: browsing, saving,
 * and feedback that is kept and sent later. It also checks that the app can be installed. Every
 * test starts from `firstVisit`, which returns only when the worker controls the page and the
 * precache is full; going offline sooner would leave files missing. Stored feedback is read
 * straight from the server's database, so the tests do not rely on the shell's alerts alone.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstGridPictures, openAppShell, openTab, windowFrame } from './app-shell.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { gandong } from '../catalogue/index.ts';

const suite = browserSuite();

/** The addresses held in the app's precache, without their revision parameter. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    // Before the worker has made its cache the answer is an empty list, so a caller that polls
    // simply tries again.
    if (!name) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => new URL(request.url).pathname).sort();
  });
}

/** How many files the worker's precache list names. */
function listedFiles(page: Page): Promise<number> {
  // Counts the `"url":` keys in the worker's source text, so it depends on the list being written
  // there with quoted keys. Without a match the count is 0.
  return page.evaluate(
    async () => (await (await fetch('/sw.js')).text()).match(/"url":/g)?.length ?? 0,
  );
}

/** Opens the shell once online, as a first visit, and waits until the app is precached. */
async function firstVisit(): Promise<Page> {
  // Requests to the API fail offline, and the browser logs each: the one failure these tests expect.
  const page = await openAppShell(suite, {
    allowErrors: [/ERR_INTERNET_DISCONNECTED.*\/api\/(health|feedback)/],
  });
  await firstGridPictures(await windowFrame(page, 'index'));
  // On a first load the controller is null until the worker claims the page, so this wait can end
  // without a reload.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The install holds only the first screen's files; the rest of the app follows after control.
  const listed = await listedFiles(page);
  // The list is read once and stays fixed while the cache fills, so only the cache side is polled,
  // for up to 30 seconds.
  await expect
    .poll(async () => (await precachedPaths(page)).length, { timeout: 30_000 })
    .toBe(listed);
  return page;
}

/** Whether a request to the server's API gets through; offline it must not, cache or not. */
const apiAnswers = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    fetch('/api/health').then(
      (response) => response.ok,
      () => false,
    ),
  );

describe('the app offline after one visit', () => {
  it('starts, browses, saves to the album and opens pages and documents never visited', async () => {
    const page = await firstVisit();
    const precached = await precachedPaths(page);
    expect(precached).toEqual(
      expect.arrayContaining([
        '/shell/index.html',
        '/pages/index/index.html',
        '/pages/privacypolicy.html',
        '/pages/user/fankui.html',
        '/docs/privacy-policy.html',
        '/docs/service-agreement.html',
        '/app.json',
        '/xinxi_frm.html',
        '/banner_frm.html',
        '/manifest.webmanifest',
        '/icons/lumisk-512.png',
        '/image/controls/download.png',
      ]),
    );
    // These paths must stay out of the precache. The route board can therefore work offline only
    // after a visit of its own, which the next test makes.
    expect(
      precached.filter((path) => /editor_upload|site_templates|route_board/.test(path)),
    ).toEqual([]);

    await page.context().setOffline(true);
    // Proves that the cut took effect before anything is judged by it; otherwise the steps below
    // could pass over a live network.
    await expect(apiAnswers(page)).resolves.toBe(false);
    await page.reload();
    const main = await windowFrame(page, 'index');
    await firstGridPictures(main);
    await suite.screenshot(page, 'offline-main-page');
    // A tab's list is a file of its own, fetched when the tab is first chosen: offline it comes
    // from the precache.
    await main.locator('.tab-item', { hasText: '感动' }).click();
    await expect
      .poll(() =>
        main
          .locator('.cell .lazy')
          .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-src'))),
      )
      .toEqual(gandong.map((item) => item.thumbURL));
    await main.locator('.tab-item', { hasText: '萌萌哒' }).click();

    await main.locator('.cell').nth(2).click();
    const detail = await windowFrame(page, 'biaoqingbao-detail');
    // `naturalWidth` is 0 until a picture has loaded, so a broken image in the detail window does
    // not pass.
    await expect
      .poll(() =>
        detail.locator('img.big').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await detail.locator('img.save').click();
    await page.getByTestId('shell-permission').getByRole('button', { name: '允许' }).click();
    const alert = page.getByTestId('shell-alert');
    await alert.waitFor({ timeout: 20_000 });
    await expect(alert.locator('.lk-dialog__message').textContent()).resolves.toBe('下载成功');
    await alert.getByRole('button').click();
    await detail.locator('img.back').click();

    const user = await openTab(page, 'user');
    await user.locator('.entry', { hasText: '隐私政策' }).click();
    const viewer = await windowFrame(page, 'web-view');
    // The document sits in a frame inside the viewer's own frame and both go by `web-view`, so the
    // inner one is reached through its element, not by name.
    const documentFrame = await (
      await viewer.locator('iframe[name="web-view"]').elementHandle()
    ).contentFrame();
    await expect.poll(() => documentFrame?.locator('h1').textContent()).toContain('Lumisk');

    // The privacy page on its own, in a tab of its own.
    const own = await page.context().newPage();
    // The new tab shares the context, and with it the caches and the offline state, but it has no
    // shell around it.
    await own.goto('/pages/privacypolicy.html');
    await expect.poll(() => own.locator('body').innerText()).toContain('隐私政策');
    await own.setViewportSize({ width: 390, height: 844 });
    await suite.screenshot(own, 'offline-privacy-page');
  });

  it('reloads a visited stand-alone page offline, and the API stays uncached', async () => {
    const page = await firstVisit();
    await page.goto('/route_board/');
    await page.locator('canvas').first().waitFor();
    // True while online, so the false that follows comes from the cut and not from a server that
    // never answered. It also gives a cache the chance to store the reply, which would then show
    // up as true offline.
    await expect(apiAnswers(page)).resolves.toBe(true);
    await page.context().setOffline(true);
    await expect(apiAnswers(page)).resolves.toBe(false);
    await page.reload();
    await page.locator('canvas').first().waitFor();
    await suite.screenshot(page, 'offline-route-board');
  });
});

/** The feedback the server has stored. */
function storedFeedback(): string[] {
  // Opened read-only beside the running server, so that looking at the data cannot change it.
  const db = new Database(join(suite.server.dataDir, 'lumisk.sqlite'), { readonly: true });
  try {
    return db
      .prepare<[], { text: string }>('SELECT text FROM feedback ORDER BY id')
      .all()
      .map((row) => row.text);
  } finally {
    // Runs even when the query throws, so no handle to the server's file is left open.
    db.close();
  }
}

/** Confirms the shell's alert, which must say `message`. */
async function confirmAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('shell-alert');
  // Polled because the alert may come some time after its cause, as when a kept message is sent
  // once the network is back.
  await expect.poll(() => alert.locator('.lk-dialog__message').textContent()).toBe(message);
  await alert.getByRole('button').click();
  // Waits for the alert to go, so a later check cannot mistake this one for a new one.
  await expect.poll(() => alert.count()).toBe(0);
}

async function writeFeedbackOffline(page: Page, text: string): Promise<void> {
  const user = await openTab(page, 'user');
  await user.locator('.entry', { hasText: '意见反馈' }).click();
  const feedback = await windowFrame(page, 'fankui');
  await feedback.locator('#feedback-text').fill(text);
  // Cut only once the form is open and filled in, so that submitting is the step that meets the
  // missing network.
  await page.context().setOffline(true);
  await feedback.locator('button.submit').click();
  await confirmAlert(page, '已保存，联网后自动发送');
  await expect(feedback.locator('#feedback-text').inputValue()).resolves.toBe('');
}

describe('feedback written offline', () => {
  it('is kept, then sent exactly once when the network is back or at the next start', async () => {
    const page = await firstVisit();
    await writeFeedbackOffline(page, '离线时写的第一条');
    // Nothing has reached the database yet, so the row found below must come from the later send.
    expect(storedFeedback()).toEqual([]);
    await page.context().setOffline(false);
    await confirmAlert(page, '你保存的反馈已发送，谢谢！');
    expect(storedFeedback()).toEqual(['离线时写的第一条']);

    // Kept again offline, and the app is closed before the network returns.
    await page.reload();
    await writeFeedbackOffline(page, '离线时写的第二条');
    const context = page.context();
    await page.close();
    // The context outlives the closed page and keeps its storage. The network returns while no
    // page is open, so the next start has to report the message as sent.
    await context.setOffline(false);
    const next = await context.newPage();
    await next.goto('/shell/?ads=off');
    await confirmAlert(next, '你保存的反馈已发送，谢谢！');
    // A further start would send the second message again if it were still kept: that would show
    // as a third row or another alert.
    await next.reload();
    await windowFrame(next, 'index');
    expect(storedFeedback()).toEqual(['离线时写的第一条', '离线时写的第二条']);
    await expect(next.getByTestId('shell-alert').count()).resolves.toBe(0);
  });
});

describe('installing the app', () => {
  it('links a manifest with its icons from the shell, and Chromium can install it', async () => {
    const page = await firstVisit();
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({
      name: 'Lumisk',
      lang: 'zh-CN',
      start_url: '/shell/',
      display: 'standalone',
      theme_color: '#ffffff',
      background_color: '#ffffff',
    });
    const icons = manifest?.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // Measures the pictures themselves, so an icon whose file differs from the size its manifest
    // states is caught. The touch icon goes last and accounts for the fourth result, 180x180.
    const sizes = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map(
            (address) =>
              new Promise<string>((resolve) => {
                const picture = new Image();
                picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
                // Resolves instead of rejecting, so a missing icon appears as `failed` in its own
                // place and the other sizes are still reported.
                picture.onerror = () => resolve('failed');
                picture.src = address;
              }),
          ),
        ),
      [...icons.map((icon) => icon.src), touchIcon ?? ''],
    );
    expect(sizes).toEqual(['192x192', '512x512', '512x512', '180x180']);

    // Chromium is asked for its own reasons against installing, which can cover more than the
    // manifest fields compared above.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's profile is off the record, which alone keeps Chromium from installing.
    expect(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
  });
});

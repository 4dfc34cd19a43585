import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstGridPictures, openAppShell, windowFrame } from './app-shell.ts';
import { AVATAR_LISTS, STICKER_LISTS } from './catalogue-lists.ts';
import { underWorkerControl } from './worker-control.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

const PICTURE_CACHE = 'lumisk-images-v1';
const PAGE_CACHE = 'lumisk-pages';

/**
 * Gives the site's origin in `context` a storage quota of `bytes`, as a nearly full disk or a
 * browser's strict profile would. The override holds while the returned page stays open.
 */
async function limitQuota(context: BrowserContext, bytes: number): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(suite.server.url).origin,
    quotaSize: bytes,
  });
}

/** A page of the site in a context with a storage quota of `bytes`, the worker in control. */
async function controlledPageWithQuota(bytes: number): Promise<Page> {
  const context = await suite.newContext();
  await limitQuota(context, bytes);
  const page = await context.newPage();
  await page.goto('/404.html');
  await underWorkerControl(page);
  return page;
}

/** How many pictures of `addresses` load, fetched as a grid of the app would. */
function loadedPictures(page: Page, addresses: string[]): Promise<number> {
  return page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise<boolean>((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(picture.naturalWidth > 0);
              picture.onerror = () => resolve(false);
              picture.src = url;
            }),
        ),
      ).then((loaded) => loaded.filter(Boolean).length),
    addresses,
  );
}

/** The addresses the cache `name` holds, as paths with their query. */
function cachedAddresses(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (cacheName) => {
    const keys = await (await caches.open(cacheName)).keys();
    return keys.map((request) => {
      const url = new URL(request.url);
      return url.pathname + url.search;
    });
  }, name);
}

/** The entries of the cache `name` and the bytes their bodies take. */
function cacheContents(page: Page, name: string): Promise<{ entries: number; bytes: number }> {
  return page.evaluate(async (cacheName) => {
    const cache = await caches.open(cacheName);
    const answers = await cache.matchAll();
    const sizes = await Promise.all(answers.map(async (answer) => (await answer.blob()).size));
    return { entries: answers.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
  }, name);
}

/** 158 distinct catalogue pictures, as in a long browse through every category. */
const manyPictures = [
  ...new Set([
    ...STICKER_LISTS.flatMap((items) => items.slice(0, 15).map((item) => item.thumbURL)),
    ...AVATAR_LISTS.flatMap((items) => items.slice(0, 10).map((item) => item.src)),
  ]),
].slice(0, 158);

describe('browser storage that runs out', () => {
  it('serves every drawn picture under a 1 MB quota and keeps the picture cache within it', async () => {
    expect(manyPictures).toHaveLength(158);
    const quota = 1_000_000;
    const page = await controlledPageWithQuota(quota);
    await expect(loadedPictures(page, manyPictures)).resolves.toBe(158);
    // When a write finds the storage full, the cache narrows to a third of what the site uses at
    // that moment: the quota, and what the browser keeps beside the caches without counting it
    // against the quota (the worker's registration), which `estimate` reports apart.
    const { usageDetails } = await page.evaluate(
      () => navigator.storage.estimate() as Promise<{ usageDetails?: Record<string, number> }>,
    );
    const bound = (quota + (usageDetails?.serviceWorkerRegistrations ?? 0)) / 3;
    // A write goes in first and pushes the oldest entries out just after: the cache settles
    // within its bound once the last pictures' writes are done.
    await expect
      .poll(async () => (await cacheContents(page, PICTURE_CACHE)).bytes)
      .toBeLessThanOrEqual(bound);
    expect((await cacheContents(page, PICTURE_CACHE)).entries).toBeGreaterThan(0);
    // Asked for again, each one still comes, from the cache or drawn anew.
    await expect(loadedPictures(page, manyPictures.slice(0, 40))).resolves.toBe(40);
  });

  it('lets the app run online with its pictures when the precache does not fit', async () => {
    const page = await openAppShell(suite, {
      prepare: (context) => limitQuota(context, 200_000),
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    await firstGridPictures(await windowFrame(page, 'index'));
  });
});

describe('the cache of visited pages', () => {
  it('keeps one entry per page whatever its query, and at most 40 files', async () => {
    const page = await controlledPageWithQuota(50_000_000);
    for (const visit of [1, 2, 3]) {
      await page.goto(`/site_templates/drag/?visit=${visit}`);
    }
    await page.goto('/404.html');
    const visited = (await cachedAddresses(page, PAGE_CACHE)).filter((address) =>
      address.startsWith('/site_templates/drag/'),
    );
    expect(visited).toEqual(['/site_templates/drag/']);

    // Sixty distinct addresses of one public file, fetched one after the other.
    await page.evaluate(async () => {
      for (let visit = 0; visit < 60; visit++) {
        await (await fetch(`/previews/drag.png?visit=${visit}`)).blob();
      }
    });
    await expect
      .poll(async () => (await cacheContents(page, PAGE_CACHE)).entries)
      .toBeLessThanOrEqual(40);
    // The most recent addresses are the ones kept.
    const kept = await cachedAddresses(page, PAGE_CACHE);
    expect(kept).toContain('/previews/drag.png?visit=59');
    expect(kept).not.toContain('/previews/drag.png?visit=0');
  });
});

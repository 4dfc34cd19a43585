import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { openAppShell, windowFrame } from './app-shell.ts';

const suite = browserSuite();

/** Opens the shell online, as a first visit, and waits until its worker controls it. */
async function firstVisit(): Promise<Page> {
  // Requests to the server fail offline, and the browser logs each.
  const page = await openAppShell(suite, { allowErrors: [/ERR_INTERNET_DISCONNECTED/] });
  await windowFrame(page, 'index');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

describe('offline, said plainly', () => {
  it('shows a bar in the shell while the network is away, in a live region', async () => {
    const page = await firstVisit();
    const bar = page.getByRole('status').filter({ hasText: '已离线' });
    await expect(bar.count()).resolves.toBe(0);
    await page.context().setOffline(true);
    await bar.waitFor();
    await expect(bar.textContent()).resolves.toContain('看过的页面和图片仍可使用');
    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached' });
  });

  it('answers a page never visited with its own offline page and a way into the app', async () => {
    const page = await firstVisit();
    await page.context().setOffline(true);
    await page.goto('/prize_wheel/');
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('当前离线');
    // Its look comes from a stylesheet of its own, which must be at hand offline as well: the mark
    // is a round badge only when it loaded.
    await expect(page.locator('.mark').boundingBox()).resolves.toMatchObject({
      width: 72,
      height: 72,
    });
    await page.getByRole('link', { name: '打开 Lumisk' }).click();
    await windowFrame(page, 'index');
  });
});

/*
 * Opens the sticker and avatar detail windows of the app shell by tapping a picture, then checks
 * the enlarged image, the grid that swaps it, and saving. Each test calls openAppShell for itself
 * and works through two handles: `detail` reaches into the detail window, while `page` reaches the
 * shell's own parts, which are the permission prompt, the alert and the album. A save runs from
 * one to the other: the icon is clicked in the window, the answer is given in the shell, and
 * albumNames reads the outcome back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { list, mengmeng } from '../catalogue/index.ts';
import { openAppShell, openDetailByTap, windowFrame } from './app-shell.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/**
 * Opens the shell's album, reads the name of each item in page order and closes it again, so the
 * caller can go on using the page. evaluateAll runs on whatever matches at that moment without
 * waiting for an item, so an empty album gives [] and not a timeout.
 */
async function albumNames(page: Page): Promise<string[]> {
  await page.getByTestId('open-album').click();
  const album = page.getByTestId('shell-album');
  await album.waitFor();
  const names = await album
    .locator('[data-album-name]')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.albumName ?? ''));
  await album.getByRole('button', { name: '关闭' }).click();
  return names;
}

describe('sticker detail page', () => {
  it('shows the chosen sticker, swaps it from the grid and saves it to the album after a grant', async () => {
    const page = await openAppShell(suite);
    const detail = await openDetailByTap(page, mengmeng[0]!.thumbURL);
    const big = detail.locator('img.big');
    await expect.poll(() => big.getAttribute('src')).toBe(mengmeng[0]!.thumbURL);
    // A matching src only shows that the address was set. naturalWidth stays 0 until the picture
    // has loaded, so this waits for the image itself.
    await expect
      .poll(() => big.evaluate((img) => (img as HTMLImageElement).naturalWidth), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    // 180 × 180 in a 2 px teal frame.
    await expect(
      big.evaluate((img) => {
        // The bounding rectangle includes the border, so 180 is the outer size, with the 2 px on
        // each side inside it. Computed colours come back in rgb form, which is why teal is
        // compared as numbers.
        const style = getComputedStyle(img);
        return [
          img.getBoundingClientRect().width,
          img.getBoundingClientRect().height,
          style.border,
        ];
      }),
    ).resolves.toEqual([180, 180, '2px solid rgb(0, 128, 128)']);
    await expect(detail.locator('.more').textContent()).resolves.toBe('更多表情包');
    await detail.locator('.cell').first().waitFor();
    await suite.screenshot(page, 'sticker-detail');

    // The address is taken from the grid before the click, so the expected value doesn't depend on
    // the big image. nth counts from 0: this is the fifth cell.
    const chosen = await detail.locator('.cell').nth(4).locator('img').getAttribute('src');
    await detail.locator('.cell').nth(4).click();
    await expect.poll(() => big.getAttribute('src')).toBe(chosen);

    await detail.locator('img.save').click();
    await detail.locator('.tips').waitFor();
    await expect(detail.locator('.tips').textContent()).resolves.toBe(
      '温馨提示：需要获取您的存储权限才能保存图片到相册。',
    );
    await suite.screenshot(page, 'sticker-detail-permission');
    await page.getByTestId('shell-permission').getByRole('button', { name: '允许' }).click();
    // Polled because the tip goes away some time after the answer is clicked, not within the
    // click.
    await expect.poll(() => detail.locator('.tips').count()).toBe(0);
    const alert = page.getByTestId('shell-alert');
    // The alert appears once the save has finished, hence the longer limit.
    await alert.waitFor({ timeout: 20_000 });
    await expect(alert.locator('.lk-dialog__title').textContent()).resolves.toBe('温馨提示');
    await expect(alert.locator('.lk-dialog__message').textContent()).resolves.toBe('下载成功');
    await alert.getByRole('button').click();
    const saved = await albumNames(page);
    expect(saved).toHaveLength(1);
    // The number in the name isn't fixed, so any run of digits passes: aaa_17.jpg would match,
    // aaa_.jpg would not.
    expect(saved[0]).toMatch(/^aaa_\d+\.jpg$/);

    // The back control returns to the page underneath as it was.
    await detail.locator('img.back').click();
    // Going back must take the window's iframe out of the page; a hidden one would still be
    // counted.
    await expect.poll(() => page.locator('iframe[name="biaoqingbao-detail"]').count()).toBe(0);
    await windowFrame(page, 'index');
  });

  it('saves nothing when the permission is refused', async () => {
    const page = await openAppShell(suite);
    const detail = await openDetailByTap(page, mengmeng[1]!.thumbURL);
    await detail.locator('img.save').click();
    await page.getByTestId('shell-permission').getByRole('button', { name: '拒绝' }).click();
    // count() looks once and doesn't wait, so the tip must be gone before the alert is counted and
    // the album read.
    await expect.poll(() => detail.locator('.tips').count()).toBe(0);
    await expect(page.getByTestId('shell-alert').count()).resolves.toBe(0);
    expect(await albumNames(page)).toEqual([]);
  });
});

describe('avatar detail page', () => {
  it('shows the avatar with its grid of titled avatars and saves it', async () => {
    const page = await openAppShell(suite);
    const detail = await openDetailByTap(page, list.nvsheng[0]!.src, 'avatar');
    await expect
      .poll(() => detail.locator('img.big').getAttribute('src'))
      .toBe(list.nvsheng[0]!.src);
    // Counts only cells that carry both an id and a name and hold a title. It is polled because
    // the grid may still be filling.
    await expect
      .poll(() => detail.locator('.cell[data-id][data-name] .title').count())
      .toBeGreaterThan(100);
    await expect(detail.locator('.od-title').textContent()).resolves.toBe('动漫头像');
    await detail.locator('.cell').nth(2).click();
    const chosen = await detail.locator('.cell').nth(2).locator('img').getAttribute('src');
    await expect.poll(() => detail.locator('img.big').getAttribute('src')).toBe(chosen);
    // A low bar against the more than 100 cells above: some pictures must have loaded, not the
    // whole grid.
    await expect
      .poll(() => detail.locator('.cell .lazy.loaded').count(), { timeout: 20_000 })
      .toBeGreaterThan(5);
    await suite.screenshot(page, 'avatar-detail');

    await detail.locator('img.like').click();
    const alert = page.getByTestId('shell-alert');
    await expect
      .poll(() => alert.locator('.lk-dialog__message').textContent())
      .toBe('感谢你的点赞');
    // Liking and saving both report through the same alert, so this one is dismissed before the
    // save brings up its own.
    await alert.getByRole('button').click();

    await detail.locator('img.save').click();
    await page.getByTestId('shell-permission').getByRole('button', { name: '允许' }).click();
    await expect
      .poll(() => alert.locator('.lk-dialog__message').textContent(), { timeout: 20_000 })
      .toBe('下载成功');
    await alert.getByRole('button').click();
    expect(await albumNames(page)).toHaveLength(1);
  });
});

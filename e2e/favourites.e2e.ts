/*
 * Follows a picture from its detail page into the favourites and checks how the viewer there saves
 * and closes. The helpers form a path: openDetail brings up the detail window, collect adds its
 * picture to the favourites, and showFavourite opens that picture in the sheet. Sheets, alerts and
 * the permission question belong to the outer shell page, while the detail page is a frame inside
 * it, so most helpers take the page and some a frame. Saves are measured by comparing the album's
 * names before and after.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../catalogue/index.ts';
import { openAppShell, windowFrame } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();
const HINT = '温馨提示：需要获取您的存储权限才能保存图片到相册。';

/** Opens the sticker detail page on `picture` as a grid does: "bizhi_src", then the window. */
async function openDetail(page: Page, picture: string): Promise<Frame> {
  const index = await windowFrame(page, 'index');
  await index.evaluate((src) => {
    type Port = {
      writeGlobal(key: string, value: unknown): void;
      openWindow(n: string, p: string): void;
    };
    const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
      .__lumiskShellHost;
    // The code runs inside the index window and connects as that window, so the shell receives the
    // calls as if the grid had made them.
    const shell = host.connect(window);
    // The picture has to be written before the window opens, since the detail page takes its
    // picture from this value.
    shell.writeGlobal('bizhi_src', src);
    shell.openWindow('biaoqingbao-detail', 'biaoqingbao/detail');
  }, picture);
  const detail = await windowFrame(page, 'biaoqingbao-detail');
  await expect.poll(() => detail.locator('img.big').getAttribute('src')).toBe(picture);
  await animationsFinished(page);
  return detail;
}

/** Confirms the alert on show and answers its message. */
async function confirmAlert(page: Page): Promise<string | null> {
  const alert = page.getByTestId('shell-alert');
  // The alert for a save comes only when the save has finished, hence the generous limit.
  await alert.waitFor({ timeout: 20_000 });
  const message = await alert.locator('.lk-dialog__message').textContent();
  await alert.getByRole('button', { name: '确定' }).click();
  // Waiting until the alert is gone keeps a following call from reading the same message again.
  await alert.waitFor({ state: 'detached' });
  return message;
}

async function albumNames(page: Page): Promise<string[]> {
  await page.getByTestId('open-album').click();
  const album = page.getByTestId('shell-album');
  await album.waitFor();
  // While the album still shows its loading text the list may be incomplete, so the names are read
  // after that text has gone.
  await expect.poll(() => album.locator('.lk-empty', { hasText: '正在读取' }).count()).toBe(0);
  const names = await album
    .locator('[data-album-name]')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.albumName ?? ''));
  await album.getByRole('button', { name: '关闭' }).click();
  await album.waitFor({ state: 'detached' });
  return names;
}

/** Adds the detail page's picture to the favourites through its action sheet (a right click). */
async function collect(page: Page, detail: Frame): Promise<void> {
  await detail.getByTestId('big-picture').click({ button: 'right' });
  await detail
    .getByRole('dialog', { name: '图片操作' })
    .getByRole('button', { name: '收藏' })
    .click();
  await expect(confirmAlert(page)).resolves.toBe('收藏成功');
}

async function showFavourite(page: Page, picture: string) {
  await page.getByTestId('open-favourites').click();
  const sheet = page.getByTestId('shell-favourites');
  await sheet.locator(`[data-favourite="${picture}"]`).click();
  await sheet.locator('.lk-fav-view__picture').waitFor();
  return sheet;
}

describe('the favourites viewer', () => {
  // A refusal on the detail page does not settle the matter, so the viewer asks again; a
  // permission already given is not asked for. A null message stands for a save that ends without
  // an alert, and saved is the number of new album entries.
  it.each([
    // What happened to the storage permission on the detail page, and the answer given now.
    { before: '拒绝', asked: true, answer: '拒绝', message: null, saved: 0 },
    { before: '允许', asked: false, answer: null, message: '下载成功', saved: 1 },
    { before: null, asked: true, answer: '允许', message: '下载成功', saved: 1 },
  ] as const)(
    'saves through the permission step (before: $before, now: $answer)',
    async ({ before, asked, answer, message, saved }) => {
      const page = await openAppShell(suite);
      const picture = mengmeng[2]!.thumbURL;
      const detail = await openDetail(page, picture);
      // With null, nothing is saved on the detail page, so the permission is still undecided when
      // the viewer is reached.
      if (before) {
        await detail.locator('img.save').click();
        await page.getByTestId('shell-permission').getByRole('button', { name: before }).click();
        if (before === '允许') await expect(confirmAlert(page)).resolves.toBe('下载成功');
      }
      await collect(page, detail);
      // Read after any save made on the detail page, so the second row counts one new picture and
      // not two.
      const albumBefore = await albumNames(page);

      const sheet = await showFavourite(page, picture);
      await sheet.getByRole('button', { name: '保存到相册' }).click();
      const question = page.getByTestId('shell-permission');
      if (asked) {
        await question.waitFor();
        await expect(sheet.getByRole('status').textContent()).resolves.toBe(HINT);
        await suite.screenshot(page, 'favourite-permission');
        await question.getByRole('button', { name: answer }).click();
        await expect.poll(() => sheet.getByRole('status').count()).toBe(0);
      }
      if (message) {
        await expect(confirmAlert(page)).resolves.toBe(message);
      } else {
        // A refusal ends the save quietly, as on a detail page.
        await expect(page.getByTestId('shell-progress').count()).resolves.toBe(0);
        await expect(page.getByTestId('shell-alert').count()).resolves.toBe(0);
      }
      await expect(question.count()).resolves.toBe(0);
      // The first Escape leads from the single picture back to the grid, the second closes the
      // sheet.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      const albumAfter = await albumNames(page);
      const added = albumAfter.filter((name) => !albumBefore.includes(name));
      expect(added).toHaveLength(saved);
      for (const name of added) expect(name).toMatch(/^aaa_\d+\.jpg$/);
    },
  );

  // Each row carries its own way of going back, so the keyboard and the browser's history are held
  // to the same steps.
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
  ])(
    'returns from one favourite to the grid on %s, and closes on the next',
    async (_key, press) => {
      const page = await openAppShell(suite);
      const picture = mengmeng[3]!.thumbURL;
      const detail = await openDetail(page, picture);
      await collect(page, detail);
      const sheet = await showFavourite(page, picture);

      await press(page);
      const cell = sheet.locator(`[data-favourite="${picture}"]`);
      await cell.waitFor();
      await expect(sheet.locator('.lk-fav-view__picture').count()).resolves.toBe(0);
      // Focus returns to the cell of the picture just viewed, so a keyboard user carries on from
      // the same place.
      await expect(cell.evaluate((element) => element === document.activeElement)).resolves.toBe(
        true,
      );

      await press(page);
      await sheet.waitFor({ state: 'detached' });
      // The detail window under the sheet stays open.
      await expect(page.locator('iframe[name="biaoqingbao-detail"]').count()).resolves.toBe(1);
    },
  );
});

/*
 * Marks a favourite and opens pictures in the app shell, then reloads it to show that both lists
 * outlast the page. The steps run on one page and build on each other: each detail window is
 * closed before the next is opened, and the sheet is read after the first reload. The history is
 * then cleared, and a second reload shows what remains.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../catalogue/index.ts';
import { confirmAlert, openAppShell, windowFrame } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/** Taps a cell of the main page's grid and answers the detail window it opens. */
async function openFromGrid(page: Page, cell: number): Promise<Frame> {
  const main = await windowFrame(page, 'index');
  await main.locator('.cell').nth(cell).click();
  const detail = await windowFrame(page, 'biaoqingbao-detail');
  // Polled because the frame can be there before its picture is set. It also ties the grid to the
  // catalogue: the cell tapped must show the entry with the same index.
  await expect
    .poll(() => detail.locator('img.big').getAttribute('src'))
    .toBe(mengmeng[cell]!.thumbURL);
  await animationsFinished(page);
  return detail;
}

async function closeDetail(page: Page): Promise<void> {
  await page.goBack();
  // Waits until the window has left the document, not merely until it is hidden, so the next
  // opening cannot find the old frame under the same name.
  await page.locator('.lk-window:has(> iframe[name="biaoqingbao-detail"])').waitFor({
    state: 'detached',
  });
}

async function openSheetTab(page: Page, tab: '收藏' | '最近浏览') {
  await page.getByTestId('open-favourites').click();
  const sheet = page.getByTestId('shell-favourites');
  await sheet.getByRole('tab', { name: tab }).click();
  return sheet;
}

describe('favourites and history kept on the device', () => {
  it('shows the favourites and the pictures last opened after the shell is reloaded', async () => {
    const page = await openAppShell(suite);
    const first = await openFromGrid(page, 1);
    // A right click on the large picture opens its action sheet.
    await first.getByTestId('big-picture').click({ button: 'right' });
    await first
      .getByRole('dialog', { name: '图片操作' })
      .getByRole('button', { name: '收藏' })
      .click();
    await expect(confirmAlert(page)).resolves.toBe('收藏成功');
    await closeDetail(page);
    await openFromGrid(page, 3);
    await closeDetail(page);
    // A repeat visit tests order and duplicates together: opening 1, 3, 1 must read back as 1, 3.
    await openFromGrid(page, 1);
    await closeDetail(page);

    await page.reload();
    await windowFrame(page, 'index');
    let sheet = await openSheetTab(page, '收藏');
    await expect
      .poll(() =>
        sheet
          .locator('[data-favourite]')
          .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-favourite'))),
      )
      .toEqual([mengmeng[1]!.thumbURL]);
    await sheet.getByRole('tab', { name: '最近浏览' }).click();
    // A function, so that each poll reads the cells afresh.
    const viewed = () =>
      sheet
        .locator('[data-viewed]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-viewed')));
    // Newest first, each picture once.
    await expect.poll(viewed).toEqual([mengmeng[1]!.thumbURL, mengmeng[3]!.thumbURL]);
    await suite.screenshot(page, 'view-history');

    await sheet.getByRole('button', { name: '清除记录' }).click();
    await expect(sheet.locator('.lk-empty').textContent()).resolves.toContain('还没有浏览记录');
    // An empty list on screen does not prove that the stored one is gone; only a new start does.
    // The favourite must survive the clearing.
    await page.reload();
    await windowFrame(page, 'index');
    sheet = await openSheetTab(page, '最近浏览');
    await expect(sheet.locator('.lk-empty').count()).resolves.toBe(1);
    await sheet.getByRole('tab', { name: '收藏' }).click();
    await expect(sheet.locator('[data-favourite]').count()).resolves.toBe(1);
  });
});

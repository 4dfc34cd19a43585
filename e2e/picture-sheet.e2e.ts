/*
 * Checks that stepping back undoes one layer at a time: first the action sheet, then the detail
 * window under it. Two tables, one of ways to open the sheet and one of ways to go back, are
 * crossed, so three openers and two backs give six tests. Each starts from a fresh shell and runs
 * the same sequence.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../catalogue/index.ts';
import { openAppShell, windowFrame, type AppShellOptions } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, fingersOn, tabTo } from '../browser-test-kit/input.ts';

const suite = browserSuite();

const PHONE: AppShellOptions = {
  context: { viewport: { width: 390, height: 844 }, hasTouch: true },
};

/**
 * Skips a window that is already leaving, so the count drops to 0 as soon as closing begins, not
 * when the frame is removed.
 */
const DETAIL = '.lk-window:not(.is-leaving) > iframe[name="biaoqingbao-detail"]';

/** Taps the main page's third sticker and answers the detail window once it has slid in. */
async function openDetail(page: Page): Promise<Frame> {
  const main = await windowFrame(page, 'index');
  await main.locator('.cell').nth(2).tap();
  const detail = await windowFrame(page, 'biaoqingbao-detail');
  // The frame can exist before its picture is set, so the right address is awaited before anything
  // is aimed at it.
  await expect
    .poll(() => detail.locator('img.big').getAttribute('src'))
    .toBe(mengmeng[2]!.thumbURL);
  await animationsFinished(page);
  return detail;
}

const sheetOf = (detail: Frame) => detail.getByRole('dialog', { name: '图片操作' });

/** The ways a person opens the large picture's action sheet. */
const OPENERS: Record<string, (page: Page, detail: Frame) => Promise<void>> = {
  'a long press': async (page, detail) => {
    const fingers = await fingersOn(page);
    await fingers.longPress(await centreOf(detail.getByTestId('big-picture')), () =>
      sheetOf(detail).waitFor(),
    );
  },
  'a right click': async (page, detail) => {
    // Clicks at page coordinates with the real mouse rather than on the locator.
    const at = await centreOf(detail.getByTestId('big-picture'));
    await page.mouse.click(at.x, at.y, { button: 'right' });
  },
  'the keyboard': async (page, detail) => {
    await tabTo(page, detail.getByTestId('big-picture'));
    await page.keyboard.press('Enter');
  },
};

/** The ways a person steps back. */
const BACKS: Record<string, (page: Page) => Promise<unknown>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  "the browser's Back": (page) => page.goBack(),
};

describe('the action sheet of the large picture', () => {
  describe.each(Object.entries(OPENERS))('opened by %s', (_opener, open) => {
    it.each(Object.entries(BACKS))(
      'closes first on %s, then the detail window on the next',
      async (_back, back) => {
        const page = await openAppShell(suite, PHONE);
        const detail = await openDetail(page);
        await open(page, detail);
        const sheet = sheetOf(detail);
        await sheet.waitFor();
        await animationsFinished(page);
        // The focus must be inside the sheet before the first step back.
        await expect(
          detail.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        ).resolves.toBe(true);

        await back(page);
        await sheet.waitFor({ state: 'detached' });
        // The first step back has closed the sheet alone; the window is still there.
        await expect(page.locator(DETAIL).count()).resolves.toBe(1);

        // With the sheet gone, the same action now closes the window.
        await back(page);
        await expect.poll(() => page.locator(DETAIL).count()).toBe(0);
      },
    );
  });
});

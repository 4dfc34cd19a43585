/*
 * Drives the flowchart page in a real browser and compares what is drawn with fixed pixel
 * positions, stacking order and dialog texts. Tests open the page through one helper, which
 * returns once a symbol is on the board, and then measure boxes, click or press keys. Dialog
 * contents are polled, because they change some time after the input that causes them. The last
 * test repeats the visit in a phone-sized viewport, where the board is wider than the area that
 * holds it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { tabTo } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/**
 * Matches either role, so a count of 0 means that no dialog of either kind is left.
 */
const dialog = (page: Page) => page.locator('[role="alertdialog"], [role="dialog"]');

/**
 * The default viewport leaves room for the whole 800 px board at its offset of 20 px (20 + 800 =
 * 820), so nothing has to scroll before it is measured.
 */
async function openBoard(path = '/flowchart/', viewport = { width: 900, height: 880 }) {
  const page = await suite.open(path, { context: { viewport } });
  await page.locator('.flow-symbol').first().waitFor();
  return page;
}

describe('the flowchart page', () => {
  it('lays out the sample chart with the end circles on their anchor points', async () => {
    const page = await openBoard();
    expect(await page.title()).toBe('demo');
    const board = (await page.locator('#board').boundingBox())!;
    expect([board.x, board.y, board.width, board.height]).toEqual([20, 20, 800, 800]);
    expect(await page.locator('#board').evaluate((el) => getComputedStyle(el).overflow)).toBe(
      'hidden',
    );

    // Where each end circle shows on the screen, in board pixels.
    const circles = await page.locator('#board svg circle').evaluateAll((all) =>
      all.map((circle) => {
        // Taking away the board's own corner turns screen pixels into board pixels: a centre at
        // 220, 270 on the screen is 200, 250 on the board.
        const box = circle.getBoundingClientRect();
        const board = document.querySelector('#board')!.getBoundingClientRect();
        return [box.x + box.width / 2 - board.x, box.y + box.height / 2 - board.y];
      }),
    );
    expect(circles).toEqual([
      [200, 250],
      [200, 450],
      [400, 250],
      [275, 600],
      [475, 100],
    ]);
    // The Y and N symbols are 30 px boxes centred on their connectors' middles.
    const symbols = await page.locator('.flow-symbol').evaluateAll((all) =>
      all.map((el) => {
        const box = el.getBoundingClientRect();
        // The 20 is the board offset asserted above. Y then starts at 160, 135, and half of 30
        // puts its centre at 175, 150.
        return [el.textContent, box.x - 20, box.y - 20, box.width, box.height];
      }),
    );
    expect(symbols).toEqual([
      ['Y', 160, 135, 30, 30],
      ['N', 260, 535, 30, 30],
    ]);
    // Node boxes lie above the symbols, symbols above the drawing layer.
    const z = await page.evaluate(() =>
      ['.flow-lines', '.flow-symbol', '.flow-node'].map(
        (selector) => getComputedStyle(document.querySelector(selector)!).zIndex,
      ),
    );
    expect(z).toEqual(['auto', '10', '100']);
    // The four icons have loaded in every node box.
    const icons = await page
      .locator('.flow-node img')
      .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    // 24 is four icons in each of six node boxes. A picture that failed to load has a natural
    // width of 0 and gives false.
    expect(icons).toEqual(Array(24).fill(true));
    await suite.screenshot(page, 'flowchart');
  });

  it('shows the tapped node and the tapped symbol as JSON text', async () => {
    const page = await openBoard('/flowchart/index.html');
    await page.locator('.flow-node[data-id="1"]').click();
    await expect
      .poll(() => dialog(page).textContent())
      .toContain('{"id":1,"col":0,"row":0,"title":"代用名","text":"1 手术评估"}');
    // This dialog is closed by key and the next one by its button, so both ways out are covered.
    // The count must reach 0 first, or the next check could read the old dialog.
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog(page).count()).toBe(0);

    await page.locator('.flow-symbol', { hasText: 'Y' }).click();
    await expect
      .poll(() => dialog(page).textContent())
      .toContain('{"position":{"left":"160px","top":"135px"},"title":"Y"}');
    await dialog(page).getByRole('button').first().click();
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  it('fits a phone screen, scrolling the board inside its own area', async () => {
    const page = await openBoard('/flowchart/', { width: 390, height: 844 });
    const widths = await page.evaluate(() => {
      const area = document.querySelector('#app')!;
      return [document.documentElement.scrollWidth, area.clientWidth, area.scrollWidth];
    });
    // The document is exactly as wide as the screen, while the area shows 350 of the board's 800
    // px and keeps the other 450 to scroll.
    expect(widths).toEqual([390, 350, 800]);
    // A node beyond the right edge scrolls into view when Tab reaches it, and still shows its
    // record when pressed.
    const far = page.locator('.flow-node[data-id="6"]');
    await tabTo(page, far);
    // The box is measured against the viewport, so its right edge comes within 390 only if focus
    // has scrolled the area.
    const box = (await far.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog(page).textContent()).toContain('"id":6');
    await suite.screenshot(page, 'flowchart-phone');
  });
});

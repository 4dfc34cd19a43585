/*
 * Draws a route on the board with the keyboard alone and compares the board's stored points with
 * where the cursor mark shows on the screen. The expected points are built from the mark's
 * measured start, so the test does not depend on where the mark first appears. It ends by
 * repeating a point, which must be refused and leave the route unchanged.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/**
 * The parts of the board's page-wide object that the test reads.
 */
interface BoardWindow {
  _drawingBoard: {
    deploy: { scale: number; canvasId: string };
    can: { pointList: { x: number; y: number }[]; context: CanvasRenderingContext2D | null };
  };
}

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as BoardWindow)._drawingBoard.can.pointList);

/** The board point under the middle of the cursor mark, as it shows on the screen. */
const pointUnderMark = (page: Page) =>
  page.evaluate(() => {
    // Screen distances are divided by the board's scale. With a scale of 0.5, a mark centred 200
    // px right of the surface's edge is at x = 400.
    const board = (window as unknown as BoardWindow)._drawingBoard;
    const surface = document.getElementById(board.deploy.canvasId)!.getBoundingClientRect();
    const mark = document.querySelector('.board-cursor')!.getBoundingClientRect();
    const scale = board.deploy.scale;
    return {
      x: Math.round((mark.left + mark.width / 2 - surface.left) / scale),
      y: Math.round((mark.top + mark.height / 2 - surface.top) / scale),
    };
  });

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

describe('the route board by keyboard', () => {
  it('draws a route with the arrow keys and Enter, refusing what a tap would refuse', async () => {
    const page = await suite.open('/route_board/', {
      context: { viewport: { width: 1000, height: 800 } },
    });
    // The board is ready for keys only once its drawing context exists.
    await page.waitForFunction(() => (window as unknown as BoardWindow)._drawingBoard?.can.context);
    await expect(
      page.getByRole('region', { name: '路线画板' }).getAttribute('aria-describedby'),
    ).resolves.toBe('board-help');
    await expect(page.locator('#board-help').textContent()).resolves.toContain('方向键');

    await page.keyboard.press('Tab');
    await expect(
      page.locator('.scrollView').evaluate((e) => e === document.activeElement),
    ).resolves.toBe(true);
    // The mark is checked after this first arrow key, and the start is measured only then.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.board-cursor').isVisible()).resolves.toBe(true);
    const start = await pointUnderMark(page);

    await page.keyboard.press('Enter');
    await press(page, 'Shift+ArrowRight', 3);
    await page.keyboard.press('Space');
    await press(page, 'Shift+ArrowDown', 2);
    await press(page, 'ArrowLeft', 2);
    await page.keyboard.press('Enter');
    // Three Shift steps right add 150, so 50 each; two down add 100. Two plain steps left take off
    // 20, so 10 each: 150 - 20 = 130.
    const drawn = [start, { x: start.x + 150, y: start.y }, { x: start.x + 130, y: start.y + 100 }];
    await expect(route(page)).resolves.toEqual(drawn);
    await expect(pointUnderMark(page)).resolves.toEqual(drawn[2]);

    // The same point again is too close to the route's own: refused with the tap's message.
    await page.keyboard.press('Enter');
    await page.getByText('路径不合法').waitFor();
    await expect(route(page)).resolves.toEqual(drawn);
  });
});

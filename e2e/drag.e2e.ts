/*
 * Moves the boxes of the drag demo with mouse, arrow keys and touch, and compares where they end
 * up. Each test loads the page anew, so the boxes start from known offsets and the expected corner
 * is the start plus the pointer movement, cut off at the limits where they apply. The press points
 * are fixed window coordinates picked to hit a certain part of a box, so a change to the demo's
 * layout means changing them too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { fingersOn } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/**
 * The window size is fixed because the tests press at fixed coordinates. At 1200 pixels it is
 * wider than the 1000 pixel area, so nothing has to be scrolled sideways first.
 */
const openDemo = (): Promise<Page> =>
  suite.open('/site_templates/drag/', { context: { viewport: { width: 1200, height: 900 } } });

/** The box's left and top offsets as the page lays it out. */
const corner = (page: Page, id: string): Promise<[number, number]> =>
  page.locator(`#${id}`).evaluate((box: HTMLElement) => [box.offsetLeft, box.offsetTop]);

/** Presses at (x, y), moves in steps to (toX, toY) and releases there. */
async function drag(page: Page, x: number, y: number, toX: number, toY: number): Promise<void> {
  // The pointer has to be at the start before the button goes down, or the press would land
  // wherever it was left.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps give the page a run of move events, as a hand would, in place of one jump. From
  // (100, 218) to (150, 268) each step is 6.25 pixels both ways.
  await page.mouse.move(toX, toY, { steps: 8 });
  await page.mouse.up();
}

describe('drag demo', () => {
  it('lays out the frame and the three boxes', async () => {
    const page = await openDemo();
    await expect(page.title()).resolves.toBe('自定义拖拽演示');
    // box1 and box2 start at the same corner, so their offsets can't tell which one is in front;
    // the hit test below does.
    await expect(corner(page, 'box1')).resolves.toEqual([0, 600]);
    await expect(corner(page, 'box2')).resolves.toEqual([0, 600]);
    await expect(corner(page, 'box3')).resolves.toEqual([0, 200]);
    // box2 lies in front of box1 where they overlap.
    const front = await page.evaluate(
      () => document.elementFromPoint(100, 700)?.closest('.box')?.id,
    );
    expect(front).toBe('box2');
    await suite.screenshot(page, 'drag-start');
  });

  it('keeps box3 within 0..800 across and 0..400 down', async () => {
    const page = await openDemo();
    // The pointer moves by (-500, -618), which would take the box from (0, 200) to (-500, -418);
    // both values stop at 0.
    await drag(page, 100, 218, -400, -400);
    await expect(corner(page, 'box3')).resolves.toEqual([0, 0]);
    // The box now sits at the top, so the same spot 18 pixels below its upper edge is at y 18. A
    // movement of (1090, 872) goes past both limits and ends at (800, 400).
    await drag(page, 100, 18, 1190, 890);
    await expect(corner(page, 'box3')).resolves.toEqual([800, 400]);
    await suite.screenshot(page, 'drag-box3-lower-right');
  });

  it('moves a box by the pointer movement and keeps the press point under the pointer', async () => {
    const page = await openDemo();
    await drag(page, 100, 218, 150, 268);
    await expect(corner(page, 'box3')).resolves.toEqual([50, 250]);
    // box1 is dragged by any point, even outside its title bar, and can leave the frame.
    await page.evaluate(() => document.getElementById('box2')?.remove());
    // box2 would take this press if it were still there. The point is 150 pixels below box1's top,
    // and moving by (50, -50) turns (0, 600) into (50, 550).
    await drag(page, 100, 750, 150, 700);
    await expect(corner(page, 'box1')).resolves.toEqual([50, 550]);
  });

  it('drags box2 by its title bar only, without selecting its text', async () => {
    const page = await openDemo();
    // 60 pixels below the top of box2 is its text, so the box must stay where it is.
    await drag(page, 100, 660, 400, 300);
    await expect(corner(page, 'box2')).resolves.toEqual([0, 600]);
    // Pressing on the text is an ordinary press there: it may select the text, but moves nothing.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    // 18 pixels below the top is the title bar. The selection was cleared just before, so the
    // empty string checked below speaks for this drag alone.
    await drag(page, 100, 618, 400, 318);
    await expect(corner(page, 'box2')).resolves.toEqual([300, 300]);
    await expect(page.evaluate(() => String(window.getSelection()))).resolves.toBe('');
  });

  it('fits a 390 pixel phone by scrolling its own area, and moves a focused box by arrow keys', async () => {
    const page = await suite.open('/site_templates/drag/', {
      context: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    });
    const fit = await page.evaluate(() => {
      const area = document.querySelector('.drag-area') as HTMLElement;
      return {
        window: window.innerWidth,
        page: document.documentElement.scrollWidth,
        area: area.clientWidth,
        inside: area.scrollWidth,
      };
    });
    // A page width equal to the window means no sideways overflow; the 1000 pixels are held within
    // the area's 390.
    expect(fit).toEqual({ window: 390, page: 390, area: 390, inside: 1000 });
    // Tab reaches the boxes in page order; each arrow moves by 10 pixels, with Shift by 50.
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.id)).resolves.toBe('box1');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowUp');
    await expect(corner(page, 'box1')).resolves.toEqual([10, 550]);
    // Two presses, since focus is on box1 and passes box2 on the way to box3.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.id)).resolves.toBe('box3');
    // 20 × 50 is 1000 pixels, past the limit of 800. The five upward presses make 250, more than
    // the 200 the box starts at, so it stops at 0.
    for (let i = 0; i < 20; i++) await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowUp');
    await page.keyboard.press('Shift+ArrowUp');
    await page.keyboard.press('Shift+ArrowUp');
    await page.keyboard.press('Shift+ArrowUp');
    await page.keyboard.press('Shift+ArrowUp');
    await expect(corner(page, 'box3')).resolves.toEqual([800, 0]);
    // The area followed the box; the page itself still does not scroll sideways.
    const scroll = await page.evaluate(() => ({
      area: (document.querySelector('.drag-area') as HTMLElement).scrollLeft,
      page: window.scrollX,
    }));
    // The area can scroll by at most 1000 - 390 = 610, so over 500 is close to its right end.
    expect(scroll.area).toBeGreaterThan(500);
    expect(scroll.page).toBe(0);
    await suite.screenshot(page, 'drag-phone');
  });

  it('follows a touch drag', async () => {
    // Touch has to be enabled when the context is created, so openDemo, which doesn't ask for it,
    // won't do here.
    const context = await suite.newContext({
      context: { viewport: { width: 1200, height: 900 }, hasTouch: true },
    });
    const page = await context.newPage();
    await page.goto('/site_templates/drag/');
    const fingers = await fingersOn(page);
    // The finger moves by (100, 50), taking box3 from (0, 200) to (100, 250).
    await fingers.drag({ x: 100, y: 218 }, { x: 200, y: 268 }, { steps: 5, stepDelay: 0 });
    await expect(corner(page, 'box3')).resolves.toEqual([100, 250]);
  });
});

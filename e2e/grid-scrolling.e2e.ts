/*
 * Scrolls the picture grids with touch, wheel and keys and reads the scroll position back from the
 * page. A table names how to reach each grid and which element scrolls, and one block of tests
 * runs over all its entries. Each of those tests opens the shell, lets the window come to rest,
 * takes screen coordinates from a cell and only then sends input. The later blocks use single
 * entries of the table for flicks, for drags past the end and for the large picture of a detail
 * page.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppShell, openTab, windowFrame, type AppShellOptions } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, fingersOn, offset, tabTo, wheelOver } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/**
 * Touch has to be switched on in the context for the page to behave as on a touch screen. The
 * desktop options leave it off.
 */
const PHONE: AppShellOptions = {
  context: { viewport: { width: 390, height: 844 }, hasTouch: true },
};
const DESKTOP: AppShellOptions = { context: { viewport: { width: 1280, height: 900 } } };

interface Grid {
  /** The window the grid is in, reached as a person gets there. */
  open(page: Page): Promise<Frame>;
  /** The grid's scroll area. */
  area: string;
}

/**
 * The keys become the test names. Detail pages have no tab of their own, so their entries tap a
 * cell first and then ask for the window that opens.
 */
const GRIDS: Record<string, Grid> = {
  'main page': { open: (page) => windowFrame(page, 'index'), area: '.grid-scroll' },
  'sticker home page': { open: (page) => openTab(page, 'biaoqingbao'), area: '.scroll' },
  'avatar home page': { open: (page) => openTab(page, 'touxiang'), area: '.scroll' },
  'sticker detail page': {
    async open(page) {
      const main = await windowFrame(page, 'index');
      await main.locator('.cell').first().click();
      return windowFrame(page, 'biaoqingbao-detail');
    },
    area: '.grid',
  },
  'avatar detail page': {
    async open(page) {
      const home = await openTab(page, 'touxiang');
      await home.locator('.cell').first().click();
      return windowFrame(page, 'touxiang-detail');
    },
    area: '.grid',
  },
};

/** The grid's window, its scroll area and a cell of its first row, once the window stands still. */
async function gridIn(
  page: Page,
  grid: Grid,
): Promise<{ frame: Frame; area: Locator; cell: Locator }> {
  // The order matters: the cell must exist before it can be located, and the animations must end
  // before a caller measures it. Coordinates taken from a window still sliding in would point
  // somewhere else by the time the finger lands.
  const frame = await grid.open(page);
  const area = frame.locator(grid.area);
  // Index 1 is the second cell in the grid.
  const cell = area.locator('.cell').nth(1);
  await cell.waitFor();
  await animationsFinished(page);
  return { frame, area, cell };
}

const scrollTopOf = (area: Locator) => area.evaluate((element) => element.scrollTop);

describe.each(Object.entries(GRIDS))('the %s grid', (_name, grid) => {
  it('follows a finger dragged up from a cell, on a phone', async () => {
    const page = await openAppShell(suite, PHONE);
    const { area, cell } = await gridIn(page, grid);
    const fingers = await fingersOn(page);
    const start = await centreOf(cell);
    // The finger moves 200 px up and the grid must follow by more than 150, which leaves 50 px for
    // the part of a drag that goes by before scrolling starts.
    await fingers.drag(start, offset(start, 0, -200));
    await expect.poll(() => scrollTopOf(area)).toBeGreaterThan(150);
  });

  it('scrolls by three notches of the mouse wheel over a cell, on a desktop', async () => {
    const page = await openAppShell(suite, DESKTOP);
    const { area, cell } = await gridIn(page, grid);
    await wheelOver(page, await centreOf(cell), 3);
    await expect.poll(() => scrollTopOf(area)).toBeGreaterThan(200);
    // The cell has scrolled away by now, so the wheel turns back over the middle of the scroll
    // area, which has stayed in place.
    await wheelOver(page, await centreOf(area), -3);
    await expect.poll(() => scrollTopOf(area)).toBe(0);
  });

  it('scrolls by the arrow, page and Home and End keys from a focused cell', async () => {
    const page = await openAppShell(suite, DESKTOP);
    const { area } = await gridIn(page, grid);
    await tabTo(page, area.locator('.cell').first());
    // The largest value scrollTop can reach: the content's height less the part that is visible.
    const bottom = await area.evaluate((element) => element.scrollHeight - element.clientHeight);
    let last = 0;
    // Space is not among them: on a focused cell it taps the cell, as on any button.
    for (const key of ['ArrowDown', 'PageDown']) {
      await page.keyboard.press(key);
      // Each key has to move the grid beyond where the key before it left off. The message names
      // the key in a failure.
      await expect.poll(() => scrollTopOf(area), { message: key }).toBeGreaterThan(last);
      // A smooth scroll must finish before its position is stored. A value read halfway would let
      // the rest of this movement pass for the effect of the next key.
      await animationsFinished(page);
      last = await scrollTopOf(area);
    }
    await page.keyboard.press('End');
    // One pixel of slack, because scrollTop can be a fraction while the two heights are rounded to
    // whole numbers.
    await expect.poll(() => scrollTopOf(area)).toBeGreaterThanOrEqual(bottom - 1);
    await page.keyboard.press('PageUp');
    // Going up by more than 100 px rules out a rounding difference at the end, and leaves Home
    // some way to go.
    await expect.poll(() => scrollTopOf(area)).toBeLessThan(bottom - 100);
    await page.keyboard.press('Home');
    await expect.poll(() => scrollTopOf(area)).toBe(0);
  });
});

describe('touch scrolling of a grid', () => {
  it('carries on after a quick flick, as a finger flings it', async () => {
    const page = await openAppShell(suite, PHONE);
    const { area, cell } = await gridIn(page, GRIDS['main page']!);
    const fingers = await fingersOn(page);
    // Flicking moves the finger 160 px, so the 480 expected below is three times what the finger
    // itself covered.
    await fingers.flick(await centreOf(cell), -160);
    // Released after 160 px, it glides on well past where the finger let go.
    await expect.poll(() => scrollTopOf(area)).toBeGreaterThan(480);
  });

  it('shows the pictures where two flicks stop, and asks for few of those flown past', async () => {
    const page = await openAppShell(suite, PHONE);
    const { frame, area, cell } = await gridIn(page, GRIDS['main page']!);
    const fingers = await fingersOn(page);
    // Measured once and used for both flicks. It is a point on the screen, so it stays valid
    // although the cell it came from scrolls away.
    const start = await centreOf(cell);
    await fingers.flick(start, -400);
    await page.waitForTimeout(300);
    await fingers.flick(start, -400);
    // The cells on the screen once the grid is still, and whether each asked for its picture.
    const cells = () =>
      frame.locator('.cell').evaluateAll((all) =>
        all.map((one) => {
          const box = one.getBoundingClientRect();
          // A cell counts as seen when any part of it lies within the frame's height. Having a src
          // means that the picture was asked for, and the loaded class that it has arrived.
          return {
            seen: box.bottom > 0 && box.top < innerHeight,
            asked: one.querySelector('img[src]') !== null,
            shown: one.querySelector('.lazy.loaded') !== null,
          };
        }),
      );
    // Only cells on the screen must have their picture. The count is polled, since loading goes on
    // after the grid stops.
    await expect.poll(async () => (await cells()).filter((c) => c.seen && !c.shown).length).toBe(0);
    const after = await cells();
    expect(await scrollTopOf(area)).toBeGreaterThan(2000);
    // The rows in the middle went by too fast to be looked at.
    const middle = after.slice(after.length / 3, (after.length * 2) / 3);
    // The slice drops fractions: of 100 cells it takes numbers 33 to 65, which is 33 cells, and at
    // most 16 of them may have asked for a picture.
    expect(middle.filter((c) => c.asked).length).toBeLessThan(middle.length / 2);
  });

  it('pulls neither the window nor the shell page past the ends of the grid', async () => {
    const page = await openAppShell(suite, PHONE);
    const { frame, area, cell } = await gridIn(page, GRIDS['main page']!);
    // A window on its way out is left out, so the locator cannot match a second frame of the same
    // name.
    const window = page.locator('.lk-window:not(.is-leaving) > iframe[name="index"]');
    const before = await window.boundingBox();
    const fingers = await fingersOn(page);
    const start = await centreOf(cell);
    // Down at the top: nothing above to show.
    await fingers.drag(start, offset(start, 0, 300));
    // A pull could show in four places: the grid, the document in the frame, the shell's document,
    // or the frame's own position on the screen. Each is checked.
    await expect(scrollTopOf(area)).resolves.toBe(0);
    await expect(frame.evaluate(() => document.scrollingElement?.scrollTop)).resolves.toBe(0);
    await expect(page.evaluate(() => document.scrollingElement?.scrollTop)).resolves.toBe(0);
    await expect(window.boundingBox()).resolves.toEqual(before);
  });
});

describe('a vertical drag on the large picture of a detail page', () => {
  it('scrolls the page, on a phone held sideways', async () => {
    const page = await openAppShell(suite, {
      context: { viewport: { width: 844, height: 390 }, hasTouch: true },
    });
    const detail = await GRIDS['sticker detail page']!.open(page);
    await animationsFinished(page);
    const root = () => detail.evaluate(() => document.scrollingElement!.scrollTop);
    // How far the detail page can scroll at this height, which limits what the drag can achieve.
    const bottom = await detail.evaluate(
      () => document.scrollingElement!.scrollHeight - document.scrollingElement!.clientHeight,
    );
    // Without this guard a page that fits the screen would give an expected minimum near 0, and
    // the last check would pass with no movement at all.
    expect(bottom).toBeGreaterThan(20);
    const fingers = await fingersOn(page);
    const start = await centreOf(detail.getByTestId('big-picture'));
    // A drag of 120 px must scroll at least 100, or to the end of a shorter page: with 60 px to
    // scroll, 60 is enough.
    await fingers.drag(start, offset(start, 0, -120));
    // The page follows the finger (or reaches its end first).
    await expect.poll(root).toBeGreaterThanOrEqual(Math.min(bottom, 100));
  });
});

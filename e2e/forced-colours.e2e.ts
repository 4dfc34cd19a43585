/*
 * Checks that the app shell stays readable when the browser replaces the page's colours, by
 * reading computed borders, outlines and underlines instead of colours. One helper opens the shell
 * with forced colours active, and another reduces an element to the few style values the tests
 * compare. Content inside a shell window is reached through that window's frame. The last test is
 * separate: it uses ordinary colours and checks the shell's size on a low, wide screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { openAppShell, windowFrame } from './app-shell.ts';

const suite = browserSuite();

/** What shows of a box's edges and outline once the system's colours have replaced the page's. */
const edges = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed styles give used values, so a border with style none reads as "0px none" whatever
    // width the style sheet asks for.
    const style = getComputedStyle(element);
    // The underline is read from the label inside a tab. An element without such a label falls
    // back to its own decoration.
    return {
      top: `${style.borderTopWidth} ${style.borderTopStyle}`,
      left: `${style.borderLeftWidth} ${style.borderLeftStyle}`,
      outline: `${style.outlineWidth} ${style.outlineStyle}`,
      underline: getComputedStyle(element.querySelector('.lk-tabbar__label') ?? element)
        .textDecorationLine,
    };
  });

async function openForced(): Promise<Page> {
  return openAppShell(suite, {
    context: { viewport: { width: 390, height: 780 }, forcedColors: 'active' },
  });
}

describe('the shell in forced colours', () => {
  it('marks the selected tab with more than colour, and rings the focused one', async () => {
    const page = await openForced();
    const selected = page.locator('.lk-tabbar__item.is-active');
    const other = page.locator('.lk-tabbar__item:not(.is-active)').first();
    // Both are read before any key is pressed, so focus has no part in the difference between
    // them.
    const [on, off] = [await edges(selected), await edges(other)];
    expect(on).toMatchObject({ top: '3px solid', underline: 'underline' });
    expect(off).toMatchObject({ top: '0px none', underline: 'none' });

    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The locator is resolved again here, so it means whichever tab is active after Enter. The
    // outline shows only if that tab also holds the focus.
    await expect(edges(selected)).resolves.toMatchObject({ outline: '3px solid' });
  });

  it('draws the edge of a sheet and of a dialog', async () => {
    const page = await openForced();
    await page.getByTestId('open-album').click();
    await page.getByTestId('shell-album').waitFor();
    await expect(edges(page.locator('.lk-sheet'))).resolves.toMatchObject({ top: '2px solid' });
    await page.keyboard.press('Escape');

    const index = await windowFrame(page, 'index');
    // This callback runs inside the index frame: its window is the frame's own, and the host
    // object is found on the parent, the shell page. Connecting with that window yields the port
    // that raises the alert.
    await index.evaluate(() => {
      type Port = { showAlert(m: string, t?: string): void };
      const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      host.connect(window).showAlert('一', '温馨提示');
    });
    // The alert call returns nothing to await, so its appearance is the signal that the edge can
    // be measured.
    await page.getByTestId('shell-alert').waitFor();
    await expect(edges(page.locator('.lk-dialog'))).resolves.toMatchObject({ left: '2px solid' });
  });

  it('underlines the selected category tab of a page', async () => {
    const page = await openForced();
    const index = await windowFrame(page, 'index');
    const underline = (selector: string) =>
      index
        .locator(selector)
        .first()
        .evaluate((e) => getComputedStyle(e).textDecorationLine);
    await expect(underline('[role="tab"][aria-selected="true"]')).resolves.toBe('underline');
    // The unselected tab is the counterpart: without it, a rule that underlines all tabs would
    // pass too.
    await expect(underline('[role="tab"][aria-selected="false"]')).resolves.toBe('none');
  });
});

describe('the shell on a phone held sideways', () => {
  it('fills the screen instead of drawing the phone frame', async () => {
    const page = await openAppShell(suite, { context: { viewport: { width: 844, height: 390 } } });
    // The position matters as well as the size: a centred frame would start at an x or y above 0.
    const screen = await page.locator('#lk-screen').boundingBox();
    expect(screen).toMatchObject({ x: 0, y: 0, width: 844, height: 390 });
  });
});

/*
 * Follows keyboard focus through the shell, its windows and its overlays. focusPath turns the
 * place of focus into one line of text, and the tests compare that line after a key press or after
 * something that held focus has closed. Where focus moves a moment after the visible change, the
 * path is polled instead of read once. Most overlays are closed with Enter or Escape, because a
 * mouse click would move focus by itself.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DETAIL_WINDOW, WINDOW } from '../app/manifest.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { openAppShell, windowFrame } from './app-shell.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 };

/** Where focus is, from the shell down into windows and frames: "iframe index > span 表情世界". */
const focusPath = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const steps: string[] = [];
    let doc: Document | null = document;
    while (doc) {
      const element: Element | null = doc.activeElement;
      if (!element || element === doc.body) {
        steps.push('body');
        break;
      }
      // While focus is inside a frame, the outer document reports the iframe as its active
      // element, so the walk goes on in the frame's document. A frame of another origin gives null
      // there and ends the path.
      if (element instanceof HTMLIFrameElement) {
        steps.push(`iframe ${element.name}`);
        doc = element.contentDocument;
        continue;
      }
      // A label wins over the text content, and the text is cut to 20 characters. A textarea's
      // typed value is not text content, so one without a label reads as just `textarea`.
      const text = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      steps.push(`${element.tagName.toLowerCase()} ${text.slice(0, 20)}`.trim());
      break;
    }
    return steps.join(' > ');
  });

const selectedTab = (page: Page) =>
  page.locator('.lk-tabbar [role="tab"][aria-selected="true"]').textContent();

describe('the shell by keyboard', () => {
  it('skips to the tab bar and moves along it with the arrow keys, Home and End', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    await page.keyboard.press('Tab');
    await expect(focusPath(page)).resolves.toBe('button 跳到标签栏');
    await expect(page.locator('.lk-skip').isVisible()).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await expect(focusPath(page)).resolves.toBe('button 首页');

    // The keys build on one another: End goes to the last tab, ArrowRight wraps from there to the
    // first, and ArrowLeft wraps back. Selection has to move along with focus at each step.
    for (const [key, tab] of [
      ['ArrowRight', '表情'],
      ['End', '我的'],
      ['ArrowRight', '首页'],
      ['ArrowLeft', '我的'],
      ['Home', '首页'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focusPath(page)).resolves.toBe(`button ${tab}`);
      await expect(selectedTab(page)).resolves.toBe(tab);
    }
    // The tab bar is one stop: the next Tab leaves it.
    await page.keyboard.press('Tab');
    await expect(focusPath(page)).resolves.not.toMatch(/^button (首页|表情|头像|我的)$/);
  });

  it('goes on in the first window after the privacy prompt is agreed to', async () => {
    const page = await suite.open('/shell/?ads=off', { context: PHONE });
    await page.getByTestId('privacy-prompt').waitFor();
    await page.getByRole('button', { name: '同意', exact: true }).focus();
    await page.keyboard.press('Enter');
    await windowFrame(page, 'index');
    // Matches the start of the path, so any element inside the window will do.
    await expect.poll(() => focusPath(page)).toMatch(/^iframe index/);
  });

  it('gives focus to the window on top after the video advertisement is closed', async () => {
    const page = await openAppShell(suite, { path: '/shell/', context: PHONE });
    const index = await windowFrame(page, 'index');
    // A tap on a sticker: the grid's window is covered, and focus with it.
    await index.locator('.cell').first().click();
    await windowFrame(page, DETAIL_WINDOW.stickerDetail);
    // The close button cannot be used at first; `:enabled` waits for the moment it can, with a
    // longer limit for the advertisement to run.
    await page.locator('.video-ad__close:enabled').waitFor({ timeout: 15_000 });
    await expect(focusPath(page)).resolves.toBe('button 关闭广告');
    await page.keyboard.press('Enter');
    await page.locator('.video-ad').waitFor({ state: 'detached' });
    // Focus must not fall back to the sticker grid, which was tapped but is now covered by the
    // detail window.
    await expect.poll(() => focusPath(page)).toMatch(`iframe ${DETAIL_WINDOW.stickerDetail}`);
  });

  it("moves focus to the page's title when its banner is closed from the keyboard", async () => {
    const page = await openAppShell(suite, { path: '/shell/', context: PHONE });
    const index = await windowFrame(page, 'index');
    const slot = index.locator('iframe[name="main1"]');
    await slot.waitFor();
    // The banner is a document of its own within the page, so its button has to be looked up in
    // that frame.
    const banner = (await (await slot.elementHandle())?.contentFrame()) as Frame;
    const close = banner.getByRole('button', { name: '关闭广告' });
    await close.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => slot.count()).toBe(0);
    // The focused button vanishes together with its frame. Without a new target, focus would drop
    // to the body and a keyboard user would lose the place.
    await expect.poll(() => focusPath(page)).toBe('iframe index > span 表情世界');
  });

  it('keeps focus in the form after a feedback is sent and its alert closed', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    const index = await windowFrame(page, 'index');
    // Runs inside the index window, so the port it gets is that window's own. The window name is
    // passed as an argument because the function cannot see the test's variables.
    await index.evaluate((name) => {
      type Port = { openWindow(n: string, p: string): void };
      const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      host.connect(window).openWindow(name, 'user/fankui');
    }, WINDOW.fankui);
    const form = await windowFrame(page, WINDOW.fankui);
    await form.locator('#feedback-text').focus();
    await page.keyboard.type('希望多一些猫咪表情');
    await form.getByRole('button', { name: '提交' }).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('shell-alert');
    await alert.getByText('提交成功').waitFor();
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Focus comes back to the text field, although it was the submit button that was pressed. It
    // also shows that Escape closed the alert and not the form's window.
    await expect.poll(() => focusPath(page)).toBe(`iframe ${WINDOW.fankui} > textarea`);
  });
});

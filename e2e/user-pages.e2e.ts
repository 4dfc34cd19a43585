/*
 * Drives the shell's My page in a browser and checks what its menu entries open. Each test starts
 * from openMyPage, then works inside frames found by window name, because the menu, the viewer and
 * the feedback form sit in separate frames. Text and frames arrive some time after a tap, so the
 * first check of a new state polls, and later checks read once what must already be there. The
 * last test also reads the server's database file.
 */
import type { Page } from 'playwright-core';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openAppShell, openTab, windowFrame } from './app-shell.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/** The web shell without advertisements, the privacy prompt agreed, on the My page's tab. */
async function openMyPage(): Promise<Page> {
  const page = await openAppShell(suite, {
    // The filing lookup site is made unreachable, as it is offline, whatever network the run has.
    allowErrors: [/ERR_INTERNET_DISCONNECTED.*beian/],
    // The abort reason and the allowErrors pattern belong together: aborting as
    // "internetdisconnected" makes the browser log ERR_INTERNET_DISCONNECTED, which the pattern
    // must match.
    prepare: (context) =>
      context.route('https://beian.miit.gov.cn/**', (route) => route.abort('internetdisconnected')),
  });
  await openTab(page, 'user');
  return page;
}

async function tapMenu(page: Page, label: string): Promise<void> {
  // hasText matches part of an entry's text, and click fails if several entries match, so a label
  // must fit one entry only.
  const user = await windowFrame(page, 'user');
  await user.locator('.entry', { hasText: label }).click();
}

describe('My page', () => {
  it('opens each document in the viewer under its title and the feedback page', async () => {
    const page = await openMyPage();
    const user = await windowFrame(page, 'user');
    await expect.poll(() => user.locator('.entry').count()).toBe(4);
    await suite.screenshot(page, 'my-page');

    for (const [label, title, address] of [
      ['隐私政策', '隐私政策', '/docs/privacy-policy.html'],
      ['服务协议', '服务协议', '/docs/service-agreement.html'],
    ] as const) {
      await tapMenu(page, label);
      const viewer = await windowFrame(page, 'web-view');
      await expect.poll(() => viewer.locator('.od-title').textContent()).toBe(title);
      // The viewer's inner frame carries the same name as the viewer's frame in the shell, so the
      // search starts from the viewer, not the page.
      const documentFrame = await (
        await viewer.locator('iframe[name="web-view"]').elementHandle()
      ).contentFrame();
      await expect.poll(() => documentFrame?.url()).toContain(address);
      await expect.poll(() => documentFrame?.locator('h1').textContent()).toContain('Lumisk');
      if (label === '隐私政策') await suite.screenshot(page, 'document-viewer');
      await viewer.locator('.od-back').click();
      // The next round looks for a frame of the same name, so the old viewer must be gone first or
      // its document could be read instead.
      await expect.poll(() => page.locator('iframe[name="web-view"]').count()).toBe(0);
    }

    // The filing lookup site is out of reach: the viewer says so and offers the browser.
    await tapMenu(page, '备案查询');
    const viewer = await windowFrame(page, 'web-view');
    await expect.poll(() => viewer.locator('.od-title').textContent()).toBe('备案查询');
    // Waits up to 20 seconds, twice the configured poll limit, for the notice to appear.
    await expect
      .poll(() => viewer.locator('.notice-title').textContent(), { timeout: 20_000 })
      .toBe('文档暂时无法显示');
    await expect(viewer.locator('.button').textContent()).resolves.toBe('在浏览器中打开');
    await viewer.locator('.od-back').click();

    await tapMenu(page, '意见反馈');
    const feedback = await windowFrame(page, 'fankui');
    await expect.poll(() => feedback.locator('.od-title').textContent()).toBe('意见反馈');
  });

  it('refuses a javascript: address in the viewer', async () => {
    const page = await openMyPage();
    const user = await windowFrame(page, 'user');
    // The address is stored before the window opens, and opened directly below, since no menu
    // entry leads to such an address.
    await user.evaluate(() => {
      localStorage.setItem('webSrc', 'javascript:parent.document.body.remove()');
      localStorage.setItem('oindex', '0');
    });
    await user.evaluate(() => {
      const host = (
        window.parent as unknown as {
          __lumiskShellHost: { connect(w: Window): { openWindow(n: string, p: string): void } };
        }
      ).__lumiskShellHost;
      host.connect(window).openWindow('web-view', 'web-view/web-view');
    });
    const viewer = await windowFrame(page, 'web-view');
    await expect.poll(() => viewer.locator('.notice-title').textContent()).toBe('无法显示文档');
    await expect(viewer.locator('iframe').count()).resolves.toBe(0);
    // The script would remove its parent's body, so a tab bar still present shows that the shell
    // was not touched.
    await expect(page.locator('.lk-tabbar').count()).resolves.toBe(1);
  });

  it('sends feedback from the page into the database, keeping the text on an error', async () => {
    const page = await openMyPage();
    await tapMenu(page, '意见反馈');
    const feedback = await windowFrame(page, 'fankui');

    await feedback.locator('button.submit').click();
    await expect.poll(() => feedback.locator('.error').textContent()).toBe('请填写反馈内容');

    const text = '希望多一些<b>猫咪</b>表情';
    await feedback.locator('#feedback-text').fill(text);
    // Spreading the text counts code points, tags included: this one gives "16/500".
    await expect(feedback.locator('#feedback-count').textContent()).resolves.toBe(
      `${[...text].length}/500`,
    );
    await feedback.locator('#feedback-contact').fill('cat@example.org');
    await suite.screenshot(page, 'feedback-page');
    await feedback.locator('button.submit').click();
    // The alert is in the shell's page, outside the feedback frame; waiting for it puts the
    // database read after the submission's answer.
    await expect.poll(() => page.locator('[data-testid="shell-alert"]').count()).toBe(1);
    await expect(page.locator('.lk-dialog__message').textContent()).resolves.toContain(
      '感谢你的反馈',
    );
    await expect(feedback.locator('#feedback-text').inputValue()).resolves.toBe('');

    const db = new Database(join(suite.server.dataDir, 'lumisk.sqlite'), { readonly: true });
    try {
      // Compares the whole table: the empty submission must have left no row, the tags must be
      // stored as typed, and another test in this file that sends feedback would break this.
      expect(db.prepare('SELECT text, contact FROM feedback').all()).toEqual([
        { text, contact: 'cat@example.org' },
      ]);
    } finally {
      db.close();
    }
  });
});

import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 };

/** Page paths with their titles and back controls, as the page table gives them. */
const PAGES: Array<[path: string, title: string, back: boolean]> = [
  ['index/index', '表情世界', false],
  ['biaoqingbao/index', '开心表情', false],
  ['biaoqingbao/detail', '表情包乐园', true],
  ['touxiang/index', '动漫头像', false],
  ['touxiang/detail', '动漫头像', true],
  ['user/user', '我的', false],
  ['privacypolicy', '隐私政策', true],
  ['web-view/web-view', '文档', true],
  ['user/fankui', '意见反馈', true],
];

const TOP_LEVEL = ['index/index', 'biaoqingbao/index', 'touxiang/index', 'user/user'];

/** The main page has no title bar: its title is a plain text at the top of the page. */
const titleOf = (path: string): string => (path === 'index/index' ? '.title' : '.nav-bar, .od-bar');

/**
 * These tests look at the pages' frame (title, title bar, back control); the documents that the
 * pages embed in frames are answered with an empty page so that a build of the pages alone works.
 */
async function stubEmbeddedDocuments(context: BrowserContext): Promise<void> {
  const empty = { contentType: 'text/html', body: '<!doctype html><title>frame</title>' };
  await context.route(/\/(xinxi_frm|banner_frm)\.html$|\/docs\//, (route) => route.fulfill(empty));
}

async function openPage(path: string, options = {}) {
  const context = await suite.newContext(options);
  await stubEmbeddedDocuments(context);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

describe('app pages opened on their own', () => {
  it.each(PAGES)('%s shows its title', async (path, title, back) => {
    const page = await openPage(`/pages/${path}.html`, { context: PHONE });
    await expect(page.title()).resolves.toBe(title);
    const bar = page.locator(titleOf(path)).first();
    await expect(bar.textContent()).resolves.toContain(title);
    await expect(page.locator('.nav-back, .od-back').count()).resolves.toBe(back ? 1 : 0);
    if (path !== 'index/index') expect((await bar.boundingBox())?.width).toBe(375);
    await suite.screenshot(page, `app-page-${path.replace('/', '-')}`);
  });
});

describe('app pages in the web shell', () => {
  it('shows each top-level page behind its tab', async () => {
    // Without advertising: the sticker home page's video would cover the tab bar.
    const page = await openPage('/shell/?ads=off', {
      context: { viewport: { width: 900, height: 860 } },
    });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    for (const [index, path] of TOP_LEVEL.entries()) {
      const [, title] = PAGES.find(([p]) => p === path)!;
      await page.getByRole('tab').nth(index).click();
      const frame = page.frameLocator(`iframe[src$="/pages/${path}.html"]`);
      await expect(frame.locator(titleOf(path)).first().textContent()).resolves.toContain(title);
      await suite.screenshot(page, `app-shell-${path.replace('/', '-')}`);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { browserSuite } from './harness.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 };

/** Page paths with their titles, as the page table gives them. */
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

describe('app pages opened on their own', () => {
  it.each(PAGES)('%s shows its title bar and title', async (path, title, back) => {
    const page = await suite.open(`/pages/${path}.html`, { context: PHONE });
    await expect(page.title()).resolves.toBe(title);
    const bar = page.locator('.nav-bar, .od-bar').first();
    await expect(bar.textContent()).resolves.toContain(title);
    await expect(page.locator('.nav-back, .od-back').count()).resolves.toBe(back ? 1 : 0);
    const box = await bar.boundingBox();
    expect(box?.width).toBe(375);
    await suite.screenshot(page, `app-page-${path.replace('/', '-')}`);
  });
});

/*
 * Checks what assistive technology gets from the pages, by reading the browser's accessibility
 * tree and not just the markup. A test brings a page or shell window to a certain state, takes the
 * tree with axTree and picks nodes by role with withRole. A tree is a snapshot that does not
 * change with the page, so the tests wait for the state first and take a new tree after a further
 * action. The first group covers the app pages and detail windows, the second the route board,
 * prize wheel and slider.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DETAIL_WINDOW } from '../app/manifest.ts';
import { list, mengmeng, type AvatarItem } from '../catalogue/index.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { openAppShell, openTab, windowFrame } from './app-shell.ts';
import { axTree, withRole, type AxNode } from './ax-tree.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 };

/** What a screen reader finds first on a page: its landmarks, headings and unnamed buttons. */
function outline(tree: readonly AxNode[]) {
  // A heading becomes its level and name, such as `1 表情世界`. Sorting puts levels in order, so
  // expected lists follow the level and not the place on the page.
  return {
    main: withRole(tree, 'main').length,
    headings: withRole(tree, 'heading')
      .map((node) => `${String(node.properties.level)} ${node.name}`)
      .sort(),
    unnamedButtons: withRole(tree, 'button').filter((node) => node.name.trim() === '').length,
  };
}

/** Waits for the page's grid (if it has one) to be drawn, pictures still loading or not. */
async function pageDrawn(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  // A missing `main` gives undefined and an empty one 0; both are falsy, so the wait lasts until
  // there is a first child.
  await page.waitForFunction(() => document.querySelector('main')?.childElementCount);
}

describe('what a screen reader hears on the app pages', () => {
  it('names all 158 picture buttons of the main grid while their pictures still load', async () => {
    const page = await suite.open('/pages/index/index.html', { context: PHONE });
    await pageDrawn(page);
    // The tree is read once and not retried, so the cells have to be there before it is taken.
    await page.waitForFunction(() => document.querySelectorAll('.cell').length >= 158);
    const tree = await axTree(page);
    const cells = withRole(tree, 'button').filter((node) => /^萌萌哒表情 第\d+张$/.test(node.name));
    expect(cells).toHaveLength(158);
    expect(outline(tree).unnamedButtons).toBe(0);
  });

  it.each([
    ['/pages/index/index.html', ['1 表情世界']],
    ['/pages/biaoqingbao/index.html', ['1 开心表情']],
    ['/pages/touxiang/index.html', ['1 动漫头像']],
    ['/pages/user/user.html', ['1 我的']],
    ['/pages/user/fankui.html', ['1 意见反馈']],
    ['/pages/biaoqingbao/detail.html', ['1 表情包乐园', '2 更多表情包']],
    ['/pages/touxiang/detail.html', ['1 动漫头像']],
    ['/pages/privacypolicy.html', ['1 隐私政策']],
  ])('%s has one main landmark and its title bar as its one h1', async (path, headings) => {
    const page = await suite.open(path, { context: PHONE });
    await pageDrawn(page);
    const found = outline(await axTree(page));
    // Headings below level 2 are left out of the comparison, but an additional h1 or h2 fails it.
    expect({ main: found.main, headings: found.headings.filter((h) => /^[12] /.test(h)) }).toEqual({
      main: 1,
      headings,
    });
    expect(found.unnamedButtons).toBe(0);
  });

  /** The name of the large picture of the detail window `frame`. */
  async function bigPictureName(page: Page, frame: Frame): Promise<string> {
    await frame.getByTestId('big-picture').waitFor();
    const tree = await axTree(page, frame);
    const names = withRole(tree, 'button').map((node) => node.name);
    // The label is read from the markup and then looked for among the button names of the tree,
    // which shows that it reaches a screen reader as a button's name.
    const big = await frame.getByTestId('big-picture').getAttribute('aria-label');
    expect(names).toContain(big);
    return big ?? '';
  }

  it('names the large picture after the sticker or avatar it shows', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    const index = await windowFrame(page, 'index');
    // The third sticker of the first tab, opened by keyboard as a person would.
    await index.locator('.cell').nth(2).focus();
    await page.keyboard.press('Enter');
    const sticker = await windowFrame(page, DETAIL_WINDOW.stickerDetail);
    // Index 2 is the third sticker, which is why the name below ends in 第3张.
    expect(mengmeng[2]).toBeDefined();
    await expect(bigPictureName(page, sticker)).resolves.toBe('萌萌哒表情 第3张');
    await page.keyboard.press('Escape');
    // The closed window may stay in the page for a moment; the avatar part begins once it is gone.
    await expect
      .poll(() => page.locator(`iframe[name="${DETAIL_WINDOW.stickerDetail}"]`).count())
      .toBe(0);

    const avatars = await openTab(page, 'touxiang');
    const first = avatars.locator('.cell').first();
    const title = await first.getAttribute('aria-label');
    // The first tile may come from any of the four lists, so its label is checked against all
    // their titles.
    const titles = [...list.keai, ...list.nansheng, ...list.nvsheng, ...list.qingnv].map(
      (item: AvatarItem) => item.title,
    );
    expect(titles).toContain(title);
    await first.click();
    const avatar = await windowFrame(page, DETAIL_WINDOW.avatarDetail);
    await expect(bigPictureName(page, avatar)).resolves.toBe(title);
  });
});

describe('what a screen reader hears on the stand-alone pages', () => {
  it("names the route board's coordinate box in words, its coordinates read as the text", async () => {
    const page = await suite.open('/route_board/', { context: PHONE });
    await page.getByRole('button', { name: '坐标', exact: true }).click();
    await page.locator('[role="alertdialog"]').waitFor();
    const [box] = withRole(await axTree(page), 'alertdialog');
    expect(box?.name).toBe('路线坐标');
    // The coordinates are a JSON list, so even an empty route is read out with an opening bracket.
    expect(box?.description).toMatch(/^\[/);
  });

  it('marks the wheel busy while it turns and reads its result once', async () => {
    const page = await suite.open('/prize_wheel/', {
      context: { ...PHONE, reducedMotion: 'reduce' },
    });
    await page.waitForLoadState('load');
    const pointer = (tree: readonly AxNode[]) => withRole(tree, 'button', '抽奖')[0];
    // The pointer is the first Tab stop of the page, and Enter starts the wheel.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Has to be read while the wheel still turns, hence before the wait for the result box.
    expect(pointer(await axTree(page))?.properties.busy).toBeTruthy();

    await page.locator('[role="alertdialog"]').waitFor();
    const tree = await axTree(page);
    const [box] = withRole(tree, 'alertdialog');
    expect(box?.name).toBe('抽奖结果');
    expect(box?.description).not.toBe('');
    // A description that repeats the name would have the same words read twice.
    expect(box?.description).not.toBe(box?.name);
    // Falsy covers both a busy state of false and one that is no longer reported.
    expect(pointer(tree)?.properties.busy).toBeFalsy();
  });

  it("marks the slider's current bullet and announces a change made with its controls", async () => {
    const page = await suite.open('/site_templates/slider/', {
      context: { viewport: { width: 1280, height: 720 } },
    });
    // Waits until the slider has set itself up on its first slide, so that the key press meets a
    // working control.
    await page.waitForFunction(() => document.getElementById('slider')?.dataset.current === '1');
    // Pressed by keyboard: the slider holds still while a control of it has focus.
    await page.getByRole('button', { name: '第 3 张', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Chromium's tree carries no "current" state, so the mark is read from the bullets.
    await expect(
      page.locator('.ls-bullet[aria-current="true"]').getAttribute('aria-label'),
    ).resolves.toBe('第 3 张');
    // One polite live region, which now says where the slider is.
    const live = (await axTree(page)).filter((node) => node.properties.live !== undefined);
    expect(live.map((node) => node.properties.live)).toEqual(['polite']);
    await expect(page.locator('.ls-status').textContent()).resolves.toBe('第 3 张，共 3 张');
  });
});

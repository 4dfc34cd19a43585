/*
 * Opens pages with a 32 px default font and fails when text is cut off or runs into other text.
 * The font is set through the DevTools protocol before the page is loaded, and the boxes of the
 * drawn text are then measured inside the page or frame. Each test also reads a computed font
 * size, so a page that ignores the setting cannot pass merely because its small text fits.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/** A narrow phone, with the browser's default font size set to 32 px, a common low-vision setting. */
async function openLarge(path: string, size = { width: 320, height: 640 }): Promise<Page> {
  const context = await suite.newContext({ context: { viewport: size } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Page.enable');
  // Must precede `goto`, so that the page is laid out with the large font from its first paint.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto(path);
  await page.waitForLoadState('load');
  return page;
}

/**
 * Every piece of text the document shows that is cut by a box that hides its overflow, or that
 * overlaps another piece of text; each named by its words. Scroll areas are not counted as cuts,
 * and a line ended with an ellipsis may be cut across, not down.
 */
function textProblems(target: Page | Frame): Promise<string[]> {
  return target.evaluate(() => {
    const pieces: Array<{ text: string; rects: DOMRect[]; owner: Element }> = [];
    // Walks text nodes instead of elements, so words are measured by their own extent, without the
    // padding of the box around them.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('[aria-hidden="true"], script, style')) continue;
      const style = getComputedStyle(owner);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Gives a rect for each drawn line, so a wrapped paragraph has several. Text under `display:
      // none` has none and drops out here.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length > 0) pieces.push({ text: text.slice(0, 16), rects, owner });
    }
    const problems: string[] = [];
    for (const piece of pieces) {
      const ellipsis = getComputedStyle(piece.owner).textOverflow === 'ellipsis';
      // Climbs from the text's parent up to, but not including, the body, because any box on the
      // way may be the one that clips.
      for (let box = piece.owner as Element | null; box && box !== document.body;) {
        const style = getComputedStyle(box);
        const cuts = (value: string) => value === 'hidden' || value === 'clip';
        const edge = box.getBoundingClientRect();
        for (const rect of piece.rects) {
          // One pixel of slack absorbs fractional layout: in a box ending at 100, a line ending at
          // 100.6 passes and one ending at 102 is a cut.
          if (cuts(style.overflowY) && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1)) {
            problems.push(`cut: ${piece.text}`);
          } else if (
            cuts(style.overflowX) &&
            !ellipsis &&
            (rect.left < edge.left - 1 || rect.right > edge.right + 1)
          ) {
            problems.push(`cut: ${piece.text}`);
          }
        }
        box = box.parentElement;
      }
    }
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        // Two pieces collide when they share more than 2 px both across and down. Lines spanning
        // 10 to 40 and 39 to 69 share 1 px and pass; spanning 10 to 40 and 35 to 65 they share 5
        // px and are reported if they also meet sideways.
        const overlap = pieces[i]!.rects.some((a) =>
          pieces[j]!.rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
          ),
        );
        if (overlap) problems.push(`overlap: ${pieces[i]!.text} / ${pieces[j]!.text}`);
      }
    }
    // A wrapped text or nested clipping boxes can report the same words several times; the set
    // keeps one of each.
    return [...new Set(problems)];
  });
}

const fontSizeOf = (target: Page | Frame, selector: string) =>
  target
    .locator(selector)
    .first()
    .evaluate((e) => getComputedStyle(e).fontSize);

describe('the app with a 32 px default font at 320 px wide', () => {
  it.each([
    ['/pages/index/index.html', '表情世界'],
    ['/pages/user/user.html', '我的'],
    ['/pages/user/fankui.html', '意见反馈'],
    ['/pages/biaoqingbao/index.html', '开心表情'],
    ['/pages/touxiang/index.html', '动漫头像'],
  ])('%s grows its text and cuts or overlaps none of it', async (path, title) => {
    const page = await openLarge(path);
    await page.getByRole('heading', { name: title, level: 1 }).waitFor();
    // Twice the size of the default 16 px root: the page's text follows the setting.
    const heading = page.getByRole('heading', { name: title, level: 1 });
    const size = parseFloat(await heading.evaluate((e) => getComputedStyle(e).fontSize));
    expect(size).toBeGreaterThanOrEqual(32);
    await expect(textProblems(page)).resolves.toEqual([]);
  });

  it('shows the banner advertisement with its lines apart', async () => {
    const page = await openLarge('/banner_frm.html', { width: 320, height: 500 });
    await page.locator('.house-banner').waitFor();
    await expect(fontSizeOf(page, '.house-banner__line')).resolves.toBe('26px');
    await expect(textProblems(page)).resolves.toEqual([]);
  });

  it('keeps the text of My page and its rows apart in the shell', async () => {
    const page = await openLarge('/shell/?ads=off', { width: 320, height: 640 });
    // Storage belongs to the site's origin, so the flag can be written only once a page of the
    // site is open. The reload then starts the shell with it already set.
    await page.evaluate(() => localStorage.setItem('lumisk.privacyAgreed', 'true'));
    await page.reload();
    await page.locator('.lk-tabbar__item[data-window-name="user"]').click();
    const frame = page.frameLocator('iframe[name="user"]');
    await frame.getByText('隐私政策').waitFor();
    // A frame locator cannot evaluate code in its document, so the frame itself is looked up by
    // name. The wait above ensures that it exists by now.
    const user = page.frames().find((f) => f.name() === 'user')!;
    await expect(textProblems(user)).resolves.toEqual([]);
    await expect(fontSizeOf(page, '.lk-tabbar__label')).resolves.toBe('22px');
  });
});

/*
 * Drives the large picture of a detail window by touch, mouse and keyboard and checks what its
 * action sheet, swipes and zooming do. Each test opens the shell, then a detail window, and waits
 * until that window stands still before it aims at coordinates. The picture and its sheet live in
 * the detail frame, while the alerts and the favourites are looked up in the shell page. Browser
 * features such as sharing and the clipboard are replaced by init scripts that record calls on the
 * window, where the test reads them back.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { list, mengmeng } from '../catalogue/index.ts';
import { confirmAlert, openAppShell, openDetailByTap, type AppShellOptions } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, fingersOn, tabTo } from '../browser-test-kit/input.ts';
import { axeFindings, describeFindings, FAILING_IMPACTS } from './axe.ts';

const suite = browserSuite();

/**
 * A touch screen for the finger gestures. The desktop test passes its own context instead, without
 * touch.
 */
const PHONE: AppShellOptions = {
  context: { viewport: { width: 390, height: 844 }, hasTouch: true },
};

/**
 * The value is unknown on purpose: a test also writes one of the wrong shape.
 */
type Port = {
  writeGlobal(key: string, value: unknown): void;
  readGlobal(key: string): unknown;
};
type WithHost = { __lumiskShellHost: { connect(w: Window): Port } };

/** Writes global data from the window `frame`, through the port the shell gives that window. */
function writeGlobal(frame: Frame, key: string, value: unknown): Promise<void> {
  // The callback runs inside the frame, so window is the frame's own and its parent is the shell.
  // It cannot see the test's variables, which is why key and value are handed over as an argument.
  return frame.evaluate(
    ([k, v]) =>
      (window.parent as unknown as WithHost).__lumiskShellHost.connect(window).writeGlobal(k, v),
    [key, value] as const,
  );
}

/**
 * Reads global data through the same port as writeGlobal, as the window `frame` would see it.
 */
function readGlobal(frame: Frame, key: string): Promise<unknown> {
  return frame.evaluate(
    (k) => (window.parent as unknown as WithHost).__lumiskShellHost.connect(window).readGlobal(k),
    key,
  );
}

/** Opens the detail window of `picture` by a tap on its grid cell, once the window stands still. */
async function openDetail(
  page: Page,
  picture: string,
  kind: 'sticker' | 'avatar' = 'sticker',
): Promise<{ detail: Frame; big: Locator; box: Locator }> {
  const detail = await openDetailByTap(page, picture, kind);
  await detail.locator('.cell').first().waitFor();
  // The window slides in; touches must land where the picture finally is.
  await animationsFinished(page);
  // These are locators, resolved again at each use, so they follow the picture as its address
  // changes.
  return { detail, big: detail.locator('img.big'), box: detail.getByTestId('big-picture') };
}

/** What axe rates critical or serious in one document, once its animations have ended. */
async function seriousFindings(target: Page | Frame): Promise<string[]> {
  // An animation that repeats for ever never settles its finished promise, so those are left out
  // or the wait would hang. A cancelled one rejects, and the catch lets the check go on.
  await target.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
  const findings = await axeFindings(target);
  return describeFindings(findings.filter((finding) => FAILING_IMPACTS.has(finding.impact)));
}

/**
 * Looked up anew at each use, so it can be made before the sheet opens and can count zero after it
 * has closed.
 */
const sheetOf = (detail: Frame) => detail.getByRole('dialog', { name: '图片操作' });

describe('picture actions', () => {
  it('collects a long-pressed picture, shows it among the favourites and removes it there', async () => {
    const page = await openAppShell(suite, PHONE);
    const warnings: string[] = [];
    // Listens from before the favourites are first opened, so the count at the end covers each
    // time they are read.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const picture = list.nvsheng[0]!.src;
    const { detail, box } = await openDetail(page, picture, 'avatar');
    const fingers = await fingersOn(page);
    const sheet = sheetOf(detail);
    // The wait for the sheet is handed to the gesture instead of following it, so the press itself
    // can depend on the sheet's appearance.
    await fingers.longPress(await centreOf(box), () => sheet.waitFor());
    // Compares the whole list, so a missing, added or reordered action fails here.
    await expect(sheet.getByRole('button').allTextContents()).resolves.toEqual([
      '收藏',
      '分享',
      '复制图片',
      '做成表情',
      '保存到相册',
      '取消',
    ]);
    await expect(seriousFindings(detail)).resolves.toEqual([]);
    await suite.screenshot(page, 'picture-actions');
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect(confirmAlert(page)).resolves.toBe('收藏成功');
    await expect(sheet.count()).resolves.toBe(0);

    await page.getByTestId('open-favourites').click();
    const favourites = page.getByTestId('shell-favourites');
    const cells = favourites.locator('[data-favourite]');
    await expect.poll(() => cells.count()).toBe(1);
    // The favourite is identified by the same address the picture had in the catalogue.
    await expect(cells.first().getAttribute('data-favourite')).resolves.toBe(picture);
    // naturalWidth stays 0 until the picture has loaded, so this proves that it shows and not
    // merely that its element exists.
    await expect
      .poll(() =>
        cells
          .first()
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await animationsFinished(page);
    await suite.screenshot(page, 'favourites');
    await cells.first().click();
    await favourites.locator('.lk-fav-view__picture').waitFor();
    await expect(seriousFindings(page)).resolves.toEqual([]);
    await suite.screenshot(page, 'favourite-large');
    await favourites.getByRole('button', { name: '取消收藏' }).click();
    await expect
      .poll(() => favourites.locator('.lk-empty').textContent())
      .toBe('还没有收藏：在大图上长按、点右键或按回车，选“收藏”即可收藏');
    // Removing the last favourite leaves an empty list in the global data, not a missing value.
    await expect(readGlobal(detail, 'touxiang-collect')).resolves.toEqual([]);

    // A damaged value shows as no favourites, with one warning however often it is read.
    await page.keyboard.press('Escape');
    // The loop opens the favourites afresh, so the earlier view has to be gone before the value is
    // replaced.
    await favourites.waitFor({ state: 'detached' });
    await writeGlobal(detail, 'touxiang-collect', 'broken');
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('open-favourites').click();
      await expect(favourites.locator('.lk-empty').textContent()).resolves.toBe(
        '还没有收藏：在大图上长按、点右键或按回车，选“收藏”即可收藏',
      );
      await favourites.getByRole('button', { name: '关闭' }).click();
    }
    expect(warnings.filter((text) => text.includes('touxiang-collect'))).toHaveLength(1);
  });

  it('copies the address where there is no Web Share', async () => {
    const page = await openAppShell(suite, {
      ...PHONE,
      // An init script runs in each document before its own scripts, frames included. The detail
      // frame therefore has its own `copied` list, and that is the one read at the end.
      prepare: (context) =>
        context.addInitScript(() => {
          const record = window as unknown as { copied: string[] };
          record.copied = [];
          // Both methods live on the prototype; deleting them from navigator itself would leave
          // them callable.
          delete (Navigator.prototype as Partial<Navigator>).share;
          delete (Navigator.prototype as Partial<Navigator>).canShare;
          Object.defineProperty(navigator, 'clipboard', {
            configurable: true,
            value: { writeText: async (text: string) => void record.copied.push(text) },
          });
        }),
    });
    const { detail, box } = await openDetail(page, mengmeng[2]!.thumbURL);
    // Opens the sheet by keyboard, so this test also covers Enter on the focused picture.
    await tabTo(page, box);
    await page.keyboard.press('Enter');
    await sheetOf(detail).getByRole('button', { name: '分享' }).click();
    await expect(confirmAlert(page)).resolves.toBe('链接已复制');
    await expect(
      detail.evaluate(() => (window as unknown as { copied: string[] }).copied),
    ).resolves.toEqual([mengmeng[2]!.thumbURL]);
  });

  it('shares the picture as a file where the browser can', async () => {
    const page = await openAppShell(suite, {
      ...PHONE,
      prepare: (context) =>
        context.addInitScript(() => {
          const record = window as unknown as { shared: unknown[] };
          record.shared = [];
          Object.defineProperty(Navigator.prototype, 'canShare', {
            configurable: true,
            // Agrees only to data with at least one file: an empty or absent list gives false, so
            // text or an address alone is not accepted.
            value: (data: ShareData) => Boolean(data.files?.length),
          });
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            // Resolves as an accepted share does. It keeps only the name, type and a non-empty
            // flag of each file, plain values that can be passed back to the test.
            value: async (data: ShareData) =>
              void record.shared.push({
                url: data.url,
                files: data.files?.map((file) => [file.name, file.type, file.size > 0]),
              }),
          });
        }),
    });
    const { detail, box } = await openDetail(page, mengmeng[2]!.thumbURL);
    await box.click({ button: 'right' });
    await sheetOf(detail).getByRole('button', { name: '分享' }).click();
    // toEqual ignores properties that are undefined, so a share without an address matches, while
    // one that also carried a url would fail.
    await expect
      .poll(() => detail.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ files: [[expect.stringMatching(/^lumisk-\d+\.jpg$/), 'image/jpeg', true]] }]);
    // A completed share shows no alert, unlike copying the address.
    await expect(page.getByTestId('shell-alert').count()).resolves.toBe(0);
  });

  it('copies the picture as a PNG', async () => {
    const page = await openAppShell(suite, {
      ...PHONE,
      prepare: (context) =>
        context.addInitScript(() => {
          const record = window as unknown as { items: unknown[] };
          record.items = [];
          Object.defineProperty(navigator, 'clipboard', {
            configurable: true,
            value: {
              // Reads each item out in full, so content supplied as a promise has arrived before
              // it is recorded. The first four bytes are kept because a blob's declared type says
              // nothing about its real content.
              write: async (items: ClipboardItem[]) => {
                for (const item of items) {
                  for (const type of item.types) {
                    const blob = await item.getType(type);
                    const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
                    record.items.push({ type, blobType: blob.type, head });
                  }
                }
              },
            },
          });
        }),
    });
    const gif = mengmeng[0]!;
    // Guards the test's premise: the source must be a GIF for the PNG below to show that the
    // picture was converted.
    expect(gif.thumbURL).toContain('f=GIF');
    const { detail, box } = await openDetail(page, gif.thumbURL);
    await box.click({ button: 'right' });
    await sheetOf(detail).getByRole('button', { name: '复制图片' }).click();
    await expect(confirmAlert(page)).resolves.toBe('已复制');
    await expect(
      detail.evaluate(() => (window as unknown as { items: unknown[] }).items),
    ).resolves.toEqual([
      { type: 'image/png', blobType: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] },
    ]);
  });
});

describe('swipe and zoom', () => {
  it('steps to the next grid picture on a swipe to the left', async () => {
    const page = await openAppShell(suite, PHONE);
    const { detail, big, box } = await openDetail(page, mengmeng[0]!.thumbURL);
    const cells = detail.locator('.cell img');
    // nth counts from zero, so this taps the fourth cell, and the swipe has to reach the one at
    // index 4.
    await detail.locator('.cell').nth(3).click();
    const third = await cells.nth(3).getAttribute('src');
    // The swipe must start from this picture, so the tap's change has to be visible first.
    await expect.poll(() => big.getAttribute('src')).toBe(third);
    const next = await cells.nth(4).getAttribute('src');

    const fingers = await fingersOn(page);
    // The negative distance moves the finger left, which steps forward through the grid.
    await fingers.swipe(await centreOf(box), -110);
    await expect.poll(() => big.getAttribute('src')).toBe(next);
  });

  it('zooms the picture between two fingers, and a double tap puts it back', async () => {
    const page = await openAppShell(suite, PHONE);
    const { big, box } = await openDetail(page, mengmeng[1]!.thumbURL);
    // The matrix's a is the horizontal scale. With no transform the matrix is the identity, so an
    // unzoomed picture answers 1.
    const scale = () => big.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    const fingers = await fingersOn(page);
    const centre = await centreOf(box);
    // Spreading the fingers from 40 to 120 is a factor of 120 / 40 = 3, the scale expected next.
    await fingers.pinch(centre, 40, 120);
    await expect.poll(scale).toBeCloseTo(3, 5);
    // The picture grows inside its own 180 px place, which stays where it was.
    await expect(box.boundingBox().then((rect) => rect?.width)).resolves.toBe(180);
    await suite.screenshot(page, 'picture-zoomed');

    // Nothing waits between the two taps, so they come close enough together to count as a double
    // tap.
    for (let tap = 0; tap < 2; tap++) await fingers.tap(centre);
    await expect.poll(scale).toBe(1);
  });

  it('steps with the arrow keys, zooms with Ctrl and the wheel and opens the actions on a held mouse button on a desktop', async () => {
    const page = await openAppShell(suite, {
      context: { reducedMotion: 'reduce' },
      // Counts the animations the pages start, which a wish for less motion must leave out.
      prepare: (context) =>
        context.addInitScript(() => {
          // Each window counts for itself; the test later reads the detail window's number.
          const counted = window as unknown as { animations: number };
          counted.animations = 0;
          // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to each element below
          const animate = Element.prototype.animate;
          // Written as a function, not an arrow, so that this is the element being animated and
          // can be passed on to the real method.
          Element.prototype.animate = function (...args) {
            counted.animations += 1;
            return animate.apply(this, args);
          };
        }),
    });
    const { detail, big, box } = await openDetail(page, mengmeng[0]!.thumbURL);
    await detail.locator('.cell').nth(1).click();
    const cells = detail.locator('.cell img');
    // Back from the cell just tapped to the picture above the grid.
    await tabTo(page, box, { backwards: true });
    // From the cell at index 1, right leads to index 2 and left back to index 1.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => big.getAttribute('src')).toBe(await cells.nth(2).getAttribute('src'));
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => big.getAttribute('src')).toBe(await cells.nth(1).getAttribute('src'));

    const { x, y } = await centreOf(box);
    // A wheel event goes to whatever lies under the pointer, so the mouse moves onto the picture
    // first. It stays there for the held button below.
    await page.mouse.move(x, y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    // Released before the long press, which would otherwise carry the modifier too.
    await page.keyboard.up('Control');
    // Checks only that the picture has clearly grown, since the exact step per wheel turn is not
    // fixed here.
    await expect
      .poll(() => big.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a))
      .toBeGreaterThan(1.2);

    // Held for the long press; the sheet stays once the button goes up, and rises without motion.
    await page.mouse.down();
    const sheet = sheetOf(detail);
    await sheet.waitFor();
    await page.mouse.up();
    // Covers animations started from script through Element.animate since the detail window
    // loaded; CSS animations are not counted.
    await expect(
      detail.evaluate(() => (window as unknown as { animations: number }).animations),
    ).resolves.toBe(0);
    await expect(sheet.isVisible()).resolves.toBe(true);
    // Opening the sheet moves the focus to its first action.
    await expect(detail.evaluate(() => document.activeElement?.textContent)).resolves.toBe('收藏');
  });
});

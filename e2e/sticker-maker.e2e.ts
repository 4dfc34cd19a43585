/*
 * Drives the sticker maker through the app shell in a real browser: once by touch from a catalogue
 * GIF, once by keyboard from a GIF written to disk, and once with a file that must be refused. The
 * shell is the `page`, while its windows are frames, so a step has to address whichever of the two
 * holds the element. The two making tests end in the album, where the saved GIF is decoded again
 * and its frames are counted against the source.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../catalogue/index.ts';
import { openGif } from '../pages/maker/gif-frames.ts';
import { confirmAlert, openAppShell, windowFrame, type AppShellOptions } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, fingersOn, type Fingers, type Point } from '../browser-test-kit/input.ts';
import { axeFindings, describeFindings, FAILING_IMPACTS } from './axe.ts';

const suite = browserSuite();

const PHONE: AppShellOptions = {
  context: { viewport: { width: 390, height: 844 }, hasTouch: true },
};

/** A tap on what `locator` finds, where it is on screen now. */
async function tap(fingers: Fingers, locator: Locator): Promise<void> {
  // The centre is measured just before the touch, so whatever moves the element must have settled
  // by then; hence the waits for animations in the tests.
  await fingers.tap(await centreOf(locator));
}

/** A finger (or two) moving in small steps from `from` to `to`, then lifted. */
async function slide(fingers: Fingers, from: Point[], to: Point[], steps = 8): Promise<void> {
  // `from` and `to` must have the same length, because each finger finds its target by index. The
  // points are interpolated from the start, not added up, so the last step lands exactly on `to`:
  // with 8 steps, a move of -30 goes to -3.75, -7.5 and so on up to -30.
  await fingers.down(from);
  for (let step = 1; step <= steps; step++) {
    await fingers.move(
      from.map((start, i) => ({
        x: start.x + ((to[i]!.x - start.x) * step) / steps,
        y: start.y + ((to[i]!.y - start.y) * step) / steps,
      })),
    );
  }
  await fingers.up();
}

/** The album's pictures: each name, with its frame count when it is a GIF. */
async function albumPictures(page: Page): Promise<{ name: string; frames: number }[]> {
  // Leaves the album open, so the tests call this as their last action on the page. It also waits
  // for a first item, so an empty album fails by timeout instead of returning an empty list.
  await page.getByTestId('open-album').click();
  const items = page.getByTestId('shell-album').locator('[data-album-name]');
  await items.first().waitFor();
  const found = await items.evaluateAll((elements) =>
    Promise.all(
      elements.map(async (element) => {
        const src = element.querySelector('img')?.getAttribute('src') ?? '';
        // The fetch runs inside the page, where `src` resolves as it does for the image. The bytes
        // come back as a plain array of numbers and are made into a `Uint8Array` again for
        // decoding.
        const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
        return { name: element.getAttribute('data-album-name') ?? '', bytes: [...bytes] };
      }),
    ),
  );
  return found.map(({ name, bytes }) => ({
    name,
    frames: name.endsWith('.gif') ? openGif(new Uint8Array(bytes)).frameCount : 1,
  }));
}

function layerPlace(layer: Locator) {
  // Reads the inline style, not the computed one, so the four values are the strings set on the
  // element. The tests only compare them for being equal or different.
  return layer.evaluate((element) => {
    const style = (element as HTMLElement).style;
    return { left: style.left, top: style.top, font: style.font, transform: style.transform };
  });
}

/** A six-frame GIF on the device's disk, as a person would pick it. */
function gifOnDisk(frames: number): string {
  const size = 120;
  const encoder = GIFEncoder();
  for (let i = 0; i < frames; i++) {
    const rgba = new Uint8ClampedArray(size * size * 4);
    // Four bytes make one pixel, so `p` steps by 4 and the whole frame gets one colour. The colour
    // depends on `i`: frame 0 is (0, 120, 200) and frame 5 is (200, 120, 100), so no two of the
    // six frames are alike.
    for (let p = 0; p < rgba.length; p += 4) rgba.set([40 * i, 120, 200 - 20 * i, 255], p);
    const palette = quantize(rgba, 16);
    encoder.writeFrame(applyPalette(rgba, palette), size, size, { palette, delay: 80 });
  }
  encoder.finish();
  // A fresh directory for each call keeps the fixed file name from colliding with that of another
  // run.
  const path = join(mkdtempSync(join(tmpdir(), 'lumisk-maker-')), 'dance.gif');
  writeFileSync(path, encoder.bytes());
  return path;
}

async function makerWindow(page: Page): Promise<Frame> {
  const maker = await windowFrame(page, 'maker');
  // The stage shows that the maker has drawn its content; the animations are then awaited on the
  // shell's page, so that positions measured afterwards hold still.
  await maker.getByTestId('maker-stage').waitFor();
  await animationsFinished(page);
  return maker;
}

describe('sticker maker', () => {
  it('makes a sticker from a GIF by touch, and the album gets an animated GIF', async () => {
    const page = await openAppShell(suite, PHONE);
    const fingers = await fingersOn(page);
    const main = await windowFrame(page, 'index');
    await tap(fingers, main.locator('.cell').first());
    const detail = await windowFrame(page, 'biaoqingbao-detail');
    await expect
      .poll(() => detail.locator('img.big').getAttribute('src'))
      .toBe(mengmeng[0]!.thumbURL);
    await animationsFinished(page);
    const source = await detail.evaluate(async (src) => {
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      return [...bytes];
    }, mengmeng[0]!.thumbURL);
    const sourceFrames = openGif(new Uint8Array(source)).frameCount;
    // A source with a single frame would make the last assertion of this test pass even if the
    // animation were lost.
    expect(sourceFrames).toBeGreaterThan(1);

    const sheet = detail.getByRole('dialog', { name: '图片操作' });
    await fingers.longPress(await centreOf(detail.getByTestId('big-picture')), () =>
      sheet.waitFor(),
    );
    await tap(fingers, sheet.getByRole('button', { name: '做成表情' }));

    const maker = await makerWindow(page);
    await tap(fingers, maker.getByRole('button', { name: '添加文字' }));
    // Selecting everything first makes the typed words replace the caption's initial text instead
    // of being added to it. The keys go to whatever has the focus, so this relies on the button
    // having moved it to the text field.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('周五快乐');
    const layer = maker.locator('[data-layer]').first();
    await expect.poll(() => layer.textContent()).toBe('周五快乐');
    // `layer` is looked up afresh at each use and takes the first match, so it is still expected
    // to mean the first caption once there are two.
    await tap(fingers, maker.getByRole('button', { name: '添加文字' }));
    await expect(maker.locator('[data-layer]').count()).resolves.toBe(2);

    // One finger drags the first caption; two fingers spread and turn it.
    const before = await layerPlace(layer);
    const start = await centreOf(layer);
    await slide(fingers, [start], [{ x: start.x - 30, y: start.y - 60 }]);
    const dragged = await layerPlace(layer);
    expect([dragged.left, dragged.top]).not.toEqual([before.left, before.top]);
    // Measured again because the drag has moved the caption; fingers placed around the old centre
    // could miss it.
    const centre = await centreOf(layer);
    // The fingers start 40 pixels apart on a level line and end 60 across and 40 down, about 72
    // apart. That is a spread of roughly 1.8 times and a turn of about 34 degrees, so one gesture
    // changes both size and angle.
    await slide(
      fingers,
      [
        { x: centre.x - 20, y: centre.y },
        { x: centre.x + 20, y: centre.y },
      ],
      [
        { x: centre.x - 30, y: centre.y - 20 },
        { x: centre.x + 30, y: centre.y + 20 },
      ],
    );
    const pinched = await layerPlace(layer);
    // Compared with the state after the drag, not with `before`, so that the change can only come
    // from the two-finger gesture.
    expect(pinched.font).not.toBe(dragged.font);
    expect(pinched.transform).not.toBe(dragged.transform);
    await tap(fingers, maker.getByRole('button', { name: '红色' }));
    await suite.screenshot(page, 'sticker-maker');
    const findings = await axeFindings(maker);
    expect(
      describeFindings(findings.filter((finding) => FAILING_IMPACTS.has(finding.impact))),
    ).toEqual([]);

    await tap(fingers, maker.getByRole('button', { name: '保存到相册' }));
    // The permission question belongs to the shell, so it is looked for on `page` and not in the
    // maker's frame.
    const permission = page.getByTestId('shell-permission');
    await permission.waitFor();
    await permission.getByRole('button', { name: '允许' }).click();
    await expect(confirmAlert(page)).resolves.toBe('下载成功');

    // 收藏 keeps the sticker in the file area and shows it among the favourites.
    await tap(fingers, maker.getByRole('button', { name: '收藏', exact: true }));
    await expect(confirmAlert(page)).resolves.toBe('收藏成功');
    await page.getByTestId('open-favourites').click();
    const favourite = page.getByTestId('shell-favourites').locator('[data-favourite]');
    await expect.poll(() => favourite.count()).toBe(1);
    await expect(favourite.getAttribute('data-favourite')).resolves.toMatch(
      /^fs:\/\/sticker_\d+\.gif$/,
    );
    // `naturalWidth` stays 0 until the picture has loaded, so a value above 0 shows that the
    // stored file can really be displayed.
    await expect
      .poll(() =>
        favourite.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('shell-favourites').waitFor({ state: 'detached' });

    const pictures = await albumPictures(page);
    // Exactly one picture: the favourite saved in between must not have added a second one to the
    // album.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.name).toMatch(/^aaa_\d+\.gif$/);
    expect(pictures[0]!.frames).toBe(sourceFrames);
  });

  it('makes a sticker from a picked GIF with the keyboard alone', async () => {
    const page = await openAppShell(suite);
    const gif = gifOnDisk(6);
    // Listened for from the start: the driver turns on catching the device's file picker when
    // the first listener comes, and a key pressed at once after that could still beat it.
    const picking = page.waitForEvent('filechooser', { timeout: 60_000 });
    // A step failing before the picker closes the page; that is the failure to report.
    picking.catch(() => undefined);
    await page.getByTestId('open-maker').focus();
    await page.keyboard.press('Enter');
    const chooser = page.getByTestId('shell-maker');
    await chooser.waitFor();
    // A person tabs once the chooser has taken the keys; a Tab pressed before that moves on in the
    // shell behind it.
    await expect
      .poll(() => chooser.evaluate((layer) => layer.contains(document.activeElement)))
      .toBe(true);
    const onPicker = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'maker-file');
    // The limit of 12 keeps a picker that can't be reached from looping forever; the assertion
    // after the loop then reports it.
    for (let i = 0; i < 12 && !(await onPicker()); i++) await page.keyboard.press('Tab');
    expect(await onPicker()).toBe(true);
    await page.keyboard.press('Space');
    await (await picking).setFiles(gif);

    const maker = await makerWindow(page);
    // Gives the label of the focused element inside the maker's frame, or its text when it has no
    // label. The loops below press Tab until this matches the control they want.
    const focused = () =>
      maker.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
      });
    // Tab to 添加文字 and press it; the new caption's text field takes the words.
    for (let i = 0; i < 12 && (await focused()) !== '添加文字'; i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The focus has to be in the text field before the next keys, or Control+A and the words would
    // go to another element.
    await expect
      .poll(() => maker.locator('#maker-text').evaluate((el) => el === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('OK 好的');
    // Back to the caption itself, then move, size and turn it.
    for (let i = 0; i < 12 && !(await focused()).startsWith('文字 1'); i++) {
      await page.keyboard.press('Shift+Tab');
    }
    const layer = maker.locator('[data-layer]').first();
    const before = await layerPlace(layer);
    // One key for each value checked below: left, top, font and transform. The turn comes last,
    // which is what lets a single undo take back the transform and leave the font as it was.
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('+');
    await page.keyboard.press(']');
    const after = await layerPlace(layer);
    expect(after.left).not.toBe(before.left);
    expect(after.top).not.toBe(before.top);
    expect(after.font).not.toBe(before.font);
    expect(after.transform).not.toBe(before.transform);

    // 撤销 takes back the turn alone.
    for (let i = 0; i < 12 && (await focused()) !== '撤销'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const undone = await layerPlace(layer);
    expect(undone.transform).toBe(before.transform);
    expect(undone.font).toBe(after.font);

    for (let i = 0; i < 30 && (await focused()) !== '保存到相册'; i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('shell-permission').waitFor();
    // No Tab is pressed first: the permission dialog must have put the focus where Enter allows
    // the save, or the success message never comes.
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('shell-alert');
    await alert.waitFor();
    await expect(alert.locator('.lk-dialog__message').textContent()).resolves.toBe('下载成功');
    await page.keyboard.press('Enter');
    // The alert must be gone before the album is opened by a click on the shell behind it.
    await alert.waitFor({ state: 'detached' });

    const pictures = await albumPictures(page);
    // Checks two things at once: the album holds one picture, and that picture kept all 6 frames.
    expect(pictures.map((picture) => picture.frames)).toEqual([6]);
    expect(pictures[0]!.name).toMatch(/^aaa_\d+\.gif$/);
  });

  it('refuses a file that is no picture, whatever its name says', async () => {
    const page = await openAppShell(suite);
    const path = join(mkdtempSync(join(tmpdir(), 'lumisk-maker-')), 'not-really.png');
    // Plain text under a `.png` name, so a check of the extension alone would let it through; the
    // refusal has to come from the content.
    writeFileSync(path, 'hello, this is text');
    await page.getByTestId('open-maker').click();
    await page.getByTestId('maker-file').setInputFiles(path);
    await expect(page.getByTestId('shell-maker').getByRole('alert').textContent()).resolves.toBe(
      '只能使用 JPEG、PNG、GIF 或 WebP 图片',
    );
  });
});

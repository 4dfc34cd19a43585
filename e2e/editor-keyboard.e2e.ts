/*
 * Checks where keyboard focus goes when the editor's upload dialog opens, is tabbed through and
 * closes. focusedControl is the probe behind it all: it turns the focused element, in the page or
 * inside a frame, into a text such as "dialog: 保存". toToolbarButton steers by that text, and the
 * tests compare it after their key presses.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { untilEditorReady } from './editor-ready.ts';

const suite = browserSuite();

async function openEditorPage(path: string): Promise<Page> {
  const page = await suite.open(path, { context: { viewport: { width: 1280, height: 900 } } });
  await untilEditorReady(page);
  return page;
}

/** What has focus, named as a person would: the control's text or label, and where it is. */
const focusedControl = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let doc: Document = document;
    let where = 'page';
    // While focus is inside a frame, the outer document reports the iframe as its active element,
    // so the search goes on in the frame's own document. A frame whose document can't be reached
    // ends it.
    while (doc.activeElement instanceof HTMLIFrameElement && doc.activeElement.contentDocument) {
      where = doc.activeElement.closest('.tox-dialog') ? 'dialog frame' : 'editor frame';
      doc = doc.activeElement.contentDocument;
    }
    const element = doc.activeElement;
    // The dialog's own buttons belong to the page's document, so only their ancestor tells them
    // from the rest of the page.
    if (where === 'page' && element?.closest('.tox-dialog')) where = 'dialog';
    const text = element?.textContent?.trim() ?? '';
    // A label wins over text, and text of 20 characters or more gives way to the tag name, so a
    // focused body full of writing reads as "body".
    const name =
      element?.getAttribute('aria-label') ??
      (text.length < 20 ? text : undefined) ??
      element?.tagName.toLowerCase();
    return `${where}: ${name}`;
  });

/** Moves from the editor's text to its toolbar (Alt+F10) and along it to `name`. */
async function toToolbarButton(page: Page, name: string): Promise<void> {
  // The shortcut is pressed with focus in the editor's text, so the click comes first.
  await page.locator('.tox-edit-area iframe').click();
  await page.keyboard.press('Alt+F10');
  // Focus is checked before each press, so a button that already has it needs none. After 40
  // presses the loop gives up and the check below reports where focus is.
  for (let i = 0; i < 40 && (await focusedControl(page)) !== `page: ${name}`; i++) {
    await page.keyboard.press('ArrowRight');
  }
  expect(await focusedControl(page)).toBe(`page: ${name}`);
}

const dialogFrame = (page: Page) => page.frameLocator('.tox-dialog iframe');

describe('the multi-picture upload dialog by keyboard', () => {
  it('takes focus, keeps Tab inside, closes on Escape and gives focus back to its button', async () => {
    const page = await openEditorPage('/editor_upload/demo/');
    await toToolbarButton(page, 'Zim多图片上传');
    await page.keyboard.press('Enter');
    await dialogFrame(page).locator('#hint').waitFor();
    await expect(page.locator('.tox-dialog iframe').getAttribute('title')).resolves.toBe(
      'Zim多图片上传',
    );
    // Focus may arrive after the frame's content has appeared, so it is polled.
    await expect.poll(() => focusedControl(page)).toBe('dialog frame: 清空列表');

    // Twice round the dialog and a bit: every stop is in the dialog, each control is reached.
    const stops: string[] = [];
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedControl(page));
    }
    expect(stops.filter((stop) => !stop.startsWith('dialog'))).toEqual([]);
    // As sets, order and repeats don't count: the five controls must all turn up and nothing else
    // may.
    expect(new Set(stops)).toEqual(
      new Set([
        'dialog frame: 清空列表',
        'dialog frame: + 添加文件',
        'dialog frame: 全部上传',
        'dialog: 关闭',
        'dialog: 保存',
      ]),
    );
    // Shift+Tab goes round the other way, also without leaving.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusedControl(page)).toMatch(/^dialog/);
    }

    // Puts focus inside the frame, so Escape is pressed in the frame's document and must still
    // close the dialog around it.
    await dialogFrame(page).locator('#addFiles').focus();
    await page.keyboard.press('Escape');
    await page.locator('.tox-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => focusedControl(page)).toBe('page: Zim多图片上传');
  });

  it('closes on Escape pressed inside its frame after opening it with the mouse', async () => {
    const page = await openEditorPage('/editor_upload/demo/');
    await page.getByRole('button', { name: 'Zim多图片上传' }).click();
    await dialogFrame(page).locator('#hint').click();
    await page.keyboard.press('Escape');
    await page.locator('.tox-dialog').waitFor({ state: 'detached' });
    // Focus returns to the button even though a mouse click opened the dialog.
    await expect.poll(() => focusedControl(page)).toBe('page: Zim多图片上传');
  });
});

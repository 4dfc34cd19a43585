/*
 * Drives two pages built around a TinyMCE editor in a real browser and checks what a user sees,
 * what the editor hands back and what the server stores. Most tests open their page through
 * openEditorPage, which returns once the editor reports itself initialized, and then use the
 * visible buttons and menus. Where a test needs an exact selection or a dialog command, it reaches
 * window.tinymce inside page.evaluate. Edited content lives in an iframe and is read through a
 * frame locator, while TinyMCE's menus and dialogs belong to the outer page. The tests share one
 * browser suite, but each opens its own page.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { untilEditorReady } from './editor-ready.ts';
import { centreOf, dropFiles } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/**
 * A fixed size keeps the toolbar layout and the screenshots comparable between runs; the toolbar
 * count checked below belongs to this width.
 */
const VIEWPORT = { width: 1280, height: 900 };

/**
 * The patterns in allowErrors cover errors a test provokes on purpose, such as /status of 415/ for
 * a refused upload. The empty default is for tests that expect none.
 */
async function openEditorPage(path: string, allowErrors: RegExp[] = []): Promise<Page> {
  const page = await suite.open(path, { context: { viewport: VIEWPORT }, allowErrors });
  // The editor page starts its editor when a person turns to it; the demo page starts it at once.
  if (path === '/editor_upload/') await page.locator('#editor-start').click();
  // Callers use activeEditor straight after this returns, so the wait has to cover the editor's
  // own start and not just its frame being drawn.
  await untilEditorReady(page);
  return page;
}

/** The text of the modal message box, which the test then dismisses with its button. */
async function messageBox(page: Page | FrameLocator): Promise<string> {
  // Reading the text waits for the box to appear, so this can be called right after the click that
  // raises it. The text is taken before the button is pressed, because the box may be gone
  // afterwards. An empty message comes back as an empty string, which the plain-text test relies
  // on for an empty editor.
  const text = (await page.locator('.lumisk-popup-alert-message').textContent()) ?? '';
  await page.locator('.lumisk-popup-alert .lumisk-popup-button').click();
  return text;
}

/**
 * Makes a one-colour PNG in memory, so the tests need no picture files. The default width of 120
 * is also the naturalWidth that the three-picture test waits for, so the two must change together.
 */
const picture = (color: string, width = 120, height = 80): Buffer => {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return canvas.toBuffer('image/png');
};

describe('editor page', () => {
  it('starts the self-hosted editor with every plugin, the toolbar and Chinese menus', async () => {
    const page = await openEditorPage('/editor_upload/');
    await expect(page.title()).resolves.toBe('富文本编辑器');
    await expect(page.locator('.kit-line').textContent()).resolves.toContain('TinyMCE 6.8.6');
    // The checks are gathered in one call and returned as plain lists and counts, since the editor
    // object and DOM nodes cannot be passed from the browser to the test as values.
    const state = await page.evaluate(() => {
      const { tinymce } = window as unknown as {
        tinymce: {
          activeEditor: { plugins: Record<string, unknown>; getParam(n: string): unknown };
        };
      };
      return {
        plugins: Object.keys(tinymce.activeEditor.plugins).sort(),
        menus: [...document.querySelectorAll('.tox-mbtn__select-label')].map((e) => e.textContent),
        toolbarItems: document.querySelectorAll('.tox-toolbar__group > *').length,
        branding: document.querySelectorAll('.tox-statusbar__branding').length,
        path: document.querySelectorAll('.tox-statusbar__path').length,
        promotion: document.querySelectorAll('.tox-promotion').length,
      };
    });
    // Both lists are sorted, so the plugins' order is free, but a missing or an extra one fails
    // the test.
    expect(state.plugins).toEqual(
      'lists,hr,advlist,anchor,autolink,autoresize,charmap,code,codesample,emoticons,fullscreen,image,media,insertdatetime,link,pagebreak,paste,preview,print,searchreplace,table,textcolor,toc,visualchars,wordcount'
        .split(',')
        .sort(),
    );
    expect(state.menus).toEqual(['文件', '编辑', '查看', '插入', '格式', '工具', '表格']);
    // Direct children of the toolbar groups are counted, so a split button counts once although it
    // has two halves.
    expect(state.toolbarItems).toBe(18);
    // The zeros mean that the branding, the element path and the promotion are all switched off.
    expect([state.branding, state.path, state.promotion]).toEqual([0, 0, 0]);
    // "New document" is removed from the file menu.
    await page.getByRole('menuitem', { name: '文件' }).click();
    await expect(
      page.locator('.tox-collection__item-label').allTextContents(),
    ).resolves.not.toContain('新建文档');
    // Closes the menu so that it does not cover the page in the screenshot.
    await page.keyboard.press('Escape');
    await suite.screenshot(page, 'editor-page');
  });

  it('shows the page without the editor library, and starts the editor for a pressed button', async () => {
    const page = await suite.open('/editor_upload/', { context: { viewport: VIEWPORT } });
    // The browser's resource timing entries name the files the page has fetched so far, so an
    // editor script loaded too early would appear here.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(scripts.filter((name) => /start-editor|tinymce/i.test(name))).toEqual([]);
    await expect(page.locator('#editor-start').textContent()).resolves.toBe('点按此处开始编辑');
    // Unlike waitFor, count reads the present state without waiting, so this records that no
    // editor has been drawn before the press below.
    expect(await page.locator('.tox-tinymce').count()).toBe(0);
    // A button pressed before the editor is there acts once it has started.
    await page.locator('#setcontent').click();
    // This test does not use openEditorPage, which would press the start button itself; here the
    // start must come from the other button.
    await page.locator('.tox-tinymce').waitFor();
    // The editor's frame can be drawn before the postponed action has run, so the heading is
    // polled for instead of read once.
    await expect
      .poll(() => page.frameLocator('.tox-edit-area iframe').locator('h1').textContent())
      .toBe('设置内容1');
    expect(await page.locator('#editor-start').count()).toBe(0);
  });

  it('puts in a heading, reads it back as markup and as plain text, and saves on change', async () => {
    const page = await openEditorPage('/editor_upload/');
    await page.getByRole('button', { name: '获取纯文本' }).click();
    await expect(messageBox(page)).resolves.toBe('');

    // Filling in twice and still reading back a single heading shows that the button replaces the
    // content and does not add to it.
    await page.getByRole('button', { name: '填入数据' }).click();
    await page.getByRole('button', { name: '填入数据' }).click();
    await page.getByRole('button', { name: '读取数据1' }).click();
    await expect(messageBox(page)).resolves.toBe('<h1>设置内容1</h1>');
    // The element in the outer page holds the same markup as the editor, so the content was
    // written back without a separate save step.
    await expect(page.locator('#editor').innerHTML()).resolves.toBe('<h1>设置内容1</h1>');

    // A rule after the heading, through our own "hr" plugin's toolbar button.
    await page.evaluate(() => {
      const { tinymce } = window as unknown as {
        tinymce: {
          activeEditor: {
            selection: { select(n: Node): void; collapse(s: boolean): void };
            getBody(): HTMLElement;
          };
        };
      };
      const editor = tinymce.activeEditor;
      // Selecting the heading and collapsing with false leaves the caret at its end, so the rule
      // lands after the heading. Collapsing with true would put the caret at its start.
      editor.selection.select(editor.getBody().querySelector('h1') as Node);
      editor.selection.collapse(false);
    });
    await page.getByRole('button', { name: '水平分割线' }).click();
    await expect(page.locator('#editor').innerHTML()).resolves.toContain('<hr>');

    await page.getByRole('button', { name: '获取纯文本' }).click();
    await expect(messageBox(page)).resolves.toBe('设置内容1');
    // Fetching the plain text leaves the whole content selected. The selection's markup must
    // therefore start with the heading and run on into the rule, with whitespace allowed between
    // them.
    const selected = await page.evaluate(() => {
      const { tinymce } = window as unknown as {
        tinymce: { activeEditor: { selection: { getContent(o: object): string } } };
      };
      return tinymce.activeEditor.selection.getContent({ format: 'html' });
    });
    expect(selected).toMatch(/^<h1>设置内容1<\/h1>\s*<hr>/);
  });

  it('colours text and inserts a table of contents through our own plugins', async () => {
    const page = await openEditorPage('/editor_upload/');
    await page.evaluate(() => {
      const { tinymce } = window as unknown as {
        tinymce: {
          activeEditor: {
            setContent(h: string): void;
            selection: { select(n: Node, content?: boolean): void };
            getBody(): HTMLElement;
          };
        };
      };
      const editor = tinymce.activeEditor;
      editor.setContent('<h1>第一章</h1><p>正文</p><h2>第一节</h2>');
      // The second argument selects what is inside the paragraph and not the paragraph element, so
      // the colour is put on a span within it, which the check below looks for.
      editor.selection.select(editor.getBody().querySelector('p') as Node, true);
    });
    // A split button has two parts of this class: the first applies the current colour, the second
    // opens the palette.
    await page.locator('.tox-split-button[aria-label="文本颜色"] .tox-tbtn').first().click();
    const frame = page.frameLocator('.tox-edit-area iframe');
    await expect(frame.locator('p span').getAttribute('style')).resolves.toMatch(/color/);

    await page.evaluate(() => {
      const { tinymce } = window as unknown as {
        tinymce: {
          activeEditor: {
            selection: { setCursorLocation(n: Node, o: number): void };
            getBody(): HTMLElement;
          };
        };
      };
      const editor = tinymce.activeEditor;
      // The caret stands at the very start of the first heading, yet the table is expected as a
      // direct child of the body and not inside that heading.
      editor.selection.setCursorLocation(editor.getBody().querySelector('h1') as Node, 0);
    });
    await page.getByRole('menuitem', { name: '插入' }).click();
    await page.getByRole('menuitem', { name: '目录' }).click();
    // Each link is flattened to its text and target, giving strings of the form 第一章>#id that can
    // be compared in one step.
    const links = await frame
      .locator('body > .mce-toc a')
      .evaluateAll((as) => as.map((a) => `${a.textContent}>${a.getAttribute('href')}`));
    // Headings inside the table itself are left out, so ids[0] belongs to the h1 and ids[1] to the
    // h2. The content was set without ids, so they are read back here and not written out in the
    // test.
    const ids = await frame
      .locator('h1:not(.mce-toc *), h2:not(.mce-toc *)')
      .evaluateAll((hs) => hs.map((h) => h.id));
    expect(links).toEqual([`第一章>#${ids[0]}`, `第一节>#${ids[1]}`]);
    // A second time refreshes the table instead of adding another.
    await page.getByRole('menuitem', { name: '插入' }).click();
    await page.getByRole('menuitem', { name: '目录' }).click();
    await expect(frame.locator('body > .mce-toc').count()).resolves.toBe(1);
  });

  it('uploads a pasted picture to the server through the editor’s own upload', async () => {
    const page = await openEditorPage('/editor_upload/');
    // A data URL stands in the content just as an embedded picture does after a paste, which gives
    // the editor something to upload.
    const dataUrl = `data:image/png;base64,${picture('#3598db').toString('base64')}`;
    const src = await page.evaluate(async (url) => {
      const { tinymce } = window as unknown as {
        tinymce: {
          activeEditor: {
            setContent(h: string): void;
            uploadImages(): Promise<unknown>;
            getBody(): HTMLElement;
          };
        };
      };
      const editor = tinymce.activeEditor;
      editor.setContent(`<p><img src="${url}"></p>`);
      // The picture's address changes from the data URL to the server's only after the upload is
      // answered, so reading src without this wait would give the old one.
      await editor.uploadImages();
      return editor.getBody().querySelector('img')?.getAttribute('src');
    }, dataUrl);
    // The name consists of 32 hexadecimal digits and does not come from the browser. An undefined
    // src fails here too, so the cast below holds.
    expect(src).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    // Fetching the address shows that the picture was really stored and is served as a PNG, beyond
    // the editor having been given a plausible path.
    const served = await page.request.get(src as string);
    expect(served.headers()['content-type']).toBe('image/png');
  });
});

describe('editor page, in Chinese and quiet', () => {
  it('starts without a console warning and names every dialog in Chinese', async () => {
    // The page is made by hand because the console listener has to be in place before the first
    // navigation; otherwise warnings from the page's start would be missed.
    const context = await suite.newContext({ context: { viewport: VIEWPORT } });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/editor_upload/');
    await page.locator('#editor-start').click();
    await page.waitForFunction(
      () =>
        (window as unknown as { tinymce?: { activeEditor?: { initialized?: boolean } } }).tinymce
          ?.activeEditor?.initialized === true,
    );
    // Checked before any dialog is opened, so this covers the start of the editor alone.
    expect(warnings).toEqual([]);

    const titles: string[] = [];
    for (const command of [
      'mceEmoticons',
      'mceShowCharmap',
      'mceImage',
      'mceLink',
      'mceMedia',
      'mceAnchor',
      'mceCodeEditor',
      'codesample',
      'SearchReplace',
      'mcePreview',
      'mceWordCount',
      'mceInsertTableDialog',
    ]) {
      // The command is passed as an argument because the function runs in the browser, where the
      // loop's variable does not exist.
      await page.evaluate((name) => {
        const { tinymce } = window as unknown as {
          tinymce: { activeEditor: { execCommand(c: string): void } };
        };
        tinymce.activeEditor.execCommand(name);
      }, command);
      const dialog = page.locator('.tox-dialog');
      // The command in front tells which dialog a failing title belongs to. It is plain ASCII, so
      // it cannot satisfy the search for Chinese characters below.
      titles.push(`${command}: ${await dialog.locator('.tox-dialog__title').textContent()}`);
      await page.keyboard.press('Escape');
      // Without this wait the next round could read the title of the dialog that is still closing.
      await dialog.waitFor({ state: 'detached' });
    }
    // One character from the common Chinese range is enough for a title to pass. Those without any
    // stay in the list and show up in the failure.
    expect(titles.filter((title) => !/[\u4e00-\u9fff]/.test(title))).toEqual([]);
    expect(titles[0]).toBe('mceEmoticons: 表情符号');
  });

  // Each row gives the case's name, the message the user must see, the browser error to tolerate
  // and whether the upload request is cut off before it reaches the server.
  it.each([
    ['refuses the file', '只能上传 PNG、GIF、JPEG 或 WebP 图片', /status of 415/, false],
    ['cannot be reached', '网络异常，上传失败', /ERR_FAILED/, true],
  ])(
    'shows in its alert why a picture was not uploaded when the server %s',
    async (_case, message, expectedError, offline) => {
      const page = await openEditorPage('/editor_upload/', [expectedError]);
      if (offline) await page.route('**/api/upload', (route) => route.abort('failed'));
      await page.evaluate(() => {
        const { tinymce } = window as unknown as {
          tinymce: { activeEditor: { execCommand(c: string): void } };
        };
        tinymce.activeEditor.execCommand('mceImage');
      });
      // The alert that opens later has the same class as the image dialog. Taking the first match
      // keeps this locator pointing at a single element.
      const dialog = page.locator('.tox-dialog').first();
      await dialog.getByRole('tab', { name: '上传' }).click();
      // Text dressed up as a PNG: the server looks at the content, not the name.
      await dialog.locator('input[type="file"]').setInputFiles({
        name: 'note.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture'),
      });
      // With two dialogs open, the expected message is what singles out the alert, so a wrong
      // message ends in a timeout here.
      const alert = page.locator('.tox-dialog', { hasText: message });
      await alert.waitFor();
      await expect(alert.textContent()).resolves.not.toMatch(/HTTP Error/);
      await suite.screenshot(page, `editor-upload-${offline ? 'offline' : 'refused'}`);
    },
  );
});

describe('multi-image upload demo', () => {
  // The hint is visible while the list is empty, so waiting for it shows both that the iframe has
  // loaded and that the dialog has started without tiles.
  async function openDialog(page: Page): Promise<FrameLocator> {
    await page.getByRole('button', { name: 'Zim多图片上传' }).click();
    const dialog = page.frameLocator('.tox-dialog iframe');
    await dialog.locator('#hint').waitFor();
    return dialog;
  }

  it('uploads three chosen pictures to the server and saves them as three pictures', async () => {
    const page = await openEditorPage('/editor_upload/demo/');
    await page.getByRole('menuitem', { name: '插入' }).click();
    await expect(page.getByRole('menuitem', { name: '图片批量上传...' }).count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    const dialog = await openDialog(page);
    await expect(dialog.locator('#hint').textContent()).resolves.toBe('可以直接拖拽文件到这里');
    // The second name is itself HTML markup. The tile must show it letter for letter as text,
    // which the comparison of names below checks.
    await dialog.locator('#filePicker').setInputFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: picture('#e03e2d') },
      {
        name: '<img src=x onerror=alert(1)>.png',
        mimeType: 'image/png',
        buffer: picture('#2dc26b'),
      },
      { name: 'blue.png', mimeType: 'image/png', buffer: picture('#3598db') },
    ]);
    await expect(dialog.locator('.tile .name').allTextContents()).resolves.toEqual([
      'red.png',
      '<img src=x onerror=alert(1)>.png',
      'blue.png',
    ]);
    // Number and state are joined into one string: 0:tile up-no is the first tile, not uploaded
    // yet. Numbering starts at 0 and follows the order of choice.
    await expect(
      dialog
        .locator('.tile')
        .evaluateAll((tiles) =>
          tiles.map((t) => `${(t as HTMLElement).dataset.num}:${t.className}`),
        ),
    ).resolves.toEqual(['0:tile up-no', '1:tile up-no', '2:tile up-no']);
    await expect(dialog.locator('#hint').isHidden()).resolves.toBe(true);

    await dialog.getByRole('button', { name: '全部上传' }).click();
    // Index 2 is the third finished tile, so this returns once all three uploads are done.
    await dialog.locator('.tile.up-over').nth(2).waitFor();
    await expect(dialog.locator('#upAll').textContent()).resolves.toBe('全部上传');
    // After an upload the tile shows the stored name in place of the chosen one. The list is kept
    // for comparison with the pictures in the editor.
    const names = await dialog.locator('.tile .name').allTextContents();
    names.forEach((name) => expect(name).toMatch(/^[0-9a-f]{32}\.png$/));
    await suite.screenshot(page, 'editor-demo-uploaded');

    await page.locator('.tox-dialog__footer').getByRole('button', { name: '保存' }).click();
    await page.locator('.tox-dialog').waitFor({ state: 'detached' });
    const frame = page.frameLocator('.tox-edit-area iframe');
    const pictures = frame.locator('img');
    await expect(pictures.count()).resolves.toBe(3);
    // A picture that failed to load also counts as complete, so the width is checked as well. An
    // empty list would pass at once, which is why the count of three is established first.
    await page.waitForFunction(() => {
      const doc =
        document.querySelector<HTMLIFrameElement>('.tox-edit-area iframe')?.contentDocument;
      return [...(doc?.images ?? [])].every((img) => img.complete && img.naturalWidth === 120);
    });
    const sources = await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(sources.map((s) => s?.replace(/[0-9a-f]{32}/, '*'))).toEqual([
      '/uploads/*.png',
      '/uploads/*.png',
      '/uploads/*.png',
    ]);
    // Cutting off the folder leaves the bare file names. Comparing them in order shows that the
    // pictures were inserted in the order of the tiles.
    expect(sources.map((s) => s?.slice('/uploads/'.length))).toEqual(names);
    await suite.screenshot(page, 'editor-demo-saved');
  });

  it('shows the server’s refusal unchanged and keeps the refused file for another try', async () => {
    // The browser logs the refused upload's status; the dialog shows the server's message.
    const page = await openEditorPage('/editor_upload/demo/', [/status of 415/]);
    const dialog = await openDialog(page);
    await dialog.locator('#filePicker').setInputFiles([
      { name: 'ok.png', mimeType: 'image/png', buffer: picture('#f1c40f') },
      { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('just text') },
      { name: 'later.png', mimeType: 'image/png', buffer: picture('#b96ad9') },
    ]);
    await dialog.getByRole('button', { name: '全部上传' }).click();
    await expect(messageBox(dialog)).resolves.toBe('只能上传 PNG、GIF、JPEG 或 WebP 图片');
    // The uploads stop at the first refusal: ok.png is done, while the refused fake.png and the
    // untried later.png are both still waiting.
    await expect(
      dialog.locator('.tile').evaluateAll((tiles: Element[]) => tiles.map((t) => t.className)),
    ).resolves.toEqual(['tile up-over', 'tile up-no', 'tile up-no']);
    await expect(dialog.locator('#upAll').textContent()).resolves.toBe('全部上传');

    // Removing the refused file and trying again sends only the one left.
    await dialog.locator('.tile').nth(1).hover();
    await dialog.locator('.tile').nth(1).locator('.remove').click();
    await dialog.getByRole('button', { name: '全部上传' }).click();
    // The first finished tile is ok.png from the earlier round, so the second one marks the end of
    // the new upload.
    await dialog.locator('.tile.up-over').nth(1).waitFor();
    await expect(
      dialog
        .locator('.tile')
        .evaluateAll((tiles) =>
          tiles.map((t) => `${(t as HTMLElement).dataset.num}:${t.className}`),
        ),
    ).resolves.toEqual(['0:tile up-over', '1:tile up-over']);

    // Close inserts nothing.
    await page.locator('.tox-dialog__footer').getByRole('button', { name: '关闭' }).click();
    await expect(page.frameLocator('.tox-edit-area iframe').locator('img').count()).resolves.toBe(
      0,
    );
  });

  it('on Save during an upload inserts only what is uploaded and drops the late answer', async () => {
    const page = await openEditorPage('/editor_upload/demo/');
    // The second upload is held back until the dialog has been saved and closed.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release already points at resolve before any request
    // can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    let uploads = 0;
    await page.route('**/api/upload', async (route) => {
      uploads += 1;
      // The first upload passes straight through; the second waits here until release is called.
      if (uploads === 2) await held;
      await route.continue();
    });
    const dialog = await openDialog(page);
    await dialog.locator('#filePicker').setInputFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: picture('#e03e2d') },
      { name: 'second.png', mimeType: 'image/png', buffer: picture('#3598db') },
    ]);
    await dialog.getByRole('button', { name: '全部上传' }).click();
    await dialog.locator('.tile.up-over').waitFor();
    // With one picture finished and one held in mid-upload, the dialog is in exactly the state in
    // which Save is to be tested.
    await expect(dialog.locator('.tile.up-now').count()).resolves.toBe(1);

    await page.locator('.tox-dialog__footer').getByRole('button', { name: '保存' }).click();
    await page.locator('.tox-dialog').waitFor({ state: 'detached' });
    // The wait is set up before the request is let go, since the event could otherwise fire before
    // anyone listens.
    const lateAnswer = page.waitForEvent('requestfinished', (request) =>
      request.url().endsWith('/api/upload'),
    );
    release();
    await lateAnswer;
    // The answer's load event runs in the page's next tasks; two frames later it has been handled.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const frame = page.frameLocator('.tox-edit-area iframe');
    await expect(frame.locator('img').count()).resolves.toBe(1);

    // The next dialog starts empty, and the late answer has not landed in it.
    const again = await openDialog(page);
    await expect(again.locator('.tile').count()).resolves.toBe(0);
    // Saving an empty list adds nothing, so the editor still holds the one picture from before.
    await page.locator('.tox-dialog__footer').getByRole('button', { name: '保存' }).click();
    await expect(frame.locator('img').count()).resolves.toBe(1);
  });

  it('takes dropped files that pass the type filter and leaves out the others', async () => {
    const page = await openEditorPage('/editor_upload/demo/');
    const dialog = await openDialog(page);
    // All four files carry the same PNG bytes and differ in name alone. a.png and c.jpg are taken,
    // while B.PNG with its upper-case ending and README without one are left out.
    const bytes = picture('#e67e23');
    await dropFiles(
      page,
      await centreOf(dialog.locator('body')),
      ['a.png', 'B.PNG', 'README', 'c.jpg'].map((name) => ({ name, buffer: bytes })),
    );
    await expect(dialog.locator('.tile .name').allTextContents()).resolves.toEqual([
      'a.png',
      'c.jpg',
    ]);
    await dialog.getByRole('button', { name: '清空列表' }).click();
    await expect(dialog.locator('.tile').count()).resolves.toBe(0);
    await expect(dialog.locator('#hint').isVisible()).resolves.toBe(true);
  });
});

/*
 * Tests the web shell as a whole: start-up and privacy consent, windows, alerts, permissions, the
 * file area with its album, and shell events. Most tests start with openShell, which stores the
 * consent in advance, then fetch a window's document with windowFrame and call shell operations
 * from inside it with callShell, as a page would. The results are checked on the returned values
 * and on what the shell shows. A Frame belongs to one loaded document tree, so after a reload or a
 * reopened window it has to be fetched again.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findPage, GLOBAL_KEY, PAGE } from '../app/manifest.ts';
import { animationsFinished, browserSuite, type PageOptions } from '../browser-test-kit/harness.ts';
import { bundleFixture } from './fixtures/bundle-fixture.ts';

const suite = browserSuite();

/**
 * The storage key that holds the consent; with `true` under it the shell starts without the
 * prompt.
 */
const AGREED = 'lumisk.privacyAgreed';
/**
 * The album test relies on this picture being 500 pixels wide.
 */
const PICTURE =
  'https://img1.lumisk-pics.example/it/u=3383601121,1438470808&fm=253&fmt=auto&app=138&f=JPEG?w=500&h=500';

/** The web shell with the privacy prompt already agreed to, showing its first tab. */
async function openShell(path = '/shell/', options: PageOptions = {}): Promise<Page> {
  const context = await suite.newContext(options);
  // An init script runs ahead of the page's own scripts in every document of the context, so the
  // consent is there at the first start and after a reload.
  await context.addInitScript((key) => {
    try {
      localStorage.setItem(key, 'true');
    } catch {
      // documents without storage of their own (blank frames)
    }
  }, AGREED);
  const page = await context.newPage();
  await page.goto(path);
  await windowFrame(page, 'index');
  // The first window opens before the image service controls the shell; its pictures (and the
  // downloads of them) are there once it does.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

/** The loaded document of the open window named `name` (not one that is sliding away). */
async function windowFrame(page: Page, name: string): Promise<Frame> {
  // After a reopening, the old iframe of the same name can still be in the page, and a locator
  // that matches two elements makes the lookup fail.
  return loadedFrame(page.locator(`.lk-window:not(.is-leaving) > iframe[name="${name}"]`));
}

/** A screenshot once every animation of the shell (sliding windows, rising sheets) has ended. */
async function shot(page: Page, name: string): Promise<void> {
  await animationsFinished(page);
  await suite.screenshot(page, name);
}

/** Waits until no window of that name is left, not even one sliding away. */
async function windowClosed(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator(`iframe[name="${name}"]`).count()).toBe(0);
}

async function loadedFrame(locator: Locator): Promise<Frame> {
  // elementHandle waits for the iframe to appear; contentFrame gives null if the element is no
  // frame, which becomes a clear error here.
  const frame = await (await locator.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no such frame');
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Operations that answer through a callback. One that is missing here would resolve with its
 * immediate return value; one listed wrongly would leave the promise pending for ever.
 */
const CALLBACK_OPS = new Set(['downloadFile', 'saveToAlbum', 'requestPermissions']);

/**
 * Calls a shell operation from inside the window `frame`, through the port the shell gives that
 * window, and resolves with its result or its callback's value.
 */
function callShell(frame: Frame, op: string, ...args: unknown[]): Promise<unknown> {
  // The function runs in the window and sees none of the test's variables, so everything it needs
  // travels in one object. It looks for the host on the direct parent and thus works for windows
  // of the shell, but not for frames nested deeper.
  return frame.evaluate(
    ({ op, args, withCallback }) =>
      new Promise((resolve) => {
        type Port = Record<string, (...values: unknown[]) => unknown>;
        const host = (
          window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } }
        ).__lumiskShellHost;
        const port = host.connect(window);
        const call = port[op]!;
        if (withCallback) call(...args, (value: unknown) => resolve(value));
        else resolve(call(...args));
      }),
    { op, args, withCallback: CALLBACK_OPS.has(op) },
  );
}

/**
 * Tab windows that are not shown stay in the layer, marked is-hidden. Should two be visible at
 * once, the lookup fails on the double match.
 */
const visibleTab = (page: Page) =>
  page.locator('#lk-tab-layer .lk-window:not(.is-hidden)').getAttribute('data-window-name');

describe('start-up', () => {
  it('shows the privacy prompt at every start until the user agrees, then never again', async () => {
    // Opened without openShell, which would store the consent and so skip the prompt.
    const page = await suite.open('/shell/');
    const prompt = page.getByTestId('privacy-prompt');
    await prompt.getByRole('heading').first().waitFor();
    await prompt.getByText('个人信息保护指引').waitFor();
    // No window may be loaded before the user has agreed.
    expect(await page.locator('iframe').count()).toBe(0);
    await shot(page, 'shell-privacy-prompt');

    await prompt.getByRole('button', { name: '不同意' }).click();
    await prompt.getByText('需要你的同意').waitFor();
    // A refusal is not remembered: after the reload the first text of the prompt is back.
    await page.reload();
    await page.getByTestId('privacy-prompt').getByText('个人信息保护指引').waitFor();

    // The policy has to be readable before the user decides, so this window opens while the prompt
    // is still unanswered.
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    const policy = await windowFrame(page, 'privacypolicy');
    await expect(policy.locator('body').innerText()).resolves.toContain('隐私政策');
    await page.keyboard.press('Escape');
    await windowClosed(page, 'privacypolicy');

    // `exact` is needed because 不同意 contains 同意, and a loose match would find both buttons.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await windowFrame(page, 'index');
    await page.reload();
    await windowFrame(page, 'index');
    // count() does not wait, so it comes after the first window has loaded; earlier, a late prompt
    // could be missed.
    expect(await page.getByTestId('privacy-prompt').count()).toBe(0);
  });

  it.each([
    ['/shell/', [true, true]],
    ['/shell/?ads=off', [false, false]],
  ])('%s writes the advertising globals accordingly', async (path, expected) => {
    const page = await openShell(path);
    const frame = await windowFrame(page, 'index');
    const appids = await callShell(frame, 'readGlobal', GLOBAL_KEY.appids);
    const showcpmore = await callShell(frame, 'readGlobal', GLOBAL_KEY.showcpmore);
    // Without advertising it is enough that the first value is no array and the second is not
    // true.
    expect([Array.isArray(appids), showcpmore === true]).toEqual(expected);
    if (expected[0]) expect((appids as unknown[])[2]).toBe('lumisk-video-1');
  });
});

describe('windows', () => {
  it('switches the top-level windows with the tab bar, each keeping its state', async () => {
    // Without advertising: the sticker home page's full-screen video would cover the tab bar.
    const page = await openShell('/shell/?ads=off');
    const index = await windowFrame(page, 'index');
    await expect(index.locator('body').innerText()).resolves.toContain(findPage(PAGE.main)!.title);
    // A value on `window` is lost when the document reloads, so finding it again after the tour of
    // the tabs proves that the page was kept.
    await index.evaluate(() => ((window as unknown as Record<string, string>).mark = 'kept'));
    await shot(page, 'shell-index');

    const tabs = [
      ['表情', 'biaoqingbao', PAGE.stickerHome],
      ['头像', 'touxiang', PAGE.avatarHome],
      ['我的', 'user', PAGE.user],
    ] as const;
    for (const [label, name, path] of tabs) {
      await page.getByRole('tab', { name: label }).click();
      const frame = await windowFrame(page, name);
      await expect.poll(() => visibleTab(page)).toBe(name);
      await expect(frame.locator('body').innerText()).resolves.toContain(findPage(path)!.title);
      await shot(page, `shell-${name}`);
    }
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => visibleTab(page)).toBe('index');
    expect(await index.evaluate(() => (window as unknown as Record<string, string>).mark)).toBe(
      'kept',
    );
    // One iframe for each tab visited: hidden windows remain loaded, and returning to the first
    // tab does not add a fifth.
    expect(await page.locator('#lk-tab-layer iframe').count()).toBe(4);
    await expect(
      page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
  });

  it('opens a window on top, reopens a name afresh, and closes it with the back control, Back and Escape', async () => {
    const page = await openShell();
    const index = await windowFrame(page, 'index');
    await callShell(index, 'openWindow', 'fankui', PAGE.feedback);
    let feedback = await windowFrame(page, 'fankui');
    await expect(feedback.locator('body').innerText()).resolves.toContain(
      findPage(PAGE.feedback)!.title,
    );
    // Marks the old document; the mark must be gone once the same name has been opened again.
    await feedback.evaluate(() => ((window as unknown as Record<string, string>).mark = 'old'));
    await callShell(feedback, 'openWindow', 'fankui', PAGE.feedback);
    feedback = await windowFrame(page, 'fankui');
    await expect
      .poll(() => feedback.evaluate(() => (window as unknown as Record<string, string>).mark))
      .toBeUndefined();
    expect(await page.locator('.lk-window:not(.is-leaving) > iframe[name="fankui"]').count()).toBe(
      1,
    );
    await shot(page, 'shell-feedback-window');

    // The tab windows cannot be closed.
    await callShell(index, 'closeWindow');
    // The page's own back control in its title bar.
    await feedback.getByAltText('返回').click();
    await windowClosed(page, 'fankui');
    expect(await page.locator('iframe[name="index"]').count()).toBe(1);

    // This path has no page behind it, so the window shows a message that names the path and
    // offers its own way back.
    await callShell(index, 'openWindow', 'wifi', PAGE.adbWifi);
    const missing = await windowFrame(page, 'wifi');
    await missing.getByText(`找不到页面“${PAGE.adbWifi}”`).waitFor();
    await shot(page, 'shell-not-found');
    await missing.getByRole('button', { name: '返回' }).click();
    await windowClosed(page, 'wifi');

    await callShell(index, 'openWindow', 'web-view', PAGE.webView);
    await windowFrame(page, 'web-view');
    // The browser's Back has to close the window on top and not leave the shell.
    await page.goBack();
    await windowClosed(page, 'web-view');

    await callShell(index, 'openWindow', 'web-view', PAGE.webView);
    const viewer = await windowFrame(page, 'web-view');
    // Pressed inside the viewer's document, so the key has to work there and not just in the
    // shell's own page.
    await viewer.locator('body').press('Escape');
    await windowClosed(page, 'web-view');
    expect(await page.locator('#lk-stack-layer iframe').count()).toBe(0);
  });
});

describe('alerts and the busy indicator', () => {
  it('queues alerts with one OK button each, and a non-modal indicator leaves the page usable', async () => {
    const page = await openShell();
    const index = await windowFrame(page, 'index');
    await callShell(index, 'showAlert', '图片已保存到相册', '温馨提示');
    // Sent while the first alert is still open; its text may appear after the first has been
    // confirmed.
    await callShell(index, 'showAlert', '第二条消息');
    const alert = page.getByTestId('shell-alert');
    await alert.getByText('温馨提示').waitFor();
    await expect(alert.getByRole('button').count()).resolves.toBe(1);
    await shot(page, 'shell-alert');
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.getByText('第二条消息').waitFor();
    // The second alert was given no title, so there must be no heading, not even an empty one.
    expect(await alert.locator('h2').count()).toBe(0);
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });

    // The last argument, false, makes the indicator non-modal, which is why the tab behind it can
    // be clicked below.
    await callShell(index, 'beginProgress', '下载中...', '', false);
    await page.getByTestId('shell-progress').getByText('下载中...').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => visibleTab(page)).toBe('user');
    await callShell(index, 'endProgress');
    await page.getByTestId('shell-progress').waitFor({ state: 'detached' });
  });
});

describe('permissions', () => {
  it('asks with 允许 and 拒绝, answers once, keeps a grant across a reload, and revokes it in settings', async () => {
    const page = await openShell();
    let index = await windowFrame(page, 'index');
    expect(await callShell(index, 'checkPermissions', ['storage'])).toEqual([
      { name: 'storage', granted: false },
    ]);

    // Not awaited here: the promise settles when the dialog is answered, so waiting for it at once
    // would block the test.
    let answer = callShell(index, 'requestPermissions', ['storage'], 1);
    const dialog = page.getByTestId('shell-permission');
    await dialog.getByText('存储').waitFor();
    await shot(page, 'shell-permission');
    await dialog.getByRole('button', { name: '拒绝' }).click();
    await expect(answer).resolves.toEqual({ list: [{ name: 'storage', granted: false }] });

    // A refusal is not final, so the same request has to bring up the dialog again.
    answer = callShell(index, 'requestPermissions', ['storage'], 1);
    await dialog.getByRole('button', { name: '允许' }).click();
    await expect(answer).resolves.toEqual({ list: [{ name: 'storage', granted: true }] });

    await page.reload();
    // The reload destroyed the old frame, hence the new lookup.
    index = await windowFrame(page, 'index');
    expect(await callShell(index, 'checkPermissions', ['storage'])).toEqual([
      { name: 'storage', granted: true },
    ]);

    await page.getByTestId('open-settings').click();
    const settings = page.getByTestId('shell-settings');
    await settings.locator('[data-permission="storage"]').getByText('已允许').waitFor();
    await shot(page, 'shell-settings');
    await settings.getByRole('button', { name: '撤销' }).click();
    await settings.locator('[data-permission="storage"]').getByText('未允许').waitFor();
    // The index window was not reloaded, so a revoked permission must take effect in pages that
    // are already open.
    expect(await callShell(index, 'checkPermissions', ['storage'])).toEqual([
      { name: 'storage', granted: false },
    ]);
  });
});

describe('file area and album', () => {
  it('downloads a picture into the file area, copies it into the album, and shows it in the viewer', async () => {
    const page = await openShell();
    const index = await windowFrame(page, 'index');
    // The time in the name keeps this file apart from those of other runs.
    const target = `fs://aaa_${Date.now()}.jpg`;
    expect(await callShell(index, 'downloadFile', PICTURE, target)).toEqual({
      state: 1,
      savePath: target,
    });
    expect(await callShell(index, 'saveToAlbum', target)).toEqual({ status: true });
    // A missing source is reported through the result and does not raise an error.
    expect(await callShell(index, 'saveToAlbum', 'fs://missing.jpg')).toMatchObject({
      status: false,
    });

    await page.getByTestId('open-album').click();
    const album = page.getByTestId('shell-album');
    const item = album.locator(`[data-album-name="${target.slice(5)}"]`);
    await item.waitFor();
    // naturalWidth stays 0 until the picture has loaded, so it is polled.
    await expect
      .poll(() => item.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(500);
    await shot(page, 'shell-album');
    // Listening has to start before the click, or a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      item.getByText('下载到电脑').click(),
    ]);
    expect(download.suggestedFilename()).toBe(target.slice(5));
  });

  it('reports a failed download and leaves no file behind', async () => {
    // The browser logs the missing picture as a console error, which this test causes on purpose.
    const page = await openShell('/shell/', { allowErrors: [/status of 404/] });
    const index = await windowFrame(page, 'index');
    const result = (await callShell(
      index,
      'downloadFile',
      '/no/such/picture.jpg',
      'fs://x.jpg',
    )) as {
      state: number;
    };
    expect(result.state).not.toBe(1);
    // Saving to the album serves as the probe: it fails because the download left nothing under
    // that name.
    expect(await callShell(index, 'saveToAlbum', 'fs://x.jpg')).toMatchObject({ status: false });
  });

  it('resets an album index that does not parse and keeps working', async () => {
    const page = await openShell('/shell/');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Written after start-up and before the album is opened, so the album meets an index that is
    // not valid JSON.
    await page.evaluate(() => localStorage.setItem('lumisk.shell.album', '{broken'));
    await page.getByTestId('open-album').click();
    await page.getByTestId('shell-album').getByText('相册里还没有图片').waitFor();
    // Exactly one warning names the key: the damage is reported, but not over and over.
    expect(warnings.filter((text) => text.includes('lumisk.shell.album'))).toHaveLength(1);
  });
});

describe('shell events', () => {
  it('delivers an event sent by a frame inside a page to every listening window', async () => {
    const page = await openShell();
    const index = await windowFrame(page, 'index');
    // Visiting the tab loads its window, so that there are two listeners for the event.
    await page.getByRole('tab', { name: '我的' }).click();
    const user = await windowFrame(page, 'user');
    for (const frame of [index, user]) {
      await frame.evaluate(() => {
        type Port = Record<string, (...values: unknown[]) => unknown>;
        const host = (
          window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } }
        ).__lumiskShellHost;
        // The list is kept on the window as well, so a later evaluate can read what arrived in the
        // meantime.
        const heard: unknown[] = [];
        (window as unknown as Record<string, unknown>).heard = heard;
        host.connect(window).listenShellEvent!('closeAd', (value: unknown) => heard.push(value));
      });
    }
    // Any plain page of the site will do as the frame's document; the fixture replaces its body.
    await user.evaluate(() => {
      // This frame sits inside the user page, two levels below the shell, and is not a window the
      // shell opened.
      const frame = document.createElement('iframe');
      frame.name = 'banner';
      frame.src = '/docs/privacy-policy.html?event=closeAd&name=page';
      document.body.append(frame);
    });
    const banner = await loadedFrame(
      page.frameLocator('iframe[name="user"]').locator('iframe[name="banner"]'),
    );
    // Evaluates the bundled script in the frame; the button clicked next comes from it.
    await banner.evaluate(await bundleFixture('event-frame.ts'));
    await banner.getByRole('button', { name: 'close' }).click();
    // The array must hold exactly one entry, so an event delivered twice to a window fails as
    // well.
    for (const frame of [index, user]) {
      await expect
        .poll(() => frame.evaluate(() => (window as unknown as Record<string, unknown>).heard))
        .toEqual([expect.objectContaining({ name: 'page' })]);
    }
  });
});

describe('a page on its own', () => {
  it('gets a one-window shell of its own with alerts drawn over the page', async () => {
    const page = await suite.open(`/pages/${PAGE.main}.html`);
    // With no shell around it, the page carries the host on its own window and not on a parent;
    // the wait covers the time until it is set.
    await page.waitForFunction(() => '__lumiskShellHost' in window);
    await page.evaluate(() => {
      type Port = Record<string, (...values: unknown[]) => unknown>;
      const host = (window as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      host.connect(window).showAlert!('单独打开的页面', '温馨提示');
    });
    const alert = page.getByTestId('shell-alert');
    await alert.getByText('单独打开的页面').waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});

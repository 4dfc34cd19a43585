/*
 * Checks, in a real browser, the pages where stickers and avatars are browsed: tabs and grids, the
 * detail page behind a tapped cell, the banner and video advertisements, and the sign for a
 * picture that fails. The tests take the frame of the window they examine and act inside it, while
 * screenshots and wheel input go through the outer page. Expected addresses, ids and titles come
 * from the catalogue modules, so the tests compare the order of a grid as well as its content.
 * State that settles over time is polled; a value read once relies on a poll or wait before it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chunmeng,
  gandong,
  list,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
  type ImageItem,
} from '../catalogue/index.ts';
import { openAppShell, openTab, refuseWindowsPainter, windowFrame } from './app-shell.ts';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { centreOf, wheelOver } from '../browser-test-kit/input.ts';

const suite = browserSuite();

/**
 * The picture addresses of a grid's cells, in order: those far below the screen are not asked for
 * yet, so each cell's picture box says which address it shows.
 */
function gridPictures(frame: Frame, grid: string): Promise<string[]> {
  // evaluateAll takes the cells present at that moment and does not wait for any, so callers poll
  // the result. A box without the attribute still takes a place in the array, which keeps later
  // positions in step with the catalogue list.
  return frame
    .locator(`${grid} .cell .lazy`)
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-src') ?? ''));
}

/**
 * Reads a value the shell host keeps, by way of the frame's parent window and a connection made
 * for the frame's own window. The callback runs in the browser and cannot see variables of the
 * test, so the key is passed in as an argument.
 */
function readGlobal(frame: Frame, key: string): Promise<unknown> {
  return frame.evaluate((name) => {
    const host = (
      window.parent as unknown as {
        __lumiskShellHost: { connect(w: Window): { readGlobal(key: string): unknown } };
      }
    ).__lumiskShellHost;
    return host.connect(window).readGlobal(name);
  }, key);
}

/** Waits until the first cells of the grid have loaded their pictures. */
async function firstPicturesLoaded(frame: Frame, grid: string): Promise<void> {
  // An image has a naturalWidth of 0 until its data has arrived, and also after a failed load, so
  // a width above 0 means a picture that can be shown. The first six cells are enough here, since
  // cells further down may not have asked for theirs.
  await expect
    .poll(
      () =>
        frame
          .locator(`${grid} .cell img`)
          .evaluateAll((images) =>
            images.slice(0, 6).every((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      // The image service makes each picture on its first request, which takes a moment.
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Keeps the catalogue order, so toEqual against gridPictures also fails when the right pictures
 * stand in the wrong cells.
 */
const urls = (items: readonly ImageItem[]) => items.map((item) => item.thumbURL);

describe('main page', () => {
  it('shows each of its four categories in its grid and opens a tapped sticker', async () => {
    const page = await openAppShell(suite);
    const main = await windowFrame(page, 'index');
    await expect
      .poll(() => main.locator('.tab-item').allTextContents())
      .toEqual(['萌萌哒', '感动', '生气', '伤心']);
    await expect.poll(() => main.locator('.title').first().textContent()).toBe('表情世界');
    await expect.poll(() => gridPictures(main, '')).toEqual(urls(mengmeng));
    // Comes after the list comparison, so there are cells to look at; on a grid without images the
    // check would be met at once.
    await firstPicturesLoaded(main, '');
    await suite.screenshot(page, 'main-page');

    // The first tab is open from the start, so it comes last here. Each tap then changes the list,
    // and the poll cannot be met by what the previous tab showed. Ending on tab 0 also leaves
    // mengmeng in the grid, which the checks after the loop count on.
    for (const [index, items] of [
      [1, gandong],
      [2, shengqi],
      [3, shangxin],
      [0, mengmeng],
    ] as const) {
      await main.locator('.tab-item').nth(index).click();
      await expect.poll(() => gridPictures(main, '')).toEqual(urls(items));
      // Read once, because the grid already shows the new list by now.
      await expect(main.locator('.tab-item.active').textContent()).resolves.toBe(
        ['萌萌哒', '感动', '生气', '伤心'][index],
      );
    }

    // Only the cells near the visible area have loaded their pictures.
    const loaded = await main
      .locator('.cell img')
      .evaluateAll(
        (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
      );
    // The two bounds work together: above 0 shows that pictures load at all, below the length of
    // the list shows that the far cells have held back.
    expect(loaded).toBeGreaterThan(0);
    expect(loaded).toBeLessThan(mengmeng.length);

    // Cell and catalogue entry share the zero-based index, so the fifth cell must open
    // mengmeng[4].
    await main.locator('.cell').nth(4).click();
    const detail = await windowFrame(page, 'biaoqingbao-detail');
    await expect
      .poll(() => detail.locator('img.big').getAttribute('src'))
      .toBe(mengmeng[4]!.thumbURL);
    // The shell's global must name the same picture as the detail page shows.
    await expect(readGlobal(detail, 'bizhi_src')).resolves.toBe(mengmeng[4]!.thumbURL);
  });
  it("says so when a tab's list does not load, and its retry brings the page back to try again", async () => {
    let failures = 1;
    const page = await openAppShell(suite, {
      // Without the image service's worker the list's file comes from the network, where it can fail.
      context: { serviceWorkers: 'block' },
      untilPicturesServed: false,
      allowErrors: [/Failed to load resource|Failed to fetch dynamically imported module/],
      // The route is set on the context as part of opening the shell. With failures at 1, the
      // first request finds 1 > 0 and is aborted, leaving 0; the second finds 0 > 0 false and goes
      // through, and so do later ones as the count falls below zero.
      prepare: (context) =>
        context.route(/\/assets\/gandong-[^/]+\.js$/, (route) =>
          failures-- > 0 ? route.abort() : route.continue(),
        ),
    });
    let main = await windowFrame(page, 'index');
    await main.getByRole('tab', { name: '感动' }).click();
    const alert = main.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('表情没有加载成功');
    await suite.screenshot(page, 'main-page-list-failed');
    await alert.getByRole('button', { name: '重试' }).click();

    // The site answers, so the window loads anew (its module loader may keep the failure), on its
    // first tab.
    await main.waitForNavigation();
    // Looked up again so that the checks below address the window as it stands after the
    // navigation.
    main = await windowFrame(page, 'index');
    await expect.poll(() => gridPictures(main, '')).toEqual(urls(mengmeng));
    // The second request for the list passes the route, so the same tab that failed before now
    // fills its grid.
    await main.getByRole('tab', { name: '感动' }).click();
    await expect.poll(() => gridPictures(main, '')).toEqual(urls(gandong));
    await expect(main.getByRole('alert').count()).resolves.toBe(0);
  });
});

describe('sticker home page', () => {
  it('shows each of its five categories, the first one from the start', async () => {
    const page = await openAppShell(suite);
    const home = await openTab(page, 'biaoqingbao');
    await expect
      .poll(() => home.locator('.tab-item').allTextContents())
      .toEqual(['蠢萌', '感动', '生气', '小女孩', '伤心']);
    await expect.poll(() => home.locator('.nav-title').textContent()).toBe('开心表情');
    await expect.poll(() => gridPictures(home, '')).toEqual(urls(chunmeng));
    await firstPicturesLoaded(home, '');
    await suite.screenshot(page, 'sticker-home-page');
    // Goes from the last tab to the first. Tab 1 is tapped twice in a row, as a tap on the tab
    // already open must leave its list in place. The run ends on chunmeng, from which the third
    // cell is opened below.
    for (const [index, items] of [
      [4, shangxin],
      [3, xiaonvhai],
      [2, shengqi],
      [1, gandong],
      [1, gandong],
      [0, chunmeng],
    ] as const) {
      await home.locator('.tab-item').nth(index).click();
      await expect.poll(() => gridPictures(home, '')).toEqual(urls(items));
    }
    await home.locator('.cell').nth(2).click();
    const detail = await windowFrame(page, 'biaoqingbao-detail');
    await expect
      .poll(() => detail.locator('img.big').getAttribute('src'))
      .toBe(chunmeng[2]!.thumbURL);
  });
});

describe('avatar home page', () => {
  it('shows the four avatar lists and opens a tapped avatar on the avatar detail page', async () => {
    const page = await openAppShell(suite);
    const home = await openTab(page, 'touxiang');
    await expect
      .poll(() => home.locator('.tab-item').allTextContents())
      .toEqual(['可爱', '男生', '女生', '情侣']);
    // Avatars are compared by the id on each cell. This is a function so that every poll reads the
    // cells afresh.
    const avatarIds = () =>
      home
        .locator('.cell')
        .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.id ?? ''));
    await expect.poll(avatarIds).toEqual(list.keai.map((avatar) => avatar.id));
    await expect(home.locator('.cell .title').first().textContent()).resolves.toBe(
      list.keai[0]!.title,
    );
    await firstPicturesLoaded(home, '');
    await suite.screenshot(page, 'avatar-home-page');
    // Tab 0 was checked on opening, so it is left out. The order matters at its end: tab 2 comes
    // last, so the cell tapped next belongs to list.nvsheng.
    for (const [index, avatars] of [
      [3, list.qingnv],
      [1, list.nansheng],
      [2, list.nvsheng],
    ] as const) {
      await home.locator('.tab-item').nth(index).click();
      await expect.poll(avatarIds).toEqual(avatars.map((avatar) => avatar.id));
    }
    await home.locator('.cell').nth(1).click();
    const detail = await windowFrame(page, 'touxiang-detail');
    await expect
      .poll(() => detail.locator('img.big').getAttribute('src'))
      .toBe(list.nvsheng[1]!.src);
    await expect(readGlobal(detail, 'bizhi_src')).resolves.toBe(list.nvsheng[1]!.src);
  });
});

describe('advertising on the browsing pages', () => {
  it('drops the banner slot of every open page when a banner is closed, and writes the pause', async () => {
    // The address goes without the ads=off query used further down, since this test needs the
    // banner slots.
    const page = await openAppShell(suite, { path: '/shell/' });
    const main = await windowFrame(page, 'index');
    const slot = main.locator('iframe.partnerads_banner[name="main1"]');
    await slot.waitFor();
    // The banner is a document of its own inside the window's frame, so its content is reached
    // through the iframe element's contentFrame.
    const banner = await (await slot.elementHandle()).contentFrame();
    await banner!.locator('.house-banner').waitFor();
    await expect(slot.evaluate((frame) => frame.getBoundingClientRect().height)).resolves.toBe(250);
    await suite.screenshot(page, 'main-page-banner');

    // The banner sits above the tabs and stays put while the grid scrolls.
    const top = await slot.evaluate((frame) => frame.getBoundingClientRect().top);
    const grid = main.locator('.grid-scroll');
    await wheelOver(page, await centreOf(grid.locator('.cell').first()), 4);
    // Waiting for more than 300 pixels of scroll proves the grid has moved; otherwise an unchanged
    // banner position would say nothing.
    await expect.poll(() => grid.evaluate((area) => area.scrollTop)).toBeGreaterThan(300);
    await expect(slot.evaluate((frame) => frame.getBoundingClientRect().top)).resolves.toBe(top);

    // The sticker home page is open too, without its video for this test.
    await main.evaluate(() => {
      const host = (
        window.parent as unknown as {
          __lumiskShellHost: {
            connect(w: Window): { writeGlobal(key: string, value: unknown): void };
          };
        }
      ).__lumiskShellHost;
      // Written before the sticker home page is opened, so the value is in place from that page's
      // start.
      host.connect(window).writeGlobal('showcpmore', false);
    });
    const home = await openTab(page, 'biaoqingbao');
    await home.locator('iframe[name="main1"]').waitFor();
    const homeBanner = await (
      await home.locator('iframe[name="main1"]').elementHandle()
    ).contentFrame();

    await homeBanner!.locator('.house-banner').waitFor();
    await suite.screenshot(page, 'sticker-home-banner');

    // Taken before the click, so the pause written by the click cannot begin earlier than this.
    const before = Date.now();
    await homeBanner!.getByRole('button', { name: '关闭广告' }).click();
    await expect.poll(() => home.locator('iframe[name="main1"]').count()).toBe(0);
    // The banner was closed in the other window, so this shows that closing reaches each open
    // page.
    await expect.poll(() => main.locator('iframe[name="main1"]').count()).toBe(0);
    const cTime = Number(await main.evaluate(() => localStorage.getItem('cTime')));
    // The pause ends 5 * 60 * 1000 = 300000 ms after the click. With before at 1000000, cTime must
    // be at least 1300000; the upper bound allows one more second. A missing entry becomes 0
    // through Number(null) and fails here.
    expect(cTime).toBeGreaterThanOrEqual(before + 5 * 60 * 1000);
    expect(cTime).toBeLessThan(Date.now() + 5 * 60 * 1000 + 1000);
  });

  it('shows the video advertisement 1500 ms after the sticker home page opens', async () => {
    const page = await openAppShell(suite, { path: '/shell/' });
    // Looked for in the outer page, not in the window's frame, because the video lies over the
    // shell.
    const video = page.locator('.video-ad');
    // The clock starts before the tab is opened, so time spent opening counts too. A slow machine
    // can only lengthen the measured time, and the wait below sets the upper limit.
    const opened = Date.now();
    const home = await openTab(page, 'biaoqingbao');
    await home.locator('iframe[name="main1"]').waitFor();
    await video.waitFor({ timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    await animationsFinished(page, video);
    await suite.screenshot(page, 'sticker-home-video');

    // Closable once its countdown has run out; the page is usable again behind it.
    const close = video.locator('.video-ad__close');
    await expect.poll(() => close.isEnabled(), { timeout: 10_000 }).toBe(true);
    await close.click();
    await expect.poll(() => video.count()).toBe(0);

    // Here the slot scrolls away with the grid.
    const slot = home.locator('iframe[name="main1"]');
    const top = await slot.evaluate((frame) => frame.getBoundingClientRect().top);
    await wheelOver(page, await centreOf(home.locator('.cell').first()), 2);
    // The slot must rise by more than 150 pixels: from a top of 300 it has to end below 150.
    await expect
      .poll(() => slot.evaluate((frame) => frame.getBoundingClientRect().top))
      .toBeLessThan(top - 150);
  });
});

describe('a picture that cannot load', () => {
  it('shows the broken-picture sign in its cell and leaves the other cells alone', async () => {
    const context = await suite.newContext({
      allowErrors: [/status of 400/, /ERR_FAILED.*painter-worker/],
    });
    // The pictures come from the image service's worker, not drawn in the page.
    await refuseWindowsPainter(context);
    // An init script runs in each frame before the page's own scripts, so the agreement is already
    // stored when the shell starts.
    await context.addInitScript(() => {
      try {
        localStorage.setItem('lumisk.privacyAgreed', 'true');
      } catch {
        // frames without storage of their own
      }
    });
    const page = await context.newPage();
    await page.goto('/shell/?ads=off');
    const main = await windowFrame(page, 'index');
    await firstPicturesLoaded(main, '');
    const cells = main.locator('.cell');
    // Measured while the picture is still whole, to show later that the sign takes no more and no
    // less room than the picture did.
    const box = await cells.nth(1).boundingBox();
    // The image service refuses an address that is not a catalogue picture.
    await cells
      .nth(1)
      .locator('img')
      .evaluate((image) => {
        (image as HTMLImageElement).src = 'https://img1.lumisk-pics.example/it/not-a-picture';
      });
    await expect.poll(() => cells.nth(1).locator('.broken').textContent()).toBe('图片加载失败');
    await expect(cells.nth(1).boundingBox()).resolves.toEqual(box);
    // The neighbours had loaded before the fault was caused, so they must still have their width
    // and show no sign.
    for (const index of [0, 2, 3]) {
      await expect(cells.nth(index).locator('.broken').count()).resolves.toBe(0);
      await expect(
        cells
          .nth(index)
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      ).resolves.toBeGreaterThan(0);
    }
    await suite.screenshot(page, 'main-page-broken-picture');
  });
});

describe('banner frame pages', () => {
  it.each(['/xinxi_frm.html', '/banner_frm.html'])(
    '%s shows a house banner that takes itself away when opened on its own',
    async (path) => {
      // Opened as a top-level page with no shell around it, in a window as high as the 250-pixel
      // banner slot.
      const page = await suite.open(path, { context: { viewport: { width: 351, height: 250 } } });
      await expect(page.locator('meta[name="viewport"]').getAttribute('content')).resolves.toMatch(
        /width=device-width, initial-scale=1\.0, .*user-scalable=no/,
      );
      await expect(
        page.locator('meta[name="format-detection"]').getAttribute('content'),
      ).resolves.toBe('telephone=no, email=no, date=no, address=no');
      await expect(page.locator('body > section.content').count()).resolves.toBe(1);
      await expect.poll(() => page.locator('.content .house-banner').count()).toBe(1);
      // Closing must empty the section but leave the section itself, since the count of its
      // children is read from it.
      await page.getByRole('button', { name: '关闭广告' }).click();
      await expect
        .poll(() => page.locator('.content').evaluate((s) => s.childElementCount))
        .toBe(0);
    },
  );
});

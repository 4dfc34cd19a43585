/*
 * Checks the browsing pages from their category tables up to the rendered page. Pages are mounted
 * against a fake shell and a fake local store, which record what the page asks for, and most
 * timing is driven by a fake clock. The shared helpers read the rendered DOM, so a test acts by
 * clicking or by sending a shell event, lets the writes settle, and then compares the screen with
 * the catalogue lists or the recorded calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../app/component/index.ts';
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarSgm } from '../../app/components/hoc-nav-bar-sgm.tsx';
import { HocTabSwitchEt } from '../../app/components/hoc-tab-switch-et.tsx';
import {
  chunmeng,
  gandong,
  list,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
  type ImageItem,
} from '../../catalogue/index.ts';
import { FakeLocalStore } from '../../platform/fakes/fake-local-store.ts';
import { FakeShell } from '../../platform/fakes/fake-shell.ts';
import { bringIntoView, holdIntersections } from '../../platform/fakes/layoutless-intersection.ts';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { STICKER_HOME_CATEGORIES } from '../biaoqingbao/sticker-home-categories.ts';
import { Index } from '../biaoqingbao/sticker-home-page.tsx';
import { adbTarget } from '../index/adb-pages.ts';
import { MAIN_CATEGORIES } from '../index/main-categories.ts';
import { Main } from '../index/main-page.tsx';
import { AVATAR_CATEGORIES } from '../touxiang/avatar-categories.ts';
import { TouxiangIndex } from '../touxiang/avatar-home-page.tsx';
import { CategoryLists } from './category-lists.ts';
import { categoryList, tabListOf } from './category-maps.ts';
import { FIRST_SCREEN_CELLS } from './first-screen.ts';
import { HocAvatarGrid } from './hoc-avatar-grid.tsx';
import { HocGoodListGrTouXiangBq } from './hoc-good-list-gr-tou-xiang-bq.tsx';
import { HocGoodListGrTouXiang } from './hoc-good-list-gr-tou-xiang.tsx';
import { HocStickerPane, LIST_LOADING_TEXT } from './hoc-sticker-pane.tsx';

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'sticker-grid-host': { listData?: unknown };
    }
  }
}

/**
 * Entry 6, counted from zero, is the 150 at the end; the banner cases below turn on its value.
 */
const APPIDS = ['app', 'splash', 'lumisk-video-1', 'b', 'f', 'r', 150];
/** "appids" with entry 6 replaced. */
const withEntry6 = (entry: unknown) => [...APPIDS.slice(0, 6), entry];

const urls = (items: readonly ImageItem[]) => items.map((item) => item.thumbURL);
/**
 * Reads the attribute and not the src property, which would come back resolved to an absolute
 * address and no longer equal the catalogue's text.
 */
const pictures = (page: TestPage) =>
  [...page.root.querySelectorAll('.cell img')].map((img) => img.getAttribute('src'));
/**
 * Null when the banner is not on the page, which is how the tests below tell hidden from shown.
 */
const slot = (page: TestPage) => page.root.querySelector('iframe[name="main1"]');
const tabs = (page: TestPage) => [...page.root.querySelectorAll<HTMLElement>('.tab-item')];

/** Lets the writes of a handler or a shell callback reach the screen. */
async function rendered(page: TestPage): Promise<void> {
  // Settling alone is not enough for a grid that adds its remaining cells in the next frame; the
  // 20 ms carry the clock past it. The clock must be fake when this is called.
  await page.settle();
  await vi.advanceTimersByTimeAsync(20);
}

describe('category maps', () => {
  it.each([
    ['sticker home', STICKER_HOME_CATEGORIES, [chunmeng, gandong, shengqi, xiaonvhai, shangxin]],
    ['avatar home', AVATAR_CATEGORIES, [list.keai, list.nansheng, list.nvsheng, list.qingnv]],
  ] as const)('give the %s page one tab per list, in map order', (_page, categories, lists) => {
    // The item type is widened to unknown because one row holds stickers and the other avatars.
    expect(categories.map((_, index) => categoryList<unknown>(categories, index))).toEqual(lists);
    // The very catalogue lists, not copies.
    categories.forEach((category, index) => expect(category.list).toBe(lists[index]));
    const tabList = tabListOf(categories);
    expect(tabList).toHaveLength(lists.length);
    // A set drops repeats, so an equal size proves that no two tabs share an id.
    expect(new Set(tabList.map((tab) => tab.id)).size).toBe(lists.length);
    expect(tabList.every((tab) => tab.name.length > 0)).toBe(true);
  });

  it("gives the main page one tab per list, in map order, only the first one's list at hand", async () => {
    const lists = new CategoryLists<ImageItem>(MAIN_CATEGORIES);
    // ready never starts a fetch: tab 0 has its list from the start, and the other three answer
    // undefined until load has run.
    expect([0, 1, 2, 3].map((index) => lists.ready(index))).toEqual([
      mengmeng,
      undefined,
      undefined,
      undefined,
    ]);
    // Fetched, they are the very catalogue lists, not copies.
    const loaded = await Promise.all([0, 1, 2, 3].map((index) => lists.load(index)));
    // toBe compares identity, so an equal copy of a list would fail here.
    [mengmeng, gandong, shengqi, shangxin].forEach((items, index) =>
      expect(loaded[index]).toBe(items),
    );
    // The same question gave undefined above; load has stored the list in the meantime.
    expect(lists.ready(2)).toBe(shengqi);
    expect(tabListOf(MAIN_CATEGORIES).map((tab) => tab.id)).toEqual([
      'mengmeng',
      'gandong',
      'shengqi',
      'shangxin',
    ]);
  });

  it('gives an empty list for a tab the map does not have', async () => {
    // The map has five tabs, 0 to 4, so 5 is the first index past the end.
    expect(categoryList(STICKER_HOME_CATEGORIES, 5)).toEqual([]);
    expect(categoryList(STICKER_HOME_CATEGORIES, -1)).toEqual([]);
    const lists = new CategoryLists<ImageItem>(MAIN_CATEGORIES);
    expect(lists.ready(4)).toEqual([]);
    // An index outside the map resolves to an empty list instead of rejecting, so a caller needs
    // no range check.
    await expect(lists.load(-1)).resolves.toEqual([]);
  });
});

describe('adbgoPage', () => {
  it.each([
    [1, 'adbmain/adbwifi'],
    [2, 'adbmain/adbsystem'],
    [3, 'adbmain/adbdianchi'],
    [4, 'adbmain/adbcpu'],
  ])('opens the window "wifi" on %i', (which, page) => {
    expect(adbTarget(which)).toEqual({ windowName: 'wifi', page });
  });

  // The text '1' is in the list although the number 1 opens a page: the argument is not converted.
  // 0 and 5 lie just outside the valid range of 1 to 4.
  it.each([0, 5, '1', 1.5, undefined, null])('opens nothing for %j', (which) => {
    const shell = new FakeShell();
    // The method is borrowed from the prototype and given an object with nothing but a shell, so
    // the page need not be mounted.
    Main.prototype.adbgoPage.call({ shell } as unknown as Main, which);
    expect(shell.callsOf('openWindow')).toEqual([]);
  });
});

describe('browsing pages', () => {
  let page: TestPage | undefined;
  beforeAll(() => {
    for (const component of [
      HocNavBarSgm,
      HocTabSwitchEt,
      HocLazyPicture,
      HocGoodListGrTouXiangBq,
      HocGoodListGrTouXiang,
      HocAvatarGrid,
      HocStickerPane,
    ]) {
      // The shared components are registered without a tag argument, while the three pages below
      // are given theirs explicitly.
      registerComponent(component);
    }
    registerComponent('main', Main);
    registerComponent('biao-index', Index);
    registerComponent('touxiang-index', TouxiangIndex);
  });
  // Tests that unmount a page themselves also clear the variable, so it is not unmounted a second
  // time here. Real timers come back even when a test has failed halfway.
  afterEach(() => {
    page?.unmount();
    page = undefined;
    vi.useRealTimers();
  });

  it('swaps the main page grid by tab and hands a tapped sticker to the detail page', async () => {
    vi.useFakeTimers();
    page = await renderForTest(<main />, { detached: true });
    expect(tabs(page).map((tab) => tab.textContent)).toEqual(['萌萌哒', '感动', '生气', '伤心']);
    expect(pictures(page)).toEqual(urls(mengmeng));
    // Tab 3 comes twice in a row to show that tapping the active tab keeps its list. The round
    // ends on tab 0, so the eighth cell tapped afterwards belongs to mengmeng.
    for (const [index, items] of [
      [3, shangxin],
      [3, shangxin],
      [1, gandong],
      [2, shengqi],
      [0, mengmeng],
    ] as const) {
      tabs(page)[index]!.click();
      await rendered(page);
      expect(pictures(page)).toEqual(urls(items));
      expect(page.root.querySelector('.tab-item.active')?.textContent).toBe(
        MAIN_CATEGORIES[index].name,
      );
    }
    page.root.querySelectorAll<HTMLElement>('.cell')[7]!.click();
    // The order matters: the address is written to the global before the detail window is asked
    // for.
    expect(page.shell.calls.slice(-2).map((call) => [call.op, ...call.args])).toEqual([
      ['writeGlobal', 'bizhi_src', mengmeng[7]!.thumbURL],
      ['openWindow', 'biaoqingbao-detail', 'biaoqingbao/detail'],
    ]);
  });

  it("shows a tapped tab's first screen of stickers at once, the rest after the next frame, and keeps each grid", async () => {
    vi.useFakeTimers();
    page = await renderForTest(<main />, { detached: true });
    // Kept to compare by identity at the end: finding the same element again shows that the first
    // grid was kept and not built anew.
    const firstCell = page.root.querySelector('.cell');
    tabs(page)[1]!.click();
    await page.settle();
    // The tab's list is a file of its own: until it is here, the pane says it is coming.
    expect(page.root.querySelector('[role="status"]')?.textContent).toBe(LIST_LOADING_TEXT);
    await vi.dynamicImportSettled();
    await page.settle();
    // The clock has not been advanced since the list arrived, so only the first screen of cells is
    // there; the 20 ms below bring the rest.
    expect(pictures(page)).toEqual(urls(gandong).slice(0, FIRST_SCREEN_CELLS));
    await vi.advanceTimersByTimeAsync(20);
    expect(pictures(page)).toEqual(urls(gandong));

    tabs(page)[0]!.click();
    await page.settle();
    expect(pictures(page)).toEqual(urls(mengmeng));
    expect(page.root.querySelector('.cell')).toBe(firstCell);
  });

  it("loads the first screen's pictures at once and first, the others when they come near", async () => {
    // Must come before the page is rendered, so that no box counts as near until bringIntoView
    // says so.
    holdIntersections();
    page = await renderForTest(<main />, { detached: true });
    const boxes = () => [...page!.root.querySelectorAll('.cell .lazy')];
    // Gives one entry per cell: null while the box has no image with an address, otherwise its
    // loading and priority attributes.
    const asked = () =>
      boxes().map((box) => {
        const image = box.querySelector('img[src]');
        return image ? [image.getAttribute('loading'), image.getAttribute('fetchpriority')] : null;
      });
    const cells = boxes().length;
    // Guards the checks below: there must be a full row of three after the first screen and at
    // least one more cell that goes on waiting.
    expect(cells).toBeGreaterThan(FIRST_SCREEN_CELLS + 3);
    expect(asked()).toEqual([
      ...Array(FIRST_SCREEN_CELLS).fill(['eager', 'high']),
      ...Array(cells - FIRST_SCREEN_CELLS).fill(null),
    ]);

    // Scrolling brings the next row near: those three are asked for, the rows below still wait.
    const nextRow = new Set(boxes().slice(FIRST_SCREEN_CELLS, FIRST_SCREEN_CELLS + 3));
    bringIntoView((box) => nextRow.has(box));
    await page.settle();
    // The new row is fetched eagerly but without a high priority, which is kept for the first
    // screen.
    expect(asked().slice(FIRST_SCREEN_CELLS)).toEqual([
      ...Array(3).fill(['eager', null]),
      ...Array(cells - FIRST_SCREEN_CELLS - 3).fill(null),
    ]);
  });

  it('keeps the main page banner above the tabs, outside the scroll area, until a banner closes', async () => {
    vi.useFakeTimers();
    // A fixed start for the clock makes the time stored on closing exact.
    vi.setSystemTime(1_000_000);
    page = await renderForTest(<main />, { globals: { appids: APPIDS }, detached: true });
    // The element right after the banner holds the tabs, and the next check finds no scroll
    // container around the banner.
    expect(slot(page)?.nextElementSibling?.querySelector('.tab-item')).not.toBeNull();
    expect(slot(page)?.closest('.lk-scroll-view, .grid-scroll')).toBeNull();
    // The origin is optional in the pattern, so both an absolute and a root-relative address pass.
    expect(slot(page)?.getAttribute('src')).toMatch(/^(https?:\/\/[^/]+)?\/xinxi_frm\.html$/);
    expect(slot(page)?.classList.contains('partnerads_banner')).toBe(true);

    // A close event that carries another name must neither hide the banner nor store a time.
    page.shell.sendEvent('closeAd', { name: 'someone else' });
    await rendered(page);
    expect(slot(page)).not.toBeNull();
    expect(page.localStore.writes).toEqual([]);

    // Read before the event is sent, because rendered moves the clock on by 20 ms.
    const closedAt = Date.now();
    page.shell.sendEvent('closeAd', { name: 'page' });
    await rendered(page);
    expect(slot(page)).toBeNull();
    // The stored value is the end of the pause and not its start: closing time plus 300000 ms, as
    // text.
    expect(page.localStore.writes).toEqual([['cTime', String(closedAt + 5 * 60 * 1000)]]);
  });

  // The banner needs entry 6 to be above 100: 100 hides it, 101 shows it, and numeric text counts
  // as a number. A record with a key 6 is refused although its value of 500 would be high enough.
  it.each([
    ['absent', {}, false],
    ['with entry 6 at 100', { appids: withEntry6(100) }, false],
    ['with entry 6 at 101', { appids: withEntry6(101) }, true],
    ['with entry 6 as text "101"', { appids: withEntry6('101') }, true],
    ['with entry 6 as garbage', { appids: withEntry6('lots') }, false],
    ['with entry 6 missing', { appids: APPIDS.slice(0, 6) }, false],
    ['not a list', { appids: 'appids' }, false],
    ['a record', { appids: { 6: 500 } }, false],
  ])(
    'settles the banner slot of both sticker pages with "appids" %s',
    async (_case, globals, shown) => {
      for (const root of [<main />, <biao-index />]) {
        page = await renderForTest(root, { globals, detached: true });
        expect(slot(page) !== null).toBe(shown);
        // Each row mounts two pages, and afterEach knows only the one in the variable, so the
        // pages are unmounted inside the loop.
        page.unmount();
        page = undefined;
      }
    },
  );

  it('runs the sticker home ready hook in order and requests the video 1500 ms after it, at each opening', async () => {
    vi.useFakeTimers();
    const videos: unknown[] = [];
    // Notes which ad was requested and reports completion at once.
    const csjAds = {
      playFullScreenVideoAd: (options: { posId: unknown }, done: () => void) => {
        videos.push(options.posId);
        done();
      },
    };
    for (const opening of [1, 2]) {
      // A new shell for each opening starts with an empty call record, so the exact list below
      // holds both times.
      const shell = new FakeShell({
        globals: { appids: APPIDS, showcpmore: true },
        nativeModules: { csjAds },
      });
      page = await renderForTest(<biao-index />, { shell, detached: true });
      // The constructor loads the module; the other three calls come from onMounted, in the order
      // of its statements.
      expect(shell.calls.map((call) => [call.op, ...call.args])).toEqual([
        ['loadNativeModule', 'csjAds'],
        ['listenShellEvent', 'closeAd'],
        ['readGlobal', 'appids'],
        ['readGlobal', 'showcpmore'],
      ]);
      await rendered(page);
      expect(pictures(page)).toEqual(urls(chunmeng));
      expect(page.root.querySelector('.nav-title')?.textContent).toBe('开心表情');
      expect(page.root.querySelector('.nav-back')).toBeNull();
      // rendered has already used 20 ms, so this stops at 1499 ms, one short of the delay. On the
      // second opening the count is still 1 here and becomes 2 a millisecond later.
      await vi.advanceTimersByTimeAsync(1500 - 20 - 1);
      expect(videos).toHaveLength(opening - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(videos).toEqual(Array(opening).fill('lumisk-video-1'));
      page.unmount();
      page = undefined;
    }
    // Long after both pages are gone there are still two requests, so the video is not repeated
    // while time goes on.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(videos).toHaveLength(2);
  });

  it.each([
    ['"showcpmore" without "appids"', { showcpmore: true }],
    ['"appids" that is not a list', { appids: 'appids', showcpmore: true }],
    ['"showcpmore" off', { appids: APPIDS, showcpmore: false }],
  ])('requests no video with %s, and the page works', async (_case, globals) => {
    vi.useFakeTimers();
    const video = vi.fn();
    const shell = new FakeShell({
      globals,
      nativeModules: { csjAds: { playFullScreenVideoAd: video } },
    });
    page = await renderForTest(<biao-index />, { shell, detached: true });
    // Well past the 1500 ms after which a video would have been requested.
    await vi.advanceTimersByTimeAsync(5000);
    expect(video).not.toHaveBeenCalled();
    expect(pictures(page)).toEqual(urls(chunmeng));
    tabs(page)[4]!.click();
    await rendered(page);
    expect(pictures(page)).toEqual(urls(shangxin));
  });

  it('puts the sticker home banner inside the scroll area above the grid, whatever the pause', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(2_000_000);
    page = await renderForTest(<biao-index />, {
      globals: { appids: APPIDS },
      // A banner was closed a moment ago: detail pages would stay without theirs.
      localStore: new FakeLocalStore({ cTime: String(2_000_000 + 60_000) }),
      detached: true,
    });
    await rendered(page);
    const banner = slot(page);
    expect(banner?.parentElement?.classList.contains('scroll')).toBe(true);
    expect(banner?.nextElementSibling?.querySelector('.cell')).not.toBeNull();
    // Nothing stands before the banner in the scroll area, and the check above found the grid
    // right after it.
    expect(banner?.previousElementSibling).toBeNull();

    const closedAt = Date.now();
    page.shell.sendEvent('closeAd', { name: 'page' });
    await rendered(page);
    expect(slot(page)).toBeNull();
    // Closing replaces the time stored at the start, which was only 60 seconds ahead, with one
    // five minutes ahead.
    expect(page.localStore.readValue('cTime')).toBe(String(closedAt + 5 * 60 * 1000));
    tabs(page)[3]!.click();
    await rendered(page);
    expect(pictures(page)).toEqual(urls(xiaonvhai));
    // Changing the tab redraws the grid but must not bring a closed banner back.
    expect(slot(page)).toBeNull();
  });

  it('shows the avatar lists by tab and hands a tapped avatar to the avatar detail page', async () => {
    vi.useFakeTimers();
    // Both globals that lead to ads on the sticker home page are set, so their absence at the end
    // is down to this page and not to missing settings.
    page = await renderForTest(<touxiang-index />, {
      globals: { appids: APPIDS, showcpmore: true },
      detached: true,
    });
    expect(page.root.querySelector('.nav-title')?.textContent).toBe('动漫头像');
    expect(tabs(page).map((tab) => tab.textContent)).toEqual(['可爱', '男生', '女生', '情侣']);
    const cells = () => [...page!.root.querySelectorAll<HTMLElement>('.cell')];
    expect(cells().map((cell) => cell.dataset.id)).toEqual(list.keai.map((avatar) => avatar.id));
    tabs(page)[3]!.click();
    await rendered(page);
    const first = cells()[0]!;
    expect(first.dataset.name).toBe(list.qingnv[0]!.name);
    expect(first.querySelector('img')?.getAttribute('src')).toBe(list.qingnv[0]!.src);
    expect(first.querySelector('.title')?.textContent).toBe(list.qingnv[0]!.title);
    cells()[2]!.click();
    expect(page.shell.calls.slice(-2).map((call) => [call.op, ...call.args])).toEqual([
      ['writeGlobal', 'bizhi_src', list.qingnv[2]!.src],
      ['openWindow', 'touxiang-detail', 'touxiang/detail'],
    ]);
    // No banner and no video on this page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(slot(page)).toBeNull();
    // The native module is not even loaded, so no video could have been requested.
    expect(page.shell.callsOf('loadNativeModule')).toEqual([]);
  });

  it.each([['hoc-good-list-gr-tou-xiang-bq'], ['hoc-good-list-gr-tou-xiang']])(
    '%s shows a keyed record in order and a repeated entry twice',
    async (tag) => {
      // At run time Tag is the tag name from the row; the cast to one known name only satisfies
      // the type checker.
      const Tag = tag as 'hoc-good-list-gr-tou-xiang';
      // The keys are deliberately out of alphabetical order, so sorting them would put mengmeng[0]
      // first and fail. The last entry repeats the first, so a grid that dropped duplicates would
      // show two cells instead of three.
      const entries = { b: mengmeng[1]!, a: mengmeng[0]!, again: mengmeng[1]! };
      page = await renderForTest(<Tag listData={entries} />, { detached: true });
      expect(pictures(page)).toEqual(
        [mengmeng[1]!, mengmeng[0]!, mengmeng[1]!].map((e) => e.thumbURL),
      );
      // The third cell is the repeated entry, and a tap on it must still hand over its own
      // address.
      page.root.querySelectorAll<HTMLElement>('.cell')[2]!.click();
      expect(page.shell.globals.get('bizhi_src')).toBe(mengmeng[1]!.thumbURL);
    },
  );
});

/*
 * Renders the sticker and avatar detail pages against a fake shell and checks what they draw and
 * which shell calls, alerts and globals result, with small table tests for the shuffle and the
 * grid cell size beside them. Each page test seeds the shell's globals, renders one tag, acts on
 * the DOM or on the component, then reads the page and the shell's records back. The tags must be
 * registered before the first render, which a shared setup does once. The rendered page lives in a
 * variable of the suite, so that cleanup reaches it even when an assertion throws halfway.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../app/component/index.ts';
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { HocNavBarSgm } from '../../app/components/hoc-nav-bar-sgm.tsx';
import { gaoxiao, keai, list, mengmeng, xiaonvhai } from '../../catalogue/index.ts';
import { FakeShell } from '../../platform/fakes/fake-shell.ts';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { BiaoDetail as StickerDetail } from '../biaoqingbao/biao-detail.tsx';
import { BiaoDetail as AvatarDetail } from '../touxiang/biao-detail.tsx';
import { gridCellSide, HocClassifyListBiaoqingBao } from './hoc-classify-list-biaoqing-bao.tsx';
import { HocClassifyListBiaoqing } from './hoc-classify-list-biaoqing.tsx';
import { HocPictureActionSheet } from './hoc-picture-action-sheet.tsx';
import { shuffle } from './shuffle.ts';

/**
 * Types only: this lets the two tags compile as JSX. At run time a tag works because `beforeAll`
 * registers the same name, so the two must be changed together.
 */
declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'sticker-detail': Record<string, never>;
      'avatar-detail': Record<string, never>;
    }
  }
}

/**
 * The order counts: the sticker test expects the third entry to arrive as `posId` in the video
 * request.
 */
const APPIDS = ['app', 'splash', 'lumisk-video-1', 'b', 'f', 'r', 150];
/**
 * A real catalogue entry, the fourth of its list. With fewer than four entries this line throws
 * while the module loads, before a single test runs.
 */
const PICTURE = mengmeng[3]!.thumbURL;

/**
 * Gives the listed numbers one by one in place of a random source. It empties the array it is
 * handed, and a draw past the end throws at once instead of passing `undefined` on into the index
 * arithmetic.
 */
function scripted(draws: number[]) {
  const random = vi.fn(() => {
    const next = draws.shift();
    if (next === undefined) throw new Error('drew more than scripted');
    return next;
  });
  return random;
}

describe('shuffle', () => {
  // The expected orders fit a walk from the last index down that swaps each entry with the one at
  // floor(draw × (index + 1)). For a, b, c, d with draws 0.99, 0, 0.6: index 3 picks 3 and stays,
  // index 2 picks 0 and gives c, b, a, d, and index 1 picks 1 and stays.
  it.each([
    [[], [], []],
    [['a'], [], ['a']],
    [
      ['a', 'b', 'c', 'd'],
      [0.99, 0, 0.6],
      ['c', 'b', 'a', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      ['a', 'b', 'c'],
      [0.5, 0.75],
      ['a', 'c', 'b'],
    ],
  ])('shuffles %j with draws %j into %j, in place', (entries, draws, expected) => {
    // The shuffle reorders its argument and `scripted` uses up its draws, so both get copies and
    // the table row stays as written.
    const listToShuffle = [...entries];
    const random = scripted([...draws]);
    // `toBe` compares identity: the result must be the very array passed in, not a shuffled copy.
    expect(shuffle(listToShuffle, random)).toBe(listToShuffle);
    expect(listToShuffle).toEqual(expected);
    // n entries take n − 1 draws, and an empty list takes none. A surplus draw would already have
    // thrown, so this catches a missing one.
    expect(random).toHaveBeenCalledTimes(draws.length);
  });

  it('keeps every entry exactly once', () => {
    const entries = Array.from({ length: 200 }, (_, index) => index);
    // Uses the real random source, so the order is unknown and only the contents can be compared.
    // The numeric comparison is needed because the default sort compares as text and would put 10
    // before 2.
    expect([...shuffle([...entries])].sort((a, b) => a - b)).toEqual(entries);
  });
});

describe('grid cells', () => {
  // 375 and 376 differ by one px and their sides by one whole px, which pins where the rounding
  // falls.
  it.each([
    [375, 111],
    [376, 112],
    [320, 93],
  ])('are %i px windows: %i px squares', (width, side) => {
    expect(gridCellSide(width)).toBe(side);
  });
});

describe('detail pages', () => {
  let page: TestPage | undefined;
  beforeAll(() => {
    for (const component of [
      HocNavBarSgm,
      HocNavBarOd,
      HocLazyPicture,
      HocClassifyListBiaoqingBao,
      HocClassifyListBiaoqing,
      HocPictureActionSheet,
    ]) {
      registerComponent(component);
    }
    // Both page classes are exported under the same name, so each is given its tag explicitly.
    registerComponent('sticker-detail', StickerDetail);
    registerComponent('avatar-detail', AvatarDetail);
  });
  afterEach(() => {
    // Unmounting comes first, while the timers and mocks the page was rendered with are still in
    // place.
    page?.unmount();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the large picture on a first visit only once the image service is in control', async () => {
    // Stands for a first visit: a worker is installing, but none controls the page yet. The test
    // later changes `controller` by hand.
    const container = Object.assign(new EventTarget(), {
      controller: null as object | null,
      getRegistration: () =>
        Promise.resolve({ installing: new EventTarget(), waiting: null, active: null }),
    });
    // Must be in place before the render, because the page decides in a field initialiser whether
    // it may ask for the picture. `configurable` is what allows the `finally` block to delete the
    // property again, so later tests don't inherit it.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
    try {
      const shell = new FakeShell({ windowWidth: 375, globals: { bizhi_src: PICTURE } });
      page = await renderForTest(<sticker-detail />, { shell, detached: true });
      await page.settle();
      const big = () => page!.root.querySelector('img.big');
      // `src` is already set in the page's data, but the attribute is left out until the picture
      // may be served. The name in `alt` doesn't wait for that.
      expect(big()?.getAttribute('src')).toBeNull();
      expect(big()?.getAttribute('alt')).not.toBe('');

      // A browser sets the controller before it fires the event, and the fake keeps that order.
      container.controller = {};
      container.dispatchEvent(new Event('controllerchange'));
      await page.settle();
      // A zero timeout lets the waiting promise chain finish: it marks the picture as served and
      // writes `src` again, which draws the page with the address.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(big()?.getAttribute('src')).toBe(PICTURE);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });

  it('runs the sticker ready hook in order and requests the video 1500 ms later', async () => {
    // Faked before the render, so that the delay of the video request is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const videos: unknown[] = [];
    const shell = new FakeShell({
      windowWidth: 375,
      globals: { appids: APPIDS, bizhi_src: PICTURE, showcpmore: true },
      nativeModules: {
        csjAds: {
          playFullScreenVideoAd: (options: { posId: unknown }) => videos.push(options.posId),
        },
      },
    });
    page = await renderForTest(<sticker-detail />, { shell, detached: true });
    // Compares the whole log, so an extra shell call fails as well as a changed order.
    // `settleDetail` reads `appids` before `bizhi_src`; `showcpmore` comes after both.
    expect(shell.calls.map((call) => [call.op, ...call.args])).toEqual([
      ['loadNativeModule', 'csjAds'],
      ['listenShellEvent', 'closeAd'],
      ['readGlobal', 'appids'],
      ['readGlobal', 'bizhi_src'],
      ['readGlobal', 'showcpmore'],
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.root.querySelector<HTMLImageElement>('img.big')?.getAttribute('src')).toBe(PICTURE);
    expect(page.root.querySelector('iframe[name="main1"]')).not.toBeNull();
    const cells = page.root.querySelectorAll<HTMLElement>('.cell');
    // The "more" list joins four catalogue lists in full, so the cell count is the plain sum of
    // their lengths.
    expect(cells).toHaveLength(gaoxiao.length + mengmeng.length + keai.length + xiaonvhai.length);
    expect(cells[0]!.style.width).toBe('111px');
    expect(videos).toEqual([]);
    // Nothing had been requested at 0 ms, so the request that shows up now comes from the delay.
    vi.advanceTimersByTime(1500);
    expect(videos).toEqual(['lumisk-video-1']);

    // A cell puts its picture into the large one and leaves the grid's order alone.
    const order = [...cells].map((cell) => cell.querySelector('img')?.getAttribute('src'));
    // The shuffle is random here, so the expected address was read from the grid beforehand rather
    // than from the catalogue.
    cells[5]!.click();
    await vi.advanceTimersByTimeAsync(20);
    expect(page.root.querySelector('img.big')?.getAttribute('src')).toBe(order[5]);
    expect(
      [...page.root.querySelectorAll('.cell')].map((cell) =>
        cell.querySelector('img')?.getAttribute('src'),
      ),
    ).toEqual(order);
  });

  it('keeps the banner slot away while the pause runs and works without any global data', async () => {
    const shell = new FakeShell({ globals: { appids: APPIDS } });
    const { FakeLocalStore } = await import('../../platform/fakes/fake-local-store.ts');
    page = await renderForTest(<sticker-detail />, {
      shell,
      localStore: new FakeLocalStore({ cTime: String(Date.now() + 60_000) }),
      detached: true,
    });
    expect(page.root.querySelector('iframe[name="main1"]')).toBeNull();
    page.unmount();
    page = await renderForTest(<sticker-detail />, { detached: true });
    // Without `bizhi_src` the page keeps an empty address, which is drawn as no `src` attribute at
    // all.
    expect(page.root.querySelector('img.big')?.getAttribute('src')).toBeNull();
    expect(page.root.querySelector('iframe')).toBeNull();
  });

  // `collect` treats a stored value that isn't an array as an empty list and replaces it, so
  // "garbage" ends as a list holding just the new picture.
  it.each([
    ['absent', undefined, ['new']],
    ['empty', [], ['new']],
    ['not a list', 'garbage', ['new']],
    ['holding others', ['a', 'b'], ['a', 'b', 'new']],
  ])('collects a new picture with the favourites %s', async (_case, stored, expected) => {
    const shell = new FakeShell({
      globals: stored === undefined ? {} : { 'touxiang-collect': stored },
    });
    page = await renderForTest(<sticker-detail />, { shell, detached: true });
    const detail = page.component(StickerDetail);
    detail.setSrc('new');
    detail.collect();
    expect(shell.globals.get('touxiang-collect')).toEqual(expected);
    expect(shell.alerts.at(-1)).toEqual({ title: '温馨提示', message: '收藏成功' });
    // The second call finds the address in the list, so it writes nothing and only the alert
    // differs.
    detail.collect();
    expect(shell.globals.get('touxiang-collect')).toEqual(expected);
    expect(shell.alerts.at(-1)).toEqual({ title: '温馨提示', message: '您已收藏' });
  });

  it('builds the avatar "more" list in catalogue order before the shuffle and requests no video', async () => {
    vi.useFakeTimers();
    // Has to be set before the render, since the ready hook shuffles the list while the page is
    // being set up. Returning the entries untouched exposes their order.
    const spy = vi
      .spyOn(AvatarDetail.prototype, 'shuffle')
      .mockImplementation((entries) => entries);
    const shell = new FakeShell({
      globals: { appids: APPIDS, bizhi_src: list.nvsheng[0]!.src, showcpmore: true },
    });
    page = await renderForTest(<avatar-detail />, { shell, detached: true });
    spy.mockRestore();
    // Well past the 1500 ms after which the sticker page makes its video request, so the absence
    // of a call means something.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.callsOf('loadNativeModule')).toHaveLength(0);
    // `showcpmore` is set in the globals, yet this page never reads it.
    expect(shell.callsOf('readGlobal').map((call) => call.args[0])).toEqual([
      'appids',
      'bizhi_src',
    ]);
    const cells = [...page.root.querySelectorAll<HTMLElement>('.cell')];
    expect(cells.map((cell) => cell.dataset.id)).toEqual(
      [...list.keai, ...list.nansheng, ...list.nvsheng, ...list.qingnv].map((avatar) => avatar.id),
    );
    expect(cells[0]!.dataset.name).toBe(list.keai[0]!.name);
    expect(cells[0]!.querySelector('.title')?.textContent).toBe(list.keai[0]!.title);
    cells[2]!.click();
    await vi.advanceTimersByTimeAsync(20);
    expect(page.root.querySelector('img.big')?.getAttribute('src')).toBe(list.keai[2]!.src);
    page.root.querySelector<HTMLElement>('.like')?.click();
    expect(shell.alerts).toEqual([{ message: '感谢你的点赞' }]);
    expect(page.root.querySelector('.more')).toBeNull();
  });

  it.each([
    ['sticker-detail', PICTURE],
    ['avatar-detail', list.nvsheng[0]!.src],
  ] as const)(
    '%s opens its picture actions from the keyboard and a right click',
    async (tag, src) => {
      // The sheet starts loading the picture for a share; there is no picture host here.
      vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('offline'));
      const shell = new FakeShell({ globals: { bizhi_src: src } });
      // Rendered without `detached`, because the checks on `document.activeElement` need the page
      // to be in the document.
      page = await renderForTest(
        tag === 'sticker-detail' ? <sticker-detail /> : <avatar-detail />,
        {
          shell,
        },
      );
      const { root } = page;
      const box = root.querySelector<HTMLElement>('[data-testid="big-picture"]');
      if (!box) throw new Error('no large picture');
      const key = async (target: Element, name: string): Promise<KeyboardEvent> => {
        // Without `cancelable`, `preventDefault` would have no effect and the `defaultPrevented`
        // check on Escape could not pass.
        const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
        target.dispatchEvent(event);
        await page?.settle();
        return event;
      };
      const bigSrc = () => root.querySelector('img.big')?.getAttribute('src');
      const sheet = () => root.querySelector('[role="dialog"][aria-modal="true"]');

      box.focus();
      await key(box, 'Enter');
      // The order matters further down, where buttons 3 and 4 are clicked by position.
      expect([...(sheet()?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual([
        '收藏',
        '分享',
        '复制图片',
        '做成表情',
        '保存到相册',
        '取消',
      ]);
      expect(document.activeElement?.textContent).toBe('收藏');
      // The arrow keys belong to the sheet while it is open, and Escape closes only the sheet.
      await key(document.activeElement ?? box, 'ArrowRight');
      // `canStep` answers false while `showActions` is set, so the arrow key leaves the picture
      // alone.
      expect(bigSrc()).toBe(src);
      expect((await key(document.activeElement ?? box, 'Escape')).defaultPrevented).toBe(true);
      expect(sheet()).toBeNull();
      // `closeActions` hands the focus back to the box, which keeps a keyboard user in place.
      expect(document.activeElement).toBe(box);

      box.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
      await page.settle();
      sheet()?.querySelector('button')?.click();
      await page.settle();
      expect(sheet()).toBeNull();
      expect(shell.globals.get('touxiang-collect')).toEqual([src]);
      expect(shell.alerts).toEqual([{ title: '温馨提示', message: '收藏成功' }]);

      await key(box, ' ');
      [...(sheet()?.querySelectorAll('button') ?? [])][3]?.click();
      // Read without settling first: `pictureAction` closes the sheet, stores the address and
      // opens the window within the click itself.
      expect(shell.globals.get('maker_src')).toBe(src);
      expect(shell.callsOf('openWindow').at(-1)?.args).toEqual(['maker', 'maker/maker']);

      await key(box, ' ');
      [...(sheet()?.querySelectorAll('button') ?? [])][4]?.click();
      // Covers only the start of the save flow, which asks for the permission first.
      expect(shell.callsOf('checkPermissions')).toHaveLength(1);

      // The arrow keys step through the grid as its cells do.
      const cells = [...root.querySelectorAll<HTMLElement>('.cell')];
      const cellSrc = (index: number) => cells[index]?.querySelector('img')?.getAttribute('src');
      // The seeded picture may sit anywhere in the shuffled grid, so a click fixes the starting
      // point. From cell 2 the keys go to 3, back to 2 and on to 1. They are sent to the body, so
      // stepping doesn't depend on the box having the focus.
      cells[2]?.click();
      await page.settle();
      await key(document.body, 'ArrowRight');
      expect(bigSrc()).toBe(cellSrc(3));
      await key(document.body, 'ArrowLeft');
      await key(document.body, 'ArrowLeft');
      expect(bigSrc()).toBe(cellSrc(1));
    },
  );

  // Every way out must end in `closeActions`, which releases the shell layer. A path that only hid
  // the sheet would leave a layer behind to swallow the next Back.
  it.each<[string, (root: HTMLElement, shell: FakeShell) => void]>([
    ["the shell's Back", (_root, shell) => void shell.pressBack()],
    ['取消', (root) => root.querySelector<HTMLElement>('.cancel')?.click()],
    ['an action', (root) => root.querySelector<HTMLElement>('.action')?.click()],
  ])(
    "keeps its open action sheet in the shell's Back order until %s closes it",
    async (_way, close) => {
      vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('offline'));
      const shell = new FakeShell({ globals: { bizhi_src: PICTURE } });
      page = await renderForTest(<sticker-detail />, { shell });
      const { root } = page;
      const sheet = () => root.querySelector('[role="dialog"][aria-modal="true"]');
      root
        .querySelector('[data-testid="big-picture"]')
        ?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
      await page.settle();
      expect([sheet() !== null, shell.layerOpen]).toEqual([true, true]);

      close(root, shell);
      await page.settle();
      expect([sheet(), shell.layerOpen]).toEqual([null, false]);
      // The next Back is the window's again.
      expect(shell.pressBack()).toBe(false);
    },
  );
});

/*
 * Mounts the chrome view over a fake shell and drives it by clicks and key events, checking both
 * what is drawn and what the shell was asked to do. `sheet` builds the parts, opens the panel and
 * waits for its content; the tests then tap by picture address or button text. Permission,
 * download and album calls wait until the test answers them by hand, which lets it look at the
 * state in between. The mounted sheet is kept in `current`, so that it is torn down after each
 * test.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../fakes/fake-shell.ts';
import { Favourites } from '../favourites.ts';
import { MemoryFileStore } from '../file-store.ts';
import { GlobalData } from '../global-data.ts';
import { ChromeModel } from './chrome-model.ts';
import { ChromeView } from './chrome-view.tsx';
import { DialogLayers } from './dialog-layers.ts';
import { PANEL_LOADING_TEXT } from './lazy-panel-body.tsx';

const PICTURES = ['https://pics.example/a.gif', 'https://pics.example/b.gif'];
const HINT = '温馨提示：需要获取您的存储权限才能保存图片到相册。';

/**
 * The favourites sheet as the shell draws it, over a fake shell that records every save call;
 * answers once the sheet's code has come and it shows.
 */
async function sheet(
  granted: string[] = [],
  pictures: string[] = PICTURES,
  fileArea = new MemoryFileStore(),
) {
  // Replacing the body's markup gives each call a new, empty `#chrome` to render into, with
  // nothing left from an earlier test.
  document.body.innerHTML = `<button id="tools">收藏</button><div id="chrome"></div>`;
  const root = document.getElementById('chrome')!;
  const model = new ChromeModel();
  const layers = new DialogLayers(document);
  const shell = new FakeShell({ granted });
  const favourites = new Favourites({
    globals: new GlobalData([['touxiang-collect', pictures]]),
    shell,
    fileArea,
  });
  const draw = () =>
    render(<ChromeView model={model} layers={layers} favourites={favourites} />, root);
  // Has to be set before `openPanel` below, or the change that opens the panel would not be drawn.
  model.onChange(draw);
  draw();
  model.openPanel('favourites');
  // Searches at call time and by the whole text, so it finds what is drawn now; with no match it
  // gives undefined, which `tap` turns into an error.
  const button = (name: string) =>
    [...root.querySelectorAll('button')].find((element) => element.textContent === name);
  const tap = (element: Element | null | undefined): Promise<void> => {
    if (!element) throw new Error('nothing to tap');
    (element as HTMLElement).click();
    return settle();
  };
  const escape = (): Promise<void> => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Sent from the focused element and bubbling, as a real key press is, so the outcome can
    // depend on where focus stands.
    (document.activeElement ?? document.body).dispatchEvent(event);
    return settle();
  };
  const hint = () => root.querySelector('.lk-fav-view__tips')?.textContent ?? null;
  // The loading text shows until the panel's code has come; a test that started sooner would find
  // no cells to tap.
  await vi.waitFor(() => expect(root.textContent).not.toContain(PANEL_LOADING_TEXT));
  return {
    model,
    layers,
    root,
    shell,
    button,
    tap,
    escape,
    hint,
    dispose: () => (render(null, root), layers.dispose()),
  };
}

/**
 * A zero timer fires only after the queued microtasks, and those they queue, have run. Promise
 * chains and Preact's batched redraw are then done, but effects that wait for a paint may not be.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let current: Awaited<ReturnType<typeof sheet>> | undefined;
afterEach(() => current?.dispose());

describe('saving a favourite from the favourites sheet', () => {
  it.each([
    ['refused', [], false],
    ['granted', ['fs://aaa_'], true],
  ] as const)(
    'asks for the storage permission with the hint showing; %s, it downloads to %j',
    async (_case, targets, grant) => {
      const view = (current = await sheet());
      await view.tap(view.root.querySelector(`[data-favourite="${PICTURES[1]}"]`));
      await view.tap(view.button('保存到相册'));
      expect(view.shell.permissionRequests.map((request) => request.args)).toEqual([
        [['storage'], 1],
      ]);
      // The hint belongs to the time between request and answer: it shows here, and both outcomes
      // must clear it below.
      expect(view.hint()).toBe(HINT);
      expect(view.shell.downloads).toHaveLength(0);
      view.shell.answerPermissions(grant);
      await settle();
      expect(view.hint()).toBeNull();
      expect(view.shell.downloads.map(({ args }) => args[1].replace(/\d+\.jpg$/, ''))).toEqual(
        targets,
      );
      expect(view.shell.alerts).toEqual([]);
    },
  );

  // `state` is the answer to the download and `album` the answer to the album save that follows
  // it; each failing stage has a message of its own.
  it.each([
    ['download and copy succeed', '下载成功', 1, { status: true }],
    ['the copy fails', '下载失败', 1, { status: false }],
    ['the download fails', '保存失败', 0, undefined],
  ] as const)(
    'with the permission held and %s, shows the busy indicator and tells "%s"',
    async (_case, message, state, album) => {
      const view = (current = await sheet(['storage']));
      await view.tap(view.root.querySelector(`[data-favourite="${PICTURES[0]}"]`));
      await view.tap(view.button('保存到相册'));
      expect(view.shell.permissionRequests).toHaveLength(0);
      expect(view.hint()).toBeNull();
      expect(view.shell.callsOf('beginProgress').map((call) => call.args)).toEqual([
        ['下载中...', '', false],
      ]);
      const [download] = view.shell.downloads;
      expect(download?.args[0]).toBe(PICTURES[0]);
      expect(download?.args[1]).toMatch(/^fs:\/\/aaa_\d+\.jpg$/);
      download!.answer({ state });
      // With `state` 0 no album save was made, so `albumSaves[0]` is undefined and this does
      // nothing; with 1 there is one, for the file just downloaded.
      view.shell.albumSaves[0]?.answer(album);
      expect(view.shell.albumSaves.map(({ args }) => args[0])).toEqual(
        state === 1 ? [download!.args[1]] : [],
      );
      expect(view.shell.alerts).toEqual([{ title: '温馨提示', message }]);
      expect(view.shell.progressShown).toBe(false);
    },
  );

  it('saves a made sticker from the file area through the same flow, under its own kind', async () => {
    const fileArea = new MemoryFileStore();
    await fileArea.write('sticker_1.gif', new Blob(['GIF89a'], { type: 'image/gif' }));
    const view = (current = await sheet(['storage'], ['fs://sticker_1.gif'], fileArea));
    await view.tap(view.root.querySelector('[data-favourite="fs://sticker_1.gif"]'));
    await view.tap(view.button('保存到相册'));
    await settle();
    const [download] = view.shell.downloads;
    // The shell is given a blob address made from the stored file, and the target's `.gif` comes
    // from the name `sticker_1.gif`.
    expect(download?.args[0]).toMatch(/^blob:/);
    expect(download?.args[1]).toMatch(/^fs:\/\/aaa_\d+\.gif$/);
    expect(view.shell.callsOf('beginProgress')).toHaveLength(1);
  });
});

describe('the single favourite over the grid', () => {
  it('goes back to the grid on Escape, with focus on the cell it came from, then closes', async () => {
    const view = (current = await sheet());
    // A function, not a stored element: the grid is unmounted while one favourite shows large, so
    // its cells are new elements afterwards.
    const cell = () => view.root.querySelector<HTMLElement>(`[data-favourite="${PICTURES[1]}"]`);
    await view.tap(cell());
    expect(view.root.querySelector('.lk-fav-view__picture')).not.toBeNull();
    expect(document.activeElement?.textContent).toBe('取消收藏');

    await view.escape();
    expect(view.model.panel).toBe('favourites');
    expect(view.root.querySelector('.lk-fav-view__picture')).toBeNull();
    // The grid takes focus in an effect, which runs after the paint that follows the commit.
    await vi.waitFor(() => expect(document.activeElement).toBe(cell()));

    // The large picture's layer is gone by now, so the same key closes the sheet itself.
    await view.escape();
    expect(view.model.panel).toBeNull();
    expect(view.layers.top).toBeUndefined();
  });

  it('leaves the sheet and its close usable above the grid while one favourite shows', async () => {
    const view = (current = await sheet());
    await view.tap(view.root.querySelector('[data-favourite]'));
    const close = view.root.querySelector<HTMLElement>('.lk-sheet__close');
    expect(close?.closest('[inert]')).toBeNull();
    // Back, as the shell's Back key does: the top layer first.
    expect(view.layers.dismissTop()).toBe(true);
    await settle();
    expect(view.model.panel).toBe('favourites');
    await view.tap(view.root.querySelector('[data-favourite]'));
    await view.tap(close);
    expect(view.model.panel).toBeNull();
  });
});

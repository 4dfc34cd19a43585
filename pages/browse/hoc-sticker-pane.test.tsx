/*
 * Checks how a list that arrives through a loader is fetched, shared and retried, first on
 * CategoryLists alone and then through a rendered pane. A loader that fails a set number of times
 * drives the failure cases. The pane tests share one page variable, which openPane fills and the
 * hook after each test unmounts and clears. They swap the page's retry for a stub that either
 * fetches again or only records a reload.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../app/component/index.ts';
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import type { ImageItem } from '../../catalogue/index.ts';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { CategoryLists } from './category-lists.ts';
import type { ListRetry } from './list-retry.ts';
import { HocGoodListGrTouXiangBq } from './hoc-good-list-gr-tou-xiang-bq.tsx';
import {
  HocStickerPane,
  LIST_FAILURE_TEXT,
  LIST_LOADING_TEXT,
  LIST_STILL_OFFLINE_TEXT,
} from './hoc-sticker-pane.tsx';

const STICKERS: readonly ImageItem[] = [1, 2, 3].map((n) => ({
  thumbURL: `https://img1.lumisk-pics.example/s${n}.png?w=120&h=120`,
}));

/** A loader that fails its first `failures` calls, then gives the stickers. */
function flakyLoader(failures: number) {
  return vi.fn(async () => {
    // The count is tested before it drops, so flakyLoader(2) rejects calls one and two and answers
    // from the third on.
    if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return STICKERS;
  });
}

function listsWith(load: () => Promise<readonly ImageItem[]>) {
  return new CategoryLists<ImageItem>([
    { id: 'first', name: '第一', list: [] },
    { id: 'later', name: '第二', list: load },
  ]);
}

describe('the lists of a tab bar', () => {
  it('fetches a list once for every ask, and again after a failure', async () => {
    const load = flakyLoader(1);
    const lists = listsWith(load);
    // Both asks are made before the loader settles, so they share one call and its rejection; the
    // total of two calls checked below depends on that.
    await expect(Promise.all([lists.load(1), lists.load(1)])).rejects.toThrow(TypeError);
    expect(lists.ready(1)).toBeUndefined();
    const [a, b] = await Promise.all([lists.load(1), lists.load(1)]);
    expect(a).toBe(STICKERS);
    expect(b).toBe(STICKERS);
    await lists.load(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(lists.ready(1)).toBe(STICKERS);
  });
});

describe("a tab's pane whose list is a file of its own", () => {
  let page: TestPage | undefined;
  beforeAll(() => {
    for (const component of [HocStickerPane, HocGoodListGrTouXiangBq, HocLazyPicture]) {
      registerComponent(component);
    }
  });
  beforeEach(() => {
    // The pane tells the console of each failed fetch.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    page?.unmount();
    page = undefined;
    vi.restoreAllMocks();
  });

  const pictures = () =>
    [...page!.root.querySelectorAll('.cell .lazy')].map((box) => box.getAttribute('data-src'));
  const alert = () => page!.root.querySelector('[role="alert"]');
  const retry = () => alert()!.querySelector<HTMLElement>('[role="button"]')!;

  /** Opens a pane whose retry runs again in the document, or loads the page anew. */
  async function openPane(load: () => Promise<readonly ImageItem[]>, siteAnswers: boolean) {
    const reload = vi.fn<() => void>();
    const codeRetry: ListRetry = {
      watch: (loader) => loader,
      // When the site answers, `again` is never called, so the pane fetches nothing more;
      // otherwise `again` is the pane's own fetch.
      retry: async (again) => (siteAnswers ? reload() : again()),
    };
    page = await renderForTest(
      <hoc-sticker-pane lists={listsWith(load)} index={1} category="第二" codeRetry={codeRetry} />,
      { detached: true },
    );
    return reload;
  }

  it('says the list is coming, then shows its grid', async () => {
    // The promise's resolver is kept here, so the test decides when the list lands and can see the
    // loading text first.
    let arrive = (_list: readonly ImageItem[]): void => undefined;
    await openPane(() => new Promise((done) => (arrive = done)), false);
    expect(page!.root.querySelector('[role="status"]')?.textContent).toBe(LIST_LOADING_TEXT);
    arrive(STICKERS);
    await vi.waitFor(() => expect(pictures()).toEqual(STICKERS.map((s) => s.thumbURL)));
    expect(page!.root.querySelector('.cell')?.getAttribute('aria-label')).toContain('第二');
  });

  it('says a list that did not come, and its retry fetches it again while the site does not answer', async () => {
    // The two failures are the opening fetch and the first retry. They show different texts
    // because the pane has noted a retry by the second one; the third call succeeds.
    const load = flakyLoader(2);
    const reload = await openPane(load, false);
    await vi.waitFor(() => expect(alert()?.textContent).toContain(LIST_FAILURE_TEXT));
    expect(retry().textContent).toBe('重试');

    retry().click();
    // This wait is needed before the next click: the pane ignores a tap unless its status is
    // failed, so a click during the retry would do nothing.
    await vi.waitFor(() => expect(alert()?.textContent).toContain(LIST_STILL_OFFLINE_TEXT));
    retry().click();
    await vi.waitFor(() => expect(pictures()).toHaveLength(STICKERS.length));
    expect(load).toHaveBeenCalledTimes(3);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves it to the page to load anew on a retry, once the site answers', async () => {
    const load = flakyLoader(1);
    const reload = await openPane(load, true);
    await vi.waitFor(() => expect(alert()).not.toBeNull());
    retry().click();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the lazy picture through loading, failure and retry in a test page, with and without a
 * service worker that has yet to take control. No picture is really fetched: the tests dispatch
 * `load` and `error` on the image element themselves, then settle the page before reading the
 * result. The page and the fake container are shared variables that `afterEach` clears, so each
 * test has to set up its worker and painter before it renders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { registerComponent } from '../component/index.ts';
import { HocLazyPicture } from './hoc-lazy-picture.tsx';
import { providePicturePainter } from './picture-source.ts';

const ADDRESS = 'https://img1.lumisk-pics.example/it/u=1,2&fm=253&f=JPEG?w=500&h=500';

/** A service worker container as a page sees it while the app's worker installs. */
class FakeWorkerContainer extends EventTarget {
  controller: object | null = null;
  readonly installing = Object.assign(new EventTarget(), { state: 'installing' });
  getRegistration() {
    return Promise.resolve({ installing: this.installing, waiting: null, active: null });
  }
  /** The worker takes control of the page. */
  takeControl(): void {
    // The controller is set before the event goes out, so a listener that reads it already finds
    // the worker in control.
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

let page: TestPage | undefined;
let container: FakeWorkerContainer | undefined;

// The tag must be registered before the JSX below can render it as a component.
beforeAll(() => registerComponent(HocLazyPicture));
afterEach(() => {
  page?.unmount();
  page = undefined;
  // Removed after each test, or the next one would start with a worker still installing.
  if (container) Reflect.deleteProperty(navigator, 'serviceWorker');
  container = undefined;
});

/** Gives the page a service worker that is installing and does not control it yet. */
function workerOnItsWay(): FakeWorkerContainer {
  container = new FakeWorkerContainer();
  // `configurable` lets the property be deleted and defined again, which the cleanup and the
  // late-worker test both rely on.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  return container;
}

/**
 * Renders with `priority`, so the picture does not wait to come near the screen, and keeps the
 * page in `page` for the helpers and the cleanup.
 */
async function picture(onCellTap = (): void => undefined): Promise<TestPage> {
  page = await renderForTest(
    <view class="cell" onClick={onCellTap}>
      <hoc-lazy-picture src={ADDRESS} alt="萌萌哒表情 第1张" priority />
    </view>,
  );
  await page.settle();
  return page;
}

/**
 * Looked up afresh on each call, because a new try replaces the element.
 */
const image = (): HTMLImageElement | null => page!.root.querySelector('img');
const box = (): HTMLElement => page!.root.querySelector<HTMLElement>('.lazy')!;

describe('a picture that cannot load', () => {
  it('shows the broken-picture sign, and a tap asks again without reaching the cell', async () => {
    const cellTapped = vi.fn();
    await picture(cellTapped);
    const first = image();
    first!.dispatchEvent(new Event('error'));
    await page!.settle();
    expect(box().classList.contains('failed')).toBe(true);
    expect(box().getAttribute('aria-label')).toBe('萌萌哒表情 第1张，图片加载失败，点击重试');
    expect(page!.root.querySelector('.retry')?.textContent).toBe('点击重试');

    box().click();
    await page!.settle();
    // The retry handler stops the click at the box, so the cell's own handler stays silent.
    expect(cellTapped).not.toHaveBeenCalled();
    expect(box().classList.contains('loading')).toBe(true);
    // A new image element: a new request, not the failed one again.
    expect(image()).not.toBe(first);
    expect(image()?.getAttribute('src')).toBe(ADDRESS);
    image()!.dispatchEvent(new Event('load'));
    await page!.settle();
    expect(box().classList.contains('loaded')).toBe(true);
    expect(box().getAttribute('aria-label')).toBeNull();
  });
});

describe('a picture on a first visit, while the image service installs', () => {
  it('waits for the service to control the page, then asks for the picture', async () => {
    const worker = workerOnItsWay();
    await picture();
    expect(image()?.getAttribute('src')).toBeNull();
    // While it waits, the box is the picture and carries its name; the image draws no text.
    const described = (element: Element | null | undefined) =>
      ['role', 'aria-label', 'aria-busy', 'alt'].map((name) => element?.getAttribute(name) ?? null);
    // Nothing has been asked for yet, so the box holds the role, name and busy state, and the
    // image has an empty alt.
    expect(described(box())).toEqual(['img', '萌萌哒表情 第1张', 'true', null]);
    expect(described(image())).toEqual([null, null, null, '']);

    worker.takeControl();
    await page!.settle();
    expect(image()?.getAttribute('src')).toBe(ADDRESS);
    expect(described(box())).toEqual([null, null, null, null]);
    // Still busy, since no `load` event has been dispatched; the name and busy state have moved
    // from the box to the image.
    expect(described(image())).toEqual([null, null, 'true', '萌萌哒表情 第1张']);
  });

  it('asks again once the service is in control when the first try failed before', async () => {
    const worker = workerOnItsWay();
    // The page saw no worker when it asked: its script was still on the way.
    Reflect.deleteProperty(navigator, 'serviceWorker');
    await picture();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: worker });
    const first = image();
    first!.dispatchEvent(new Event('error'));
    await page!.settle();
    // The try was made without a worker in control, so its error starts a wait for control instead
    // of showing the failure.
    expect(box().classList.contains('failed')).toBe(false);
    expect(page!.root.querySelector('.broken')).toBeNull();

    worker.takeControl();
    await page!.settle();
    // Taking control raises the attempt count from 0 to 1, and that count is the image's key.
    expect(image()).not.toBe(first);
    expect(image()?.getAttribute('src')).toBe(ADDRESS);
  });
});

describe('a picture drawn in the page while the image service installs', () => {
  const drawn = 'blob:drawn-picture';
  beforeEach(() => {
    // The test document has no object addresses of its own; these stand for them.
    Object.assign(URL, { createObjectURL: vi.fn(() => drawn), revokeObjectURL: vi.fn() });
  });
  // Takes the painter away again, so that no later test draws with it.
  afterEach(() => providePicturePainter(undefined));

  it.each([
    ['shows the drawing at once', async () => new Blob(['gif']), drawn],
    [
      'waits for the service when it cannot be drawn',
      () => Promise.reject(new Error('no canvas')),
      null,
    ],
  ])('%s', async (_case, painter, shownFirst) => {
    const worker = workerOnItsWay();
    const paint = vi.fn(painter);
    providePicturePainter(paint);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await picture();
    await page!.settle();
    expect(paint).toHaveBeenCalledWith(ADDRESS);
    expect(image()?.getAttribute('src')).toBe(shownFirst);
    // The box keeps the real address even while the image shows a blob address.
    expect(box().getAttribute('data-src')).toBe(ADDRESS);

    worker.takeControl();
    await page!.settle();
    // A drawing already shown stays; otherwise the service is asked.
    expect(image()?.getAttribute('src')).toBe(shownFirst ?? ADDRESS);
  });

  it('asks the service instead when the drawing does not show', async () => {
    const worker = workerOnItsWay();
    providePicturePainter(async () => new Blob(['gif']));
    await picture();
    await page!.settle();
    // An error on the drawing drops it and goes straight to a new try, so the broken sign never
    // appears.
    image()!.dispatchEvent(new Event('error'));
    await page!.settle();
    expect(page!.root.querySelector('.broken')).toBeNull();
    worker.takeControl();
    await page!.settle();
    expect(image()?.getAttribute('src')).toBe(ADDRESS);
    // The drawing's object address has to be released once it is given up.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(drawn);
  });
});

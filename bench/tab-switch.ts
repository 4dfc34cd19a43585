// The main page under the web shell, switching between its four tabs 100 times, against a
// hand-written DOM page that replaces the same cells in the same window, in one Chromium run: time
// from the tap to the grid showing the new list (laid out, then painted). Then, with the CPU
// slowed four times, real taps on both pages timed from the tap to the next paint, as the browser's
// own event timing reports them (the measure behind "interaction to next paint").
import type { CDPSession, Frame, Page } from 'playwright-core';
import { gandong, mengmeng, shangxin, shengqi } from '../catalogue/index.ts';
import { launchBrowser, startServer } from '../browser-test-kit/harness.ts';
import { appContext, mainWindow, untilWorkerControls } from './lib/app-context.ts';
import { APP_FOLDERS, benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { median, percentile } from './lib/stats.ts';

const SWITCHES = 100;
const BLOCKS = 4;
const WARM_UP = 8;
/** Page loads with taps at the slowed CPU; on each, every tab is tapped for the first time and again. */
const SLOW_LOADS = 6;
const SLOW_TAPS = [1, 2, 3, 0, 1, 2, 3];
const CPU_SLOWDOWN = 4;

const lists = [mengmeng, gandong, shengqi, shangxin].map((items) =>
  items.map((item) => item.thumbURL),
);
const labels = ['萌萌哒', '感动', '生气', '伤心'];

/** Tab indexes in tapping order from `start`: 1, 2, 3, 0, 1, ... */
const order = (count: number, start: number) =>
  Array.from({ length: count }, (_, index) => (start + index) % lists.length);

interface Measure {
  tabs: string;
  pictures: string;
  /** The attribute of `pictures` that holds each cell's picture address. */
  address: string;
  order: number[];
  /** Per list: cell count, first and last address. */
  expected: [number, string, string][];
}

interface SwitchTimes {
  /** From the tap until the grid's cells hold the new list and are laid out. */
  layout: number[];
  /** From the tap until the frame that shows them has been painted. */
  painted: number[];
}

/** Runs in the page: resolves once the grid `pictures` shows list `index` of `expected`. */
function gridShows({
  pictures,
  address,
  expected,
  index,
}: Omit<Measure, 'order' | 'tabs'> & { index: number }) {
  const [count, first, last] = expected[index]!;
  const shown = (): boolean => {
    const images = document.querySelectorAll(pictures);
    return (
      images.length === count &&
      images[0]!.getAttribute(address) === first &&
      images[count - 1]!.getAttribute(address) === last
    );
  };
  return new Promise<void>((done) => {
    if (shown()) return done();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [address],
    });
  });
}

/**
 * Runs in the page: taps each tab of `order` and times until the grid holds the new list (laid
 * out, then painted). The same code times both pages.
 */
async function timeSwitches({
  tabs,
  pictures,
  address,
  order,
  expected,
}: Measure): Promise<SwitchTimes> {
  const times: SwitchTimes = { layout: [], painted: [] };
  for (const index of order) {
    const [count, first, last] = expected[index]!;
    const shown = (): boolean => {
      const images = document.querySelectorAll(pictures);
      return (
        images.length === count &&
        images[0]!.getAttribute(address) === first &&
        images[count - 1]!.getAttribute(address) === last
      );
    };
    const start = performance.now();
    (document.querySelectorAll(tabs)[index] as HTMLElement).click();
    await new Promise<void>((done) => {
      if (shown()) return done();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: [address],
      });
    });
    void document.body.offsetHeight;
    times.layout.push(performance.now() - start);
    // A message posted from the next animation frame arrives once that frame is painted.
    await new Promise<void>((done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
    );
    times.painted.push(performance.now() - start);
    // Let the first pictures arrive before the next tap, as a person would.
    await new Promise((done) => setTimeout(done, 30));
  }
  return times;
}

/**
 * Runs in the main page's own window: the same screen written by hand (title, tabs, grid of the
 * same cells), in a layer that replaces the page while the baseline is timed, so that both run in
 * the same window of the same shell. Its classes differ from the page's so that neither page's
 * styles or queries reach the other.
 */
function buildHandWrittenPage({ lists, labels }: { lists: string[][]; labels: string[] }): void {
  document.head.insertAdjacentHTML(
    'beforeend',
    `<style>
      #hand-page { position: fixed; inset: 0; display: none; flex-direction: column; padding: 0 12px;
        box-sizing: border-box; background: #fff; font-family: system-ui, sans-serif; }
      #hand-page .h-title { margin: 50px 0 14px; font-size: 24px; font-weight: bold; }
      #hand-page .h-tabs { display: flex; height: 44px; margin-bottom: 20px; background: #fff; }
      #hand-page .h-tab { flex: 1 1 0; display: flex; align-items: center; justify-content: center; font-size: 14px; color: #666; position: relative; }
      #hand-page .h-tab.active { color: #333; font-weight: bold; }
      #hand-page .h-tab.active::after { content: ''; position: absolute; bottom: 0; left: 50%; width: 20px; height: 2px; margin-left: -10px; background: #f1c694; }
      #hand-page .h-scroll { flex: 1; min-height: 0; overflow-y: auto; }
      #hand-page .h-cells { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; padding-bottom: 16px; }
      #hand-page .h-cell { aspect-ratio: 1 / 1; min-width: 0; border-radius: 10px; overflow: hidden; background: #fff7ec; }
      #hand-page .h-lazy { position: relative; overflow: hidden; width: 100%; height: 100%; border-radius: 8px;
        background: linear-gradient(110deg, #f1f2f6 30%, #fafafc 50%, #f1f2f6 70%);
        background-size: 200% 100%; animation: h-shimmer 1.4s linear infinite; }
      #hand-page .h-lazy.loaded { animation: none; background: #f6f7f9; }
      #hand-page .h-lazy img { display: block; width: 100%; height: 100%; object-fit: cover; opacity: 0; transition: opacity 180ms ease-out; }
      #hand-page .h-lazy.loaded img { opacity: 1; }
      @keyframes h-shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
    </style>`,
  );
  const page = document.createElement('div');
  page.id = 'hand-page';
  page.innerHTML =
    '<div class="h-title">表情世界</div><div class="h-tabs"></div><div class="h-scroll"><div class="h-cells"></div></div>';
  document.body.append(page);
  const tabs = page.querySelector('.h-tabs')!;
  const cells = page.querySelector('.h-cells')!;
  const show = (index: number): void => {
    tabs
      .querySelectorAll('.h-tab')
      .forEach((tab, at) => tab.classList.toggle('active', at === index));
    cells.replaceChildren(
      ...lists[index]!.map((src) => {
        const cell = document.createElement('div');
        cell.className = 'h-cell';
        const box = document.createElement('div');
        box.className = 'h-lazy';
        const image = document.createElement('img');
        image.loading = 'lazy';
        image.alt = '';
        image.onload = () => box.classList.add('loaded');
        image.src = src;
        box.append(image);
        cell.append(box);
        return cell;
      }),
    );
  };
  labels.forEach((label, index) => {
    const tab = document.createElement('div');
    tab.className = 'h-tab';
    tab.textContent = label;
    tab.addEventListener('click', () => show(index));
    tabs.append(tab);
  });
  show(0);
}

/** Shows the hand-written page or the app's page in the window, and lets a few frames pass. */
async function showPage({ hand }: { hand: boolean }): Promise<void> {
  const layer = document.getElementById('hand-page')!;
  for (const child of document.body.children) {
    if (child === layer || child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    (child as HTMLElement).style.display = hand ? 'none' : '';
  }
  layer.style.display = hand ? 'flex' : 'none';
  for (let frame = 0; frame < 3; frame += 1) {
    await new Promise((done) => requestAnimationFrame(done));
  }
  await new Promise((done) => setTimeout(done, 100));
}

/** Runs in the page: starts collecting the browser's timing of every interaction. */
function watchInteractions(): void {
  const record = window as unknown as { interactionMs: Map<number, number> };
  record.interactionMs = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const known = record.interactionMs.get(entry.interactionId) ?? 0;
      record.interactionMs.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** Runs in the page: the longest interaction so far, in milliseconds (0 when none took 16 ms). */
function longestInteraction(): number {
  const record = window as unknown as { interactionMs: Map<number, number> };
  return Math.max(0, ...record.interactionMs.values());
}

const expected = lists.map((urls): [number, string, string] => [
  urls.length,
  urls[0]!,
  urls[urls.length - 1]!,
]);
// The app's cells name their picture on the picture's box from the start; the picture itself is
// asked for once it comes near the screen, so the last cell's image has no address yet.
const SUBJECT = { tabs: '.tab-item', pictures: '.cell [data-src]', address: 'data-src' };
const BASELINE = { tabs: '#hand-page .h-tab', pictures: '#hand-page .h-cell img', address: 'src' };

/**
 * One page load with real taps at the slowed CPU: each tab tapped in `SLOW_TAPS` order, the next
 * tap once the grid shows and its pictures had a moment. Gives the longest tap of the load.
 */
async function slowTaps(frame: Frame, cdp: CDPSession, hand: boolean): Promise<number> {
  if (hand) {
    await frame.evaluate(buildHandWrittenPage, { lists, labels });
    await frame.evaluate(showPage, { hand: true });
  }
  const { tabs, pictures, address } = hand ? BASELINE : SUBJECT;
  await frame.evaluate(watchInteractions);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    for (const index of SLOW_TAPS) {
      await frame.locator(tabs).nth(index).click();
      await frame.evaluate(gridShows, { pictures, address, expected, index });
      await frame.waitForTimeout(250);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // Event timing reports a tap after the paint that follows it.
  await frame.waitForTimeout(300);
  return frame.evaluate(longestInteraction);
}

async function openMainPage(page: Page): Promise<Frame> {
  await page.goto('/shell/?ads=off');
  const main = await mainWindow(page);
  await untilWorkerControls(page);
  return main;
}

await benchmark('tab-switch', async (report) => {
  const out = benchSite('tab-switch', APP_FOLDERS);
  const server = await startServer({ DIST_DIR: out });
  const browser = await launchBrowser();
  try {
    const context = await appContext(browser, server.url);
    const shellPage = await context.newPage();
    const main = await openMainPage(shellPage);
    await main.evaluate(buildHandWrittenPage, { lists, labels });

    const subject: Measure = { ...SUBJECT, order: [], expected };
    const baseline: Measure = { ...BASELINE, order: [], expected };
    // Each page goes on from the tab it shows, so that every tap changes the list.
    const next = { subject: 1, baseline: 1 };
    const run = async (name: 'subject' | 'baseline', count: number): Promise<SwitchTimes> => {
      await main.evaluate(showPage, { hand: name === 'baseline' });
      const start = next[name];
      next[name] = (start + count) % lists.length;
      const measure = name === 'subject' ? subject : baseline;
      return main.evaluate(timeSwitches, { ...measure, order: order(count, start) });
    };

    await run('subject', WARM_UP);
    await run('baseline', WARM_UP);
    const times: Record<'subject' | 'baseline', SwitchTimes> = {
      subject: { layout: [], painted: [] },
      baseline: { layout: [], painted: [] },
    };
    for (let block = 0; block < BLOCKS; block += 1) {
      for (const name of ['subject', 'baseline'] as const) {
        const { layout, painted } = await run(name, SWITCHES / BLOCKS);
        times[name].layout.push(...layout);
        times[name].painted.push(...painted);
      }
    }
    const counts = lists.map((l) => l.length).join(', ');
    report.add({
      case: `${SWITCHES} tab switches (${counts} cells), to the new cells laid out, median`,
      unit: 'ms',
      subject: { label: 'main page', value: median(times.subject.layout) },
      baseline: { label: 'hand-written DOM', value: median(times.baseline.layout) },
      target: { ratioAtMost: 1.2 },
    });
    report.add({
      case: `${SWITCHES} tab switches, to the frame painted, median`,
      unit: 'ms',
      subject: { label: 'main page', value: median(times.subject.painted) },
      baseline: { label: 'hand-written DOM', value: median(times.baseline.painted) },
    });

    // Real taps at the slowed CPU, each on a freshly loaded page: a tab's first showing and a
    // return to it both count. Per load the longest tap counts, as for interaction to next paint.
    const longest: Record<'subject' | 'baseline', number[]> = { subject: [], baseline: [] };
    for (let load = 0; load < SLOW_LOADS; load += 1) {
      for (const hand of [false, true]) {
        const page = await context.newPage();
        const frame = await openMainPage(page);
        // Let the first screen's pictures arrive before the first tap, as a person would.
        await frame.waitForTimeout(1000);
        const cdp = await context.newCDPSession(page);
        longest[hand ? 'baseline' : 'subject'].push(await slowTaps(frame, cdp, hand));
        await cdp.detach();
        await page.close();
      }
    }
    console.log(
      `  longest tap per load at ${CPU_SLOWDOWN}x slower CPU: main page ${longest.subject.join(', ')} ms; hand-written ${longest.baseline.join(', ')} ms`,
    );
    report.add({
      case: `tap to next paint at ${CPU_SLOWDOWN}x slower CPU, longest tap of a load, 75th percentile of ${SLOW_LOADS} loads`,
      unit: 'ms',
      subject: { label: 'main page', value: percentile(longest.subject, 0.75) },
      baseline: { label: 'hand-written DOM', value: percentile(longest.baseline, 0.75) },
      target: { valueAtMost: 199 },
    });
  } finally {
    await browser.close();
    await server.stop();
  }
});

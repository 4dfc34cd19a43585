// The main page under the web shell, switching between its four tabs 100 times, against a
// hand-written DOM page that replaces the same cells in the same window, in one Chromium run: time
// from the tap to the grid showing the new list. Also counts the pictures the main page asks for
// before any scroll.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { gandong, mengmeng, shangxin, shengqi } from '../catalogue/index.ts';
import { IMAGE_SERVICE_HOSTS } from '../catalogue/image-hosts.ts';
import { launchBrowser, startServer } from '../testing/harness.ts';

const SWITCHES = 100;
const BLOCKS = 4;
const WARM_UP = 8;
const root = resolve(import.meta.dirname, '..');
const out = join(root, '.out', 'bench-tab-switch');

const lists = [mengmeng, gandong, shengqi, shangxin].map((items) =>
  items.map((item) => item.thumbURL),
);
const labels = ['萌萌哒', '感动', '生气', '伤心'];
const hosts: string[] = [...IMAGE_SERVICE_HOSTS.numbered, IMAGE_SERVICE_HOSTS.legacy];

/** Tab indexes in tapping order from `start`: 1, 2, 3, 0, 1, ... */
const order = (count: number, start: number) =>
  Array.from({ length: count }, (_, index) => (start + index) % lists.length);

interface Measure {
  tabs: string;
  pictures: string;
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

/**
 * Runs in the page: taps each tab of `order` and times until the grid holds the new list (laid
 * out, then painted). The same code times both pages.
 */
async function timeSwitches({ tabs, pictures, order, expected }: Measure): Promise<SwitchTimes> {
  const times: SwitchTimes = { layout: [], painted: [] };
  for (const index of order) {
    const [count, first, last] = expected[index]!;
    const shown = (): boolean => {
      const images = document.querySelectorAll(pictures);
      return (
        images.length === count &&
        images[0]!.getAttribute('src') === first &&
        images[count - 1]!.getAttribute('src') === last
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
        attributeFilter: ['src'],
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
    if (child === layer || child.tagName === 'SCRIPT') continue;
    (child as HTMLElement).style.display = hand ? 'none' : '';
  }
  layer.style.display = hand ? 'flex' : 'none';
  for (let frame = 0; frame < 3; frame += 1) {
    await new Promise((done) => requestAnimationFrame(done));
  }
  await new Promise((done) => setTimeout(done, 100));
}

async function mainWindow(page: Page): Promise<Frame> {
  const locator = page.locator('.lk-window:not(.is-leaving) > iframe[name="index"]');
  await locator.waitFor();
  const frame = await (await locator.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no main window');
  await frame.waitForLoadState('load');
  await frame.locator('.cell img').first().waitFor();
  return frame;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Taken over a list of at least one value.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

execFileSync(process.execPath, ['scripts/build.mjs'], {
  cwd: root,
  env: {
    ...process.env,
    BUILD_ONLY: 'shell,pages,app,ads,platform,catalogue,image',
    BUILD_OUT: out,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const server = await startServer({ DIST_DIR: out });
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ baseURL: server.url });
  // tsx names the inner functions of the in-page code with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(() => {
    try {
      localStorage.setItem('lumisk.privacyAgreed', 'true');
    } catch {
      // frames without storage of their own
    }
  });
  const shellPage = await context.newPage();
  await shellPage.goto('/shell/?ads=off');
  const main = await mainWindow(shellPage);

  // Pictures asked for before any scroll, once the first screen has settled.
  await shellPage.waitForTimeout(2000);
  const asked = await main.evaluate(
    (names) =>
      new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => names.includes(new URL(name).host)),
      ).size,
    hosts,
  );
  const cells = await main.locator('.cell').count();

  await main.evaluate(buildHandWrittenPage, { lists, labels });

  const expected = lists.map((urls): [number, string, string] => [
    urls.length,
    urls[0]!,
    urls[urls.length - 1]!,
  ]);
  const subject: Measure = { tabs: '.tab-item', pictures: '.cell img', order: [], expected };
  const baseline: Measure = {
    tabs: '#hand-page .h-tab',
    pictures: '#hand-page .h-cell img',
    order: [],
    expected,
  };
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
  const add = (into: SwitchTimes, from: SwitchTimes) => {
    into.layout.push(...from.layout);
    into.painted.push(...from.painted);
  };
  for (let block = 0; block < BLOCKS; block += 1) {
    add(times.subject, await run('subject', SWITCHES / BLOCKS));
    add(times.baseline, await run('baseline', SWITCHES / BLOCKS));
  }

  console.log(
    `tab-switch: main page, ${SWITCHES} tab switches (lists of ${lists.map((l) => l.length).join(', ')} cells), in ${BLOCKS} interleaved blocks`,
  );
  for (const measure of ['layout', 'painted'] as const) {
    const what = measure === 'layout' ? 'to the new cells laid out' : 'to the frame painted';
    const [ours, theirs] = [times.subject[measure], times.baseline[measure]];
    console.log(
      `  ${what}: main page median ${median(ours).toFixed(1)} ms (mean ${mean(ours).toFixed(1)}), hand-written DOM median ${median(theirs).toFixed(1)} ms (mean ${mean(theirs).toFixed(1)})`,
    );
    console.log(
      `    ratio main page / hand-written DOM: median ${(median(ours) / median(theirs)).toFixed(2)}, mean ${(mean(ours) / mean(theirs)).toFixed(2)} (target at most 1.5)`,
    );
  }
  console.log(
    `  pictures requested before scrolling: ${asked} of ${cells} cells (only those near the visible area)`,
  );
} finally {
  await browser.close();
  await server.stop();
}

// A new user's first visit, against an independent plain page: a hand-written HTML page, with no
// script, that shows the same 15 first-screen pictures as image files (made once by the app's own
// image service, so both show the same bytes' worth of pictures). Both start cold (a fresh
// browser context: no HTTP cache, no service worker) at phone size.
// - Through a slow-4G proxy of our own on loopback (every request a round trip late, one paced
//   downlink; the service worker's requests too) with the CPU slowed 4x: pictures that fail, the
//   moment the first and the last of the first screen's 15 pictures are shown.
// - On loopback, unthrottled: the largest contentful paint.
// For the app, what a person sees is the shell's page and its main window together: the shell's
// page is written with a still of the main window's first screen, over the window's frame. Its
// pictures count where they show first, and its largest contentful paint is taken across both
// documents. Times count from the moment the page's address was opened.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser, startServer, type RunningServer } from '../browser-test-kit/harness.ts';
import { appContext, mainWindow } from './lib/app-context.ts';
import { APP_FOLDERS, benchSite } from './lib/bench-site.ts';
import { writePlainPage, type PictureFile } from './lib/plain-page.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';
import { SLOW_4G, startThrottlingProxy, type ThrottlingProxy } from './lib/throttling-proxy.ts';

const FIRST_SCREEN = 15;
const SLOW_RUNS = 3;
const LOOPBACK_RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** A visit whose pictures have not all shown by then counts as this long, and misses. */
const GIVE_UP_MS = 60_000;

/** What one visit showed, in milliseconds from its start. */
interface Visit {
  firstPicture: number;
  allPictures: number;
  /** Picture loads that failed. */
  failed: number;
  lcp: number;
  /** Pictures the page had asked for when the first screen was complete. */
  asked: number;
  /** Bytes that came down the proxy until then. */
  bytes: number;
}

interface PictureEvent {
  type: 'load' | 'error';
  src: string;
  /** Epoch milliseconds, comparable between frames. */
  at: number;
}

/** Records every picture's load and error in each frame of the context, with its time. */
async function recordPictures(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const events: PictureEvent[] = [];
    (globalThis as { __pictureEvents?: PictureEvent[] }).__pictureEvents = events;
    const record = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement)) return;
      events.push({
        type: event.type as PictureEvent['type'],
        // A picture the app drew in the page shows a file address of its own; its box keeps the
        // address it stands for.
        src:
          target.closest('[data-src]')?.getAttribute('data-src') ??
          target.getAttribute('src') ??
          '',
        at: performance.timeOrigin + performance.now(),
      });
    };
    // On the document: a load event never travels up to the window.
    const listened = new WeakSet<Document>();
    const listen = (): void => {
      if (listened.has(document)) return;
      listened.add(document);
      document.addEventListener('load', record, true);
      document.addEventListener('error', record, true);
    };
    listen();
    // A frame written into its page's markup first holds an empty document, and this script runs
    // only there. The frame's page then takes over the same window and script realm with a
    // document of its own, so the first element that page makes hooks its document up too.
    const prototype = Document.prototype as { createElement: (...args: unknown[]) => Element };
    const create = prototype.createElement;
    prototype.createElement = function (this: Document, ...args: unknown[]) {
      listen();
      return create.apply(this, args);
    };
  });
}

const pictureEvents = (frame: Frame): Promise<PictureEvent[]> =>
  frame.evaluate(() => (globalThis as { __pictureEvents?: PictureEvent[] }).__pictureEvents ?? []);

/** Every picture event of `frames`, in the order of their times. */
async function pictureEventsOf(frames: readonly Frame[]): Promise<PictureEvent[]> {
  const all = await Promise.all(frames.map(pictureEvents));
  return all.flat().sort((a, b) => a.at - b.at);
}

/** Resolves once each of `addresses` has loaded in one of `frames`, or after GIVE_UP_MS. */
async function untilLoaded(frames: readonly Frame[], addresses: readonly string[]): Promise<void> {
  const giveUp = Date.now() + GIVE_UP_MS;
  while (Date.now() < giveUp) {
    const events = await pictureEventsOf(frames);
    const loaded = new Set(events.filter((e) => e.type === 'load').map((e) => e.src));
    if (addresses.every((address) => loaded.has(address))) return;
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

/** A largest-contentful-paint candidate: when, in epoch milliseconds, and its size. */
interface PaintCandidate {
  at: number;
  size: number;
}

function paintCandidates(frame: Frame): Promise<PaintCandidate[]> {
  return frame.evaluate(
    () =>
      new Promise<PaintCandidate[]>((done) => {
        new PerformanceObserver((list) => {
          done(
            list.getEntries().map((entry) => ({
              at: performance.timeOrigin + entry.startTime,
              size: (entry as PerformanceEntry & { size: number }).size,
            })),
          );
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/**
 * The largest contentful paint of what `frames` show together, in epoch milliseconds: the browser
 * reports each document's candidates on their own, each larger than the one before it there. The
 * whole screen's is the last candidate, in time, that is larger than every one before it in any of
 * them.
 */
async function largestPaint(frames: readonly Frame[]): Promise<number> {
  const candidates = (await Promise.all(frames.map(paintCandidates)))
    .flat()
    .sort((a, b) => a.at - b.at);
  let largest: PaintCandidate | undefined;
  for (const candidate of candidates) {
    if (!largest || candidate.size > largest.size) largest = candidate;
  }
  return largest?.at ?? NaN;
}

interface VisitSetting {
  cpuSlowdown: number;
  proxy?: ThrottlingProxy;
}

async function throttle(context: BrowserContext, page: Page, setting: VisitSetting): Promise<void> {
  if (setting.cpuSlowdown === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
}

/** Sums up a visit from the picture events of the frames that show the first screen. */
async function summarise(
  page: Page,
  frames: readonly Frame[],
  addresses: readonly string[],
  setting: VisitSetting,
): Promise<Omit<Visit, 'lcp' | 'asked'>> {
  await untilLoaded(frames, addresses);
  const bytes = setting.proxy?.bytesDown ?? 0;
  const start = await page.evaluate(() => performance.timeOrigin);
  const events = await pictureEventsOf(frames);
  const loadedAt = (address: string): number =>
    events.find((e) => e.type === 'load' && e.src === address)?.at ?? start + GIVE_UP_MS;
  const times = addresses.map((address) => loadedAt(address) - start);
  return {
    firstPicture: Math.min(...times),
    allPictures: Math.max(...times),
    failed: events.filter((e) => e.type === 'error').length,
    bytes,
  };
}

async function visitApp(browser: Browser, url: string, setting: VisitSetting): Promise<Visit> {
  const context = await appContext(browser, url);
  try {
    await recordPictures(context);
    const page = await context.newPage();
    await throttle(context, page, setting);
    setting.proxy?.resetCount();
    await page.goto('/shell/?ads=off', { waitUntil: 'commit' });
    const main = await mainWindow(page);
    const addresses = await main
      .locator('.cell .lazy')
      .evaluateAll(
        (boxes, count) => boxes.slice(0, count).map((box) => box.getAttribute('data-src') ?? ''),
        FIRST_SCREEN,
      );
    const shown = [page.mainFrame(), main];
    const visit = await summarise(page, shown, addresses, setting);
    const asked = await main.locator('.cell img[src]').count();
    await page.waitForTimeout(1000);
    const lcp = (await largestPaint(shown)) - (await page.evaluate(() => performance.timeOrigin));
    return { ...visit, asked, lcp };
  } finally {
    await context.close();
  }
}

async function visitPlain(browser: Browser, url: string, setting: VisitSetting): Promise<Visit> {
  const context = await browser.newContext({ baseURL: url, viewport: VIEWPORT });
  // tsx names the inner functions of in-page code with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    await recordPictures(context);
    const page = await context.newPage();
    await throttle(context, page, setting);
    setting.proxy?.resetCount();
    await page.goto('/index.html', { waitUntil: 'commit' });
    await page.locator('.cells img').first().waitFor();
    const addresses = await page
      .locator('.cells img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    const visit = await summarise(page, [page.mainFrame()], addresses, setting);
    await page.waitForTimeout(1000);
    const lcp =
      (await largestPaint([page.mainFrame()])) -
      (await page.evaluate(() => performance.timeOrigin));
    return { ...visit, asked: addresses.length, lcp };
  } finally {
    await context.close();
  }
}

/** The first screen's pictures as the app's image service makes them, each as a file. */
async function firstScreenPictures(browser: Browser, url: string): Promise<PictureFile[]> {
  const context = await appContext(browser, url);
  try {
    const page = await context.newPage();
    await page.goto('/shell/?ads=off');
    const main = await mainWindow(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const pictures = await main.locator('.cell .lazy').evaluateAll(async (boxes, count) => {
      const addresses = boxes.slice(0, count).map((box) => box.getAttribute('data-src') ?? '');
      return Promise.all(
        addresses.map(async (address) => {
          const answer = await fetch(address);
          const bytes = new Uint8Array(await answer.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return { contentType: answer.headers.get('content-type') ?? '', base64: btoa(text) };
        }),
      );
    }, FIRST_SCREEN);
    return pictures.map((picture) => ({
      contentType: picture.contentType,
      bytes: Buffer.from(picture.base64, 'base64'),
    }));
  } finally {
    await context.close();
  }
}

/** Runs the app and the plain page in turn, `runs` times each, and answers both medians. */
async function sideBySide(
  runs: number,
  app: () => Promise<Visit>,
  plain: () => Promise<Visit>,
): Promise<{ app: Visit; plain: Visit }> {
  const visits = { app: [] as Visit[], plain: [] as Visit[] };
  for (let run = 0; run < runs; run += 1) {
    visits.app.push(await app());
    visits.plain.push(await plain());
  }
  const middle = (list: Visit[]): Visit => ({
    firstPicture: median(list.map((v) => v.firstPicture)),
    allPictures: median(list.map((v) => v.allPictures)),
    failed: Math.max(...list.map((v) => v.failed)),
    lcp: median(list.map((v) => v.lcp)),
    asked: Math.max(...list.map((v) => v.asked)),
    bytes: median(list.map((v) => v.bytes)),
  });
  const show = (name: string, list: Visit[]): void =>
    console.log(
      `  ${name}: ${list
        .map(
          (v) =>
            `first ${v.firstPicture.toFixed(0)} / all ${v.allPictures.toFixed(0)} ms, ${v.failed} failed`,
        )
        .join('; ')}`,
    );
  show('app', visits.app);
  show('plain page', visits.plain);
  return { app: middle(visits.app), plain: middle(visits.plain) };
}

await benchmark('first-screen', async (report) => {
  const site = benchSite('first-screen', APP_FOLDERS);
  const servers: RunningServer[] = [];
  const browsers: Browser[] = [];
  let proxy: ThrottlingProxy | undefined;
  try {
    const app = await startServer({ DIST_DIR: site });
    servers.push(app);
    const loopback = await launchBrowser();
    browsers.push(loopback);
    const plain = await startServer({
      DIST_DIR: writePlainPage(await firstScreenPictures(loopback, app.url)),
    });
    servers.push(plain);

    proxy = await startThrottlingProxy(SLOW_4G);
    const slowBrowser = await launchBrowser([
      `--proxy-server=${proxy.address}`,
      '--proxy-bypass-list=<-loopback>',
    ]);
    browsers.push(slowBrowser);
    const slowSetting: VisitSetting = { cpuSlowdown: CPU_SLOWDOWN, proxy };
    const slow = await sideBySide(
      SLOW_RUNS,
      () => visitApp(slowBrowser, app.url, slowSetting),
      () => visitPlain(slowBrowser, plain.url, slowSetting),
    );
    const where = `cold, slow 4G proxy, CPU ${CPU_SLOWDOWN}x, median of ${SLOW_RUNS}`;
    report.add({
      case: `pictures that failed, ${where.replace(/, median.*/, '')}, worst of ${SLOW_RUNS}`,
      unit: 'pictures',
      subject: { label: 'app', value: slow.app.failed },
      baseline: { label: 'plain page', value: slow.plain.failed },
      target: { valueAtMost: 0 },
    });
    report.add({
      case: `all ${FIRST_SCREEN} first-screen pictures shown, ${where}`,
      unit: 'ms',
      subject: { label: 'app', value: slow.app.allPictures },
      baseline: { label: 'plain page', value: slow.plain.allPictures },
      target: { ratioAtMost: 1 },
    });
    report.add({
      case: `first picture shown, ${where}`,
      unit: 'ms',
      subject: { label: 'app', value: slow.app.firstPicture },
      baseline: { label: 'plain page', value: slow.plain.firstPicture },
      target: { ratioAtMost: 1.5 },
    });
    report.add({
      case: `bytes down until the first screen is complete, ${where}`,
      unit: 'kB',
      subject: { label: 'app', value: slow.app.bytes / 1024 },
      baseline: { label: 'plain page', value: slow.plain.bytes / 1024 },
    });
    report.add({
      case: 'pictures asked for before any scroll',
      unit: 'pictures',
      subject: { label: 'app', value: slow.app.asked },
      baseline: { label: 'plain page', value: slow.plain.asked },
    });

    const fast = await sideBySide(
      LOOPBACK_RUNS,
      () => visitApp(loopback, app.url, { cpuSlowdown: 1 }),
      () => visitPlain(loopback, plain.url, { cpuSlowdown: 1 }),
    );
    report.add({
      case: `largest contentful paint, cold, loopback, median of ${LOOPBACK_RUNS}`,
      unit: 'ms',
      subject: { label: 'app', value: fast.app.lcp },
      baseline: { label: 'plain page', value: fast.plain.lcp },
      target: { ratioAtMost: 2 },
    });
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await proxy?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
});

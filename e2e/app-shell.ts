import type { BrowserContext, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserSuite, PageOptions } from '../browser-test-kit/harness.ts';

/** The key under which the shell remembers that the user agreed to the privacy prompt. */
const PRIVACY_AGREED = 'lumisk.privacyAgreed';

export interface AppShellOptions extends PageOptions {
  /** The shell's address; without advertising unless a test asks for it. */
  path?: string;
  /** Runs on the fresh context before the shell opens, e.g. to route a site. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Whether to wait, as a person waits for the first pictures, until the image service controls
   * the shell (on a first visit the first window opens before that); true unless said otherwise.
   */
  untilPicturesServed?: boolean;
  /** How far the shell's own page must have come before its first tab is looked for. */
  waitUntil?: 'load' | 'commit';
}

/** Opens the web shell with the privacy prompt already agreed to, once its first tab has loaded. */
export async function openAppShell(
  suite: BrowserSuite,
  options: AppShellOptions = {},
): Promise<Page> {
  const context = await suite.newContext(options);
  await options.prepare?.(context);
  await context.addInitScript((key) => {
    try {
      localStorage.setItem(key, 'true');
    } catch {
      // frames without storage of their own
    }
  }, PRIVACY_AGREED);
  const page = await context.newPage();
  await page.goto(options.path ?? '/shell/?ads=off', { waitUntil: options.waitUntil ?? 'load' });
  await windowFrame(page, 'index');
  if (options.untilPicturesServed ?? true) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
  }
  return page;
}

/**
 * The loaded document of the open window named `name` (not one that is sliding away). The handle
 * of its iframe is let go at once: a handle kept would hold the iframe, and the window's nodes
 * with it, in memory after the window closed.
 */
export async function windowFrame(page: Page, name: string): Promise<Frame> {
  const locator = page.locator(`.lk-window:not(.is-leaving) > iframe[name="${name}"]`);
  await locator.waitFor();
  const handle = await locator.elementHandle();
  const frame = await handle?.contentFrame();
  await handle?.dispose();
  if (!frame) throw new Error(`no window "${name}"`);
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Waits until the first cells of the window's grid show their pictures; the image service makes
 * each picture on its first request, which takes a moment.
 */
export async function firstGridPictures(frame: Frame): Promise<void> {
  await expect
    .poll(
      () =>
        frame
          .locator('.cell img')
          .evaluateAll(
            (images) =>
              images.length > 0 &&
              images.slice(0, 6).every((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Waits for the shell's alert, reads its message and taps its button, as a person acknowledges it;
 * answers the message once the alert has gone.
 */
export async function confirmAlert(page: Page): Promise<string | null> {
  const alert = page.getByTestId('shell-alert');
  await alert.waitFor();
  const message = await alert.locator('.lk-dialog__message').textContent();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

/** Taps the tab bar's entry for the top-level window `name` and answers that window. */
export async function openTab(page: Page, name: string): Promise<Frame> {
  await page.locator(`.lk-tabbar__item[data-window-name="${name}"]`).click();
  return windowFrame(page, name);
}

/** The detail windows and the home windows whose grids lead to them. */
const DETAIL_OF = {
  sticker: { home: 'index', detail: 'biaoqingbao-detail' },
  avatar: { home: 'touxiang', detail: 'touxiang-detail' },
} as const;

/**
 * Opens the detail window of `picture` as a person gets there: the home page of its kind (the
 * main page for a sticker, the avatar tab for an avatar), the category tab whose grid shows it,
 * then a tap on its cell. Answers the detail window once its picture shows.
 */
export async function openDetailByTap(
  page: Page,
  picture: string,
  kind: keyof typeof DETAIL_OF = 'sticker',
): Promise<Frame> {
  const { home: homeName, detail: detailName } = DETAIL_OF[kind];
  const home =
    homeName === 'index' ? await windowFrame(page, homeName) : await openTab(page, homeName);
  const tabs = home.locator('.tab-item');
  await home.locator('.cell').first().waitFor();
  // A cell names its picture on its box; its image may show a drawing of it under another address.
  const cell = home
    .locator('.cell')
    .filter({ has: home.locator(`[data-src="${picture}"], img[src="${picture}"]`) });
  const tabCount = await tabs.count();
  for (let tab = 0; (await cell.count()) === 0; tab++) {
    if (tab >= tabCount) throw new Error(`no grid of the ${homeName} window shows ${picture}`);
    await tabs.nth(tab).click();
    await expect.poll(() => tabs.nth(tab).getAttribute('class')).toContain('active');
  }
  await cell.first().click();
  const detail = await windowFrame(page, detailName);
  await expect.poll(() => detail.locator('img.big').getAttribute('src')).toBe(picture);
  return detail;
}

/**
 * Makes the windows' own painting worker fail to load, as a network that drops its script would:
 * the pictures then come from the image service's worker alone, or from their hosts. The image
 * service's worker, which imports the same file for its drawing, still gets it.
 */
export async function refuseWindowsPainter(context: BrowserContext): Promise<void> {
  await context.route('**/painter-worker-*.js', (route) => {
    const request = route.request();
    const fromWindow = !request.serviceWorker() && request.frame().parentFrame() !== null;
    return fromWindow ? route.abort() : route.fallback();
  });
}

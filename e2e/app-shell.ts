import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { BrowserSuite, PageOptions } from '../testing/harness.ts';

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
  await page.goto(options.path ?? '/shell/?ads=off');
  await windowFrame(page, 'index');
  if (options.untilPicturesServed ?? true) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
  }
  return page;
}

/** The loaded document of the open window named `name` (not one that is sliding away). */
export async function windowFrame(page: Page, name: string): Promise<Frame> {
  const locator = page.locator(`.lk-window:not(.is-leaving) > iframe[name="${name}"]`);
  await locator.waitFor();
  const frame = await (await locator.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no window "${name}"`);
  await frame.waitForLoadState('load');
  return frame;
}

/** Taps the tab bar's entry for the top-level window `name` and answers that window. */
export async function openTab(page: Page, name: string): Promise<Frame> {
  await page.locator(`.lk-tabbar__item[data-window-name="${name}"]`).click();
  return windowFrame(page, name);
}

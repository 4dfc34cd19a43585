import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

/** A fresh context at phone size, the privacy prompt agreed to: the app as a returning user starts it. */
export async function appContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // tsx names the inner functions of in-page code with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(() => {
    try {
      localStorage.setItem('lumisk.privacyAgreed', 'true');
    } catch {
      // frames without storage of their own
    }
  });
  return context;
}

/** The main window's document once it has loaded and shows its first cells. */
export async function mainWindow(page: Page): Promise<Frame> {
  const locator = page.locator('.lk-window:not(.is-leaving) > iframe[name="index"]');
  await locator.waitFor();
  // The iframe's handle is let go at once, so that it holds nothing in memory.
  const handle = await locator.elementHandle();
  const frame = await handle?.contentFrame();
  await handle?.dispose();
  if (!frame) throw new Error('no main window');
  await frame.waitForLoadState('load');
  await frame.locator('.cell img').first().waitFor();
  return frame;
}

/**
 * Resolves once the image service's worker controls the shell's page. On a first visit the
 * worker is registered after the first window has loaded and the window draws its first pictures
 * itself; benchmarks of the running app (scrolling, switching tabs) start from where a return
 * visit starts, with the worker answering every picture.
 */
export async function untilWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

import type { Page } from 'playwright-core';

/**
 * Registers the site's service worker (the image service) from `page` and waits until it controls
 * the page, so that the page's picture requests go through it.
 */
export async function underWorkerControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { serviceWorker } = navigator;
    await serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
    if (!serviceWorker.controller) {
      await new Promise((resolve) => serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppShell, windowFrame } from './app-shell.ts';
import { browserSuite } from '../testing/harness.ts';

const suite = browserSuite();
const WINDOWS = 30;
/** Windows opened and closed before the first count, so that caches and lazy code are warm. */
const WARM_UP = 5;

interface DomCounters {
  documents: number;
  nodes: number;
  jsEventListeners: number;
}

/** The renderer's DOM counters once garbage is collected: every frame of the shell counts. */
async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

const closeWays: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'the page back control',
    async (page) => (await windowFrame(page, 'biaoqingbao-detail')).locator('img.back').click(),
  ],
];

describe('sticker detail windows', () => {
  it.each(closeWays)(
    'opened from the grid and closed with %s 30 times leave no nodes or listeners behind',
    async (_way, close) => {
      const page = await openAppShell(suite);
      const cdp = await page.context().newCDPSession(page);
      const cell = (await windowFrame(page, 'index')).locator('.cell').first();
      const openAndClose = async () => {
        await cell.click();
        const detail = await windowFrame(page, 'biaoqingbao-detail');
        await detail.locator('.cell').first().waitFor();
        await close(page);
        await page.locator('iframe[name="biaoqingbao-detail"]').waitFor({ state: 'detached' });
      };
      for (let i = 0; i < WARM_UP; i += 1) await openAndClose();
      const before = await domCounters(cdp);
      for (let i = WARM_UP; i < WINDOWS; i += 1) await openAndClose();
      const after = await domCounters(cdp);
      // A leak of one window's iframe grows by a document, about ten nodes and a listener per
      // window, 25 of each here; one document more is the last window still being torn down.
      expect(after.documents - before.documents).toBeLessThanOrEqual(1);
      expect(after.jsEventListeners - before.jsEventListeners).toBeLessThanOrEqual(2);
      expect(after.nodes - before.nodes).toBeLessThanOrEqual(20);
      await cdp.detach();
    },
    120_000,
  );
});

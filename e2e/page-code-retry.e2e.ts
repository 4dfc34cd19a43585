/*
 * Makes requests for the shell code fail while the page opens, checks that an alert reports it,
 * then presses the alert's button and waits for the page's bar. One tracker serves both halves:
 * the route asks it which requests to abort, and the last assertion asks it about the addresses
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { keepFailedAddress, trackDocuments } from './kept-import-failure.ts';

const suite = browserSuite();

/** The one-window shell's code, which a page opened on its own loads lazily. */
const STANDALONE_CODE = /\/assets\/standalone-[^/?]+\.js(\?.*)?$/;

describe('a page opened on its own whose shell code fails to load', () => {
  it('says so, and its retry loads the page', async () => {
    const context = await suite.newContext({
      allowErrors: [/Failed to load resource|Failed to fetch dynamically imported module/],
    });
    const page = await context.newPage();
    // The tracker and the route must both be in place before the page is opened, or they would
    // miss its first requests.
    const failed = keepFailedAddress(trackDocuments(page));
    await page.route(STANDALONE_CODE, (route) =>
      failed.fails(route.request().url()) ? route.abort() : route.continue(),
    );
    await page.goto('/pages/privacypolicy.html');
    const error = page.getByRole('alert');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('页面加载失败');
    await suite.screenshot(page, 'page-code-failed');
    await error.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => page.locator('.nav-bar, .od-bar').first().textContent())
      .toContain('隐私政策');
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    expect(failed.askedElsewhere).toBe(true);
  });
});

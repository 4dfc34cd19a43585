/*
 * Runs axe over each app page on its own and over the shell with three of its tabs, and accepts no
 * finding of any impact. Findings are compared as described lines, so a failure prints the rules
 * that were broken.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findPages } from '../scripts/build/find-pages.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { openAppShell, openTab } from './app-shell.ts';
import { axeFindings, describeFindings } from './axe.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 };

/** Every app page of the package, each opened on its own. */
const APP_PAGES = Object.keys(findPages(resolve(import.meta.dirname, '..')))
  .filter((name) => name.startsWith('pages/'))
  .map((name) => `/${name}.html`);

describe('axe with every rule, minor and moderate too', () => {
  it.each(APP_PAGES)('finds nothing on %s', async (path) => {
    const page = await suite.open(path, { context: PHONE });
    await page.waitForLoadState('load');
    // A `main` without child elements counts 0, which keeps the wait going. Without it axe could
    // pass a page that has not been filled yet.
    await page.waitForFunction(() => document.querySelector('main')?.childElementCount);
    expect(describeFindings(await axeFindings(page))).toEqual([]);
  });

  it('finds nothing on the shell with its windows', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    expect(describeFindings(await axeFindings(page))).toEqual([]);
    for (const tab of ['biaoqingbao', 'touxiang', 'user']) {
      // The shell and each window's frame are handed to axe separately, so a failure points to the
      // document it came from.
      const frame = await openTab(page, tab);
      expect(describeFindings(await axeFindings(frame))).toEqual([]);
    }
  });
});

import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';
import { axeFindings, describeFindings, FAILING_IMPACTS } from './axe.ts';

const suite = browserSuite();

const site = process.env.E2E_DIST ?? resolve(import.meta.dirname, '..', 'dist');

/** The app's own pages, its shell, its frames and its documents: their own test walks them. */
const APP_OWN = [/^pages\//, /^shell\//, /^docs\//, /^(xinxi|banner)_frm\.html$/];

/** Every built page, as its path on the site. */
function builtPages(dir = site): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return builtPages(path);
    return entry.name.endsWith('.html') ? [relative(site, path).split(sep).join('/')] : [];
  });
}

describe('every page outside the app', () => {
  it(
    'has no critical or serious accessibility violation as it first shows',
    { timeout: 600_000 },
    async () => {
      const paths = builtPages()
        .filter((path) => !APP_OWN.some((pattern) => pattern.test(path)))
        .sort();
      expect(paths).toContain('index.html');
      const context = await suite.newContext({
        context: { viewport: { width: 1280, height: 900 } },
      });
      const found: Record<string, string[]> = {};
      // A few pages at a time: each loads its own scripts, pictures and widgets.
      const queue = [...paths];
      const worker = async (): Promise<void> => {
        for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
          const page = await context.newPage();
          await page.goto(`/${path}`);
          await page.waitForLoadState('networkidle');
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          // Colours are judged as they end up, not half way through a fade.
          await animationsFinished(page);
          const failing = (await axeFindings(page)).filter((finding) =>
            FAILING_IMPACTS.has(finding.impact),
          );
          if (failing.length > 0) found[path] = describeFindings(failing);
          await page.close();
        }
      };
      await Promise.all([worker(), worker(), worker()]);
      expect(found, `pages with critical or serious violations, of ${paths.length} walked`).toEqual(
        {},
      );
    },
  );
});

import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../testing/harness.ts';

const suite = browserSuite();

const site = process.env.E2E_DIST ?? resolve(import.meta.dirname, '..', 'dist');
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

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

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[] }[];
}

/** The critical and serious rules axe finds on the page as it first shows, with a few places. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(
            ', ',
          )}${violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : ''}`,
    );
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
          const rules = await seriousViolations(page);
          if (rules.length > 0) found[path] = rules;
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

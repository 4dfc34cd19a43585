import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const dist = process.env.E2E_DIST ?? resolve(import.meta.dirname, '..', 'dist');

/** Every page of the built site, as the path it is served at. */
function builtPages(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return builtPages(full);
    if (!entry.name.endsWith('.html')) return [];
    const path = `/${relative(dist, full).split(sep).join('/')}`;
    return [path.endsWith('/index.html') ? path.slice(0, -'index.html'.length) : path];
  });
}

const pages = builtPages(dist).sort();
const suite = browserSuite();

// Loaded without bypassing the policy, as a visitor's browser loads them.
describe('content security policy', () => {
  it('finds the built pages', () => {
    expect(pages).toContain('/');
    expect(pages).toContain('/editor_upload/');
    expect(pages.length).toBeGreaterThan(50);
  });

  it.each(pages)('%s loads with no policy violation', async (path) => {
    const violations: string[] = [];
    const context = await suite.newContext({
      // This test is about the policy: other console errors (no network here, for instance) are
      // the other browser tests' business. A policy error in the console still fails it.
      allowErrors: [/^(?![\s\S]*Content Security Policy)/],
    });
    await context.exposeBinding('reportViolation', (_source, text: string) => {
      violations.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const { reportViolation: report } = window as unknown as {
          reportViolation: (text: string) => void;
        };
        report(
          `${event.violatedDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
        );
      });
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) violations.push(message.text());
    });
    const response = await page.goto(path);
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
  });
});

import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();
const dist = process.env.E2E_DIST ?? resolve(import.meta.dirname, '..', 'dist');

/** Window widths of a small phone, a tablet and a laptop. */
const WIDTHS = [320, 768, 1366];

/**
 * Built pages a person opens on their own: the landing page, the stand-alone pages and the
 * template pages. The app's pages live in the shell's phone frame, the frame pages and the upload
 * dialog only inside other pages, and the documents in the document viewer, so they are left out.
 */
const NOT_OPENED_ON_THEIR_OWN = [
  /^pages\//,
  /^shell\//,
  /^docs\//,
  /^platform\//,
  /^(xinxi|banner)_frm\.html$/,
  /\/upfiles\//,
];

function builtPages(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) builtPages(full, found);
    else if (entry.name.endsWith('.html')) found.push(relative(dist, full).split(sep).join('/'));
  }
  return found;
}

const pages = builtPages(dist)
  .filter((path) => !NOT_OPENED_ON_THEIR_OWN.some((pattern) => pattern.test(path)))
  .sort();

describe('every page fits its window', () => {
  it(`scrolls no page sideways at ${WIDTHS.join(', ')} pixels`, async () => {
    expect(pages).toEqual(
      expect.arrayContaining([
        'index.html',
        'route_board/index.html',
        'site_templates/consulting/blog-single-sidebar.html',
        'site_templates/home-decor/index.html',
        'site_templates/drag/index.html',
        'site_templates/slider/index.html',
      ]),
    );
    const tooWide: string[] = [];
    // One window per width, side by side; each walks every page.
    await Promise.all(
      WIDTHS.map(async (width) => {
        const context = await suite.newContext({
          context: { viewport: { width, height: 800 } },
        });
        const page = await context.newPage();
        for (const path of pages) {
          // Carousels, maps and the other widgets load after the page itself and size
          // themselves then, so the page is measured once nothing more arrives.
          await page.goto(`/${path}`, { waitUntil: 'networkidle' });
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth - window.innerWidth,
          );
          if (overflow > 0) tooWide.push(`${path}@${width} (+${overflow} px)`);
        }
      }),
    );
    expect(tooWide.sort(), 'pages that scroll sideways').toEqual([]);
  }, 300_000);
});

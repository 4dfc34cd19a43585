// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadedAtOnce, loadedAtOnceBy } from './loaded-at-once.ts';

describe('what a built file loads at once', () => {
  // Each row gives a text, the path it is read at and the paths expected, in the order they
  // appear. The path's ending picks the way of reading, and its folder is the base for relative
  // addresses: `../c-3.js` in `assets/pages/index/` becomes `assets/pages/c-3.js`.
  it.each([
    [
      "a page's scripts, styles and pictures, not its links or icons",
      `<script src="/shell/register-worker.js" async></script>
       <img src="/assets/first-screen/01-4.webp" alt="">
       <script type="module" crossorigin src="/assets/shell/index-1.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/jsx-2.js">
       <link rel="stylesheet" crossorigin href="/assets/index-3.css">
       <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">
       <a href="/pages/user/user.html">`,
      'shell/index.html',
      [
        'shell/register-worker.js',
        'assets/first-screen/01-4.webp',
        'assets/shell/index-1.js',
        'assets/jsx-2.js',
        'assets/index-3.css',
      ],
    ],
    [
      "a script's static imports and re-exports, not its dynamic imports",
      'import{t as e}from"./a-1.js";import"./b-2.js";export{x}from"../c-3.js";' +
        'const s=()=>import("./standalone-4.js"),d=["assets/detail-5.js"];',
      'assets/pages/index/index-0.js',
      ['assets/pages/index/a-1.js', 'assets/pages/index/b-2.js', 'assets/pages/c-3.js'],
    ],
    [
      'what a style names',
      '@font-face{src:url(./font-1.woff2)}',
      'assets/index-0.css',
      ['assets/font-1.woff2'],
    ],
  ])('%s', (_, text, file, loaded) => {
    expect(loadedAtOnceBy(text, file)).toEqual(loaded);
  });
});

describe('what a built site loads at once from its roots', () => {
  // The worker is read whole, and that passes on to `painter-1.js`, which it imports, so the font
  // named there as a plain string counts. `shell-3.js` is reached from the page instead, so only
  // its static imports would count and `detail-4.js` stays out.
  it("follows every address in the worker and in the scripts it imports, a page's loads alone", () => {
    const site = mkdtempSync(join(tmpdir(), 'loaded-at-once-'));
    // The empty files matter: a path that isn't on disk is skipped. With `detail-4.js` present,
    // its absence from the result can only come from how `shell-3.js` is read.
    const files: Record<string, string> = {
      'sw.js': 'import{d}from"/assets/painter-1.js";',
      'assets/painter-1.js': 'const font="/assets/font-2.woff2";export{font as d};',
      'assets/font-2.woff2': '',
      'shell/index.html': '<script type="module" src="/assets/shell-3.js"></script>',
      'assets/shell-3.js': 'const later="/assets/detail-4.js";',
      'assets/detail-4.js': '',
    };
    try {
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(site, file)), { recursive: true });
        writeFileSync(join(site, file), text);
      }
      // `sw.js` is given twice because the third argument only says how a file is read; the second
      // is what puts it in the walk. The result is sorted, so the order of the walk doesn't
      // matter.
      expect(loadedAtOnce(site, ['shell/index.html', 'sw.js'], ['sw.js'])).toEqual([
        'assets/font-2.woff2',
        'assets/painter-1.js',
        'assets/shell-3.js',
        'shell/index.html',
        'sw.js',
      ]);
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });
});

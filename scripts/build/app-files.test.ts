// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appFiles, referencedPaths } from './app-files.ts';

describe('referenced paths', () => {
  // Relative addresses are resolved from the folder of the file that holds the text: "../c.js" in
  // assets/pages/x.js becomes assets/c.js, while "../../x.js" in a.html would still climb above
  // the root after normalising and is dropped.
  it.each([
    [
      'a root address in a page',
      '<script src="/assets/a-1.js">',
      'shell/index.html',
      ['assets/a-1.js'],
    ],
    ['an address beside a script', 'import"./b-2.js"', 'assets/a-1.js', ['assets/b-2.js']],
    ['a step up from a nested chunk', 'import"../c.js"', 'assets/pages/x.js', ['assets/c.js']],
    [
      'a bare preload address, read both ways',
      '["assets/d.css"]',
      'assets/a.js',
      ['assets/assets/d.css', 'assets/d.css'],
    ],
    [
      'a font in a style sheet',
      'src:url(/assets/f.woff2)format("woff2")',
      'assets/s.css',
      ['assets/f.woff2'],
    ],
    ['a query after the file', 'href="/image/z.png?v=2"', 'pages/a.html', ['image/z.png']],
    ['nothing on another host', 'src="https://img1.example/it/u=1,2&f=PNG?w=1&h=1"', 'a.js', []],
    ['nothing above the site', 'src="../../x.js"', 'a.html', []],
    ['nothing from a bare word', 'x.length', 'a.js', []],
  ])('finds %s', (_case, text, from, paths) => {
    // The paths come out in the order they were found, so they are sorted here, and a row with
    // several paths must list them in sorted order.
    expect(referencedPaths(text, from).sort()).toEqual(paths);
  });
});

describe('the files the app needs', () => {
  // Kept outside the test so that the hook can remove the folder even when an assertion fails.
  let site: string | undefined;
  afterEach(() => {
    if (site) rmSync(site, { recursive: true, force: true });
  });

  it('follows pages to their files and stops at other pages', () => {
    site = mkdtempSync(join(tmpdir(), 'lumisk-app-files-'));
    // From the shell page the search reaches shell.css and shell.js, then the font, shared.js,
    // app.json and icon.png, and through shared.js also lazy.js. The link to editor/index.html is
    // not followed, so assets/editor.js stays out with it, and image/unused.png is named by no
    // file.
    const files: Record<string, string> = {
      'shell/index.html':
        '<link rel="stylesheet" href="/assets/shell.css"><script src="/assets/shell.js"></script><a href="/editor/index.html">',
      'assets/shell.js': 'import"./shared.js";fetch("/app.json");const p="/image/icon.png"',
      'assets/shared.js': 'import("./lazy.js")',
      'assets/lazy.js': '',
      'assets/shell.css': '@font-face{src:url(/assets/font.woff2)}',
      'assets/font.woff2': '',
      'image/icon.png': '',
      'app.json': '{}',
      'editor/index.html': '<script src="/assets/editor.js"></script>',
      'assets/editor.js': '',
      'image/unused.png': '',
    };
    for (const [path, text] of Object.entries(files)) {
      // The folder has to exist before the write; `recursive` also lets several files share one
      // without an error.
      mkdirSync(dirname(join(site, path)), { recursive: true });
      writeFileSync(join(site, path), text);
    }
    expect(appFiles(site, ['shell/'])).toEqual([
      'app.json',
      'assets/font.woff2',
      'assets/lazy.js',
      'assets/shared.js',
      'assets/shell.css',
      'assets/shell.js',
      'image/icon.png',
      'shell/index.html',
    ]);
  });
});

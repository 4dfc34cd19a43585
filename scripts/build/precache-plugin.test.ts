// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './precache-plugin.ts';

describe('the files the worker installs with', () => {
  // Only the ending decides, not the folder: under `assets/` the font is kept and the svg dropped.
  // `app.json` stays while `manifest.webmanifest` goes, so adding an ending to the pattern affects
  // files of that kind everywhere.
  it.each([
    ['the shell page', 'shell/index.html', true],
    ['a script', 'assets/shell/index-Qc.js', true],
    ['a style', 'assets/index-Dn.css', true],
    ['the start file', 'app.json', true],
    ['the paint font', 'assets/paint-font-400-DA.woff2', true],
    ['an install icon', 'icons/apple-touch-icon.png', false],
    ['the install manifest', 'manifest.webmanifest', false],
    ['a control picture', 'image/controls/download.png', false],
    ['an svg icon', 'assets/back-arrow-1.svg', false],
  ])('%s (%s): %s', (_, file, kept) => {
    expect(firstScreenFiles([file])).toEqual(kept ? [file] : []);
  });
});

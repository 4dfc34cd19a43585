// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HashedAssets } from './hashed-assets.ts';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-assets-'));
  mkdirSync(join(dir, 'editor'), { recursive: true });
  writeFileSync(join(dir, 'main-abc.js'), 'main');
  // The copies are plain text, not real compressed data. `lookup` reads their bytes without
  // unpacking them, and the distinct texts let a test tell which file a body came from.
  writeFileSync(join(dir, 'main-abc.js.br'), 'br copy');
  writeFileSync(join(dir, 'main-abc.js.gz'), 'gz copy');
  writeFileSync(join(dir, 'editor', 'skin-def.css'), 'skin');
  writeFileSync(join(dir, 'data-123.bin'), 'bytes');
  writeFileSync(join(dir, 'big-456.js'), 'x'.repeat(2000));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('HashedAssets', () => {
  it('holds a listed file with its compressed copies, in nested folders too', async () => {
    const assets = new HashedAssets(dir);
    const main = await assets.lookup('main-abc.js');
    expect(main.kind).toBe('held');
    // Narrows the union for TypeScript; any other kind has already failed the expectation above.
    if (main.kind !== 'held') return;
    expect(main.file.plain.body.toString()).toBe('main');
    expect(main.file.compressed.br?.body.toString()).toBe('br copy');
    expect(main.file.compressed.gzip?.body.toString()).toBe('gz copy');
    expect(main.file.contentType).toMatch(/javascript/);
    const skin = await assets.lookup('editor/skin-def.css');
    // Were the file not held, the left side would be `false`, which does not equal `{}`, so this
    // checks the kind as well as the absence of copies.
    expect(skin.kind === 'held' && skin.file.compressed).toEqual({});
  });

  it('answers a file from memory once read, even after it is gone from disk', async () => {
    const assets = new HashedAssets(dir);
    await assets.lookup('main-abc.js');
    rmSync(join(dir, 'main-abc.js'));
    expect((await assets.lookup('main-abc.js')).kind).toBe('held');
  });

  // Names are matched as strings against the scanned list. A folder such as `editor` is left out
  // of that list, a path with `..` is not resolved first, and other capitals miss even where the
  // file system ignores case.
  it.each(['nothing.js', 'MAIN-ABC.js', 'editor', '', 'editor/../main-abc.js', 'main-abc.js/'])(
    'knows no file "%s"',
    async (name) => {
      expect((await new HashedAssets(dir).lookup(name)).kind).toBe('missing');
    },
  );

  it('leaves files of unknown type, too large or past the total to the disk', async () => {
    // `main-abc.js` takes 4 + 7 + 7 = 18 bytes with its two copies, which fits into 20; the 4
    // bytes of `skin-def.css` would then make 22. The order of the lookups matters, since with the
    // skin held first it is the main file that would no longer fit.
    const assets = new HashedAssets(dir, { maxFileBytes: 1000, maxTotalBytes: 20 });
    expect((await assets.lookup('data-123.bin')).kind).toBe('on disk');
    expect((await assets.lookup('big-456.js')).kind).toBe('on disk');
    expect((await assets.lookup('main-abc.js')).kind).toBe('held');
    expect((await assets.lookup('editor/skin-def.css')).kind).toBe('on disk');
  });

  it('finds a file a newer build wrote, rereading the folder at most once per period', async () => {
    const assets = new HashedAssets(dir, { rescanEveryMs: 0 });
    expect((await assets.lookup('later-789.js')).kind).toBe('missing');
    writeFileSync(join(dir, 'later-789.js'), 'later');
    expect((await assets.lookup('later-789.js')).kind).toBe('held');

    // The scan made by the constructor already starts the period, so neither lookup below rereads
    // the folder within the minute. With 0 above, every unknown name causes a rescan.
    const slow = new HashedAssets(dir, { rescanEveryMs: 60_000 });
    expect((await slow.lookup('later-abc.js')).kind).toBe('missing');
    writeFileSync(join(dir, 'later-abc.js'), 'later');
    expect((await slow.lookup('later-abc.js')).kind).toBe('missing');
  });
});

// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateCatalogue } from './tools/catalogue-rules.ts';
import { IMAGE_SERVICE_HOSTS } from './image-hosts.ts';
import * as catalogue from './index.ts';
import type { AvatarItem } from './types.ts';
import { parsePictureAddress } from './picture-address.ts';
import { STICKER_LIST_SHAPES } from './tools/sticker-tables.ts';

/**
 * Object.keys returns plain strings, so the cast restores the table's own keys. A list added to
 * the tables is tested here too and needs an export of the same name in the index.
 */
const shapedLists = Object.keys(STICKER_LIST_SHAPES) as Array<keyof typeof STICKER_LIST_SHAPES>;

describe('shipped sticker lists', () => {
  it.each(shapedLists)('%s meets its table', (name) => {
    const shape = STICKER_LIST_SHAPES[name];
    const urls = catalogue[name].map((item) => item.thumbURL);
    // The non-null assertion holds only because the next line fails the test first when an address
    // cannot be parsed; the counts below read fields of the result.
    const pictures = urls.map((url) => parsePictureAddress(url)!);
    expect(pictures.every(Boolean)).toBe(true);

    expect(urls).toHaveLength(shape.entries);
    // Each repeat adds one duplicate address, so shangxin's 151 entries with 4 repeats must leave
    // 147 distinct ones.
    expect(new Set(urls).size).toBe(shape.entries - shape.repeats.length);
    const types = { GIF: 0, JPEG: 0, JPG: 0, PNG: 0 };
    pictures.forEach((picture) => (types[picture.type] += 1));
    // Types are counted over entries, not distinct pictures, so a repeated picture counts once for
    // each position it fills.
    expect(types).toEqual(shape.types);

    const widths = pictures.map((picture) => picture.width);
    const heights = pictures.map((picture) => picture.height);
    // Equality, not containment: at least one picture must reach each end of the range.
    expect([Math.min(...widths), Math.max(...widths)]).toEqual(shape.widths);
    expect([Math.min(...heights), Math.max(...heights)]).toEqual(shape.heights);
    expect(pictures.filter((picture) => picture.width === picture.height)).toHaveLength(
      shape.squares,
    );

    // Every repeat sits exactly where the table puts it, and nothing else repeats.
    for (const [position, original] of shape.repeats) {
      // The table counts from 1 and the array from 0, so the pair [82, 58] compares urls[81] with
      // urls[57].
      expect(urls[position - 1]).toBe(urls[original - 1]);
    }
    const repeatPositions = new Set<number>(shape.repeats.map(([position]) => position));
    urls.forEach((url, index) => {
      // indexOf gives the first place an address occurs, so a position that is not a listed repeat
      // must be that first place.
      if (!repeatPositions.has(index + 1)) expect(urls.indexOf(url)).toBe(index);
    });
  });

  // The tables add up to 132 + 151 + 155 + 159 + 158 = 755 entries, repeats included, and the two
  // legacy ones leave 753.
  it('puts 753 addresses on the numbered https hosts and two on the legacy http host', () => {
    const all = shapedLists.flatMap((name) =>
      catalogue[name].map((item) => new URL(item.thumbURL)),
    );
    const numbered = all.filter(
      (url) =>
        url.protocol === 'https:' &&
        (IMAGE_SERVICE_HOSTS.numbered as readonly string[]).includes(url.host),
    );
    expect(numbered).toHaveLength(753);
    expect(new Set(numbered.map((url) => url.host)).size).toBe(3);
    // The 1-based position is attached before filtering; afterwards the index would no longer tell
    // where in the list the entry stood.
    const legacy = catalogue.gandong
      .map((item, index) => [index + 1, new URL(item.thumbURL)] as const)
      .filter(([, url]) => url.protocol === 'http:');
    expect(legacy.map(([position]) => position)).toEqual([94, 157]);
    legacy.forEach(([, url]) => {
      expect(url.host).toBe(IMAGE_SERVICE_HOSTS.legacy);
      // The parameters precede the question mark, so they belong to the path and not to the query.
      expect(url.pathname).not.toContain('fmt=auto');
    });
  });

  it('has no address in two lists, stickers and avatars alike', () => {
    const lists: string[][] = [
      ...[...shapedLists, 'chunmeng', 'gaoxiao', 'keai'].map((name) =>
        catalogue[name as 'keai'].map((item) => item.thumbURL),
      ),
      ...Object.values(catalogue.list).map((avatars: readonly AvatarItem[]) =>
        avatars.map((avatar) => avatar.src),
      ),
    ];
    const owner = new Map<string, number>();
    lists.forEach((urls, index) =>
      urls.forEach((url) => {
        // A new address has no owner and falls back to the current index, which passes. A repeat
        // inside one list finds its own index and passes too; only an address owned by another
        // list fails. The ?? matters because 0 is a valid owner.
        expect(owner.get(url) ?? index).toBe(index);
        owner.set(url, index);
      }),
    );
  });
});

describe('our own lists', () => {
  it.each(['chunmeng', 'gaoxiao', 'keai'] as const)(
    'sticker list %s has 80 to 160 valid entries',
    (name) => {
      const urls = catalogue[name].map((item) => item.thumbURL);
      expect(urls.length).toBeGreaterThanOrEqual(80);
      expect(urls.length).toBeLessThanOrEqual(160);
      expect(urls.every((url) => parsePictureAddress(url) !== undefined)).toBe(true);
    },
  );

  it.each(['keai', 'nansheng', 'nvsheng', 'qingnv'] as const)(
    'avatar list %s has 40 to 80 full records',
    (name) => {
      const avatars = catalogue.list[name];
      expect(avatars.length).toBeGreaterThanOrEqual(40);
      expect(avatars.length).toBeLessThanOrEqual(80);
      for (const avatar of avatars) {
        expect(parsePictureAddress(avatar.src)).toBeDefined();
        // The pattern is not anchored, so one Chinese character anywhere is enough and a name may
        // end in a number.
        expect(avatar.title).toMatch(/[\u4e00-\u9fff]/);
        expect(avatar.name).toMatch(/[\u4e00-\u9fff]/);
        expect(avatar.id).not.toBe('');
      }
      // Identifiers are compared within one list only.
      expect(new Set(avatars.map((avatar) => avatar.id)).size).toBe(avatars.length);
    },
  );
});

describe('the lists as pages see them', () => {
  it('are frozen, so no page can reorder a shared list', () => {
    expect(Object.isFrozen(catalogue.mengmeng)).toBe(true);
    expect(Object.isFrozen(catalogue.mengmeng[0])).toBe(true);
    expect(Object.isFrozen(catalogue.list)).toBe(true);
    // The cast only gets past the readonly type; reverse works in place, so the frozen array
    // itself must throw at run time.
    expect(() => (catalogue.mengmeng as unknown as unknown[]).reverse()).toThrow(TypeError);
  });

  it('are reproduced byte for byte by the generator', () => {
    const generated = generateCatalogue();
    const dir = join(import.meta.dirname, 'data');
    // Both sides are sorted because directory order and generation order may differ. A stray file
    // in the folder fails the test just as a missing one does.
    const stickerFiles = readdirSync(join(dir, 'stickers')).sort();
    expect(stickerFiles).toEqual(
      Object.keys(generated.stickers)
        .map((name) => `${name}.json`)
        .sort(),
    );
    for (const [name, text] of Object.entries(generated.stickers)) {
      expect(text, name).toBe(readFileSync(join(dir, 'stickers', `${name}.json`), 'utf8'));
    }
    expect(generated.avatars).toBe(readFileSync(join(dir, 'avatars.json'), 'utf8'));
  });
});

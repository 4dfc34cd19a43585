import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAINT_FONT_FAMILY } from './paint-font.ts';

/** A stand-in for the browser's FontFace, which loads at once. */
class LoadingFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string },
  ) {}
  get weight(): string {
    return this.descriptors.weight;
  }
  load(): Promise<this> {
    return Promise.resolve(this);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (document as { fonts?: unknown }).fonts;
});

describe('paintFontReady', () => {
  // Workers keep their font set on themselves, pages on the document: the pictures are drawn in
  // both (the image service's worker, the page's painting worker, the prize wheel's page).
  it.each([
    ['a worker', (set: { add: (face: LoadingFace) => void }) => vi.stubGlobal('fonts', set)],
    [
      'a page',
      (set: { add: (face: LoadingFace) => void }) => {
        (document as { fonts?: unknown }).fonts = set;
      },
    ],
  ])('adds both weights of the paint font to the font set of %s', async (_where, install) => {
    const added: LoadingFace[] = [];
    install({ add: (face) => added.push(face) });
    vi.stubGlobal('FontFace', LoadingFace);
    vi.resetModules();
    const { paintFontReady } = await import('./load-paint-font.ts');
    await paintFontReady();
    expect(added.map((face) => [face.family, face.weight])).toEqual([
      [PAINT_FONT_FAMILY, '400'],
      [PAINT_FONT_FAMILY, '700'],
    ]);
  });
});

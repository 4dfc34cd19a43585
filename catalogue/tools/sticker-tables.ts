/*
 * Gives the exact figures that the generator must meet and that the catalogue test checks against
 * the shipped lists. Each table is keyed by the name of its list, which is also its picture
 * category and its export in the index.
 */
import type { PictureType } from '../picture-address.ts';

/** What a shipped sticker list must look like: counts, types, size ranges, squares and repeats. */
export interface StickerListShape {
  /**
   * Repeats are included, here and in the counts of types and squares.
   */
  entries: number;
  /**
   * The four counts must add up to entries, as in shangxin: 28 + 112 + 5 + 6 = 151.
   */
  types: Record<PictureType, number>;
  /**
   * Smallest and largest width, both inclusive and both reached by some entry; heights works the
   * same way.
   */
  widths: readonly [number, number];
  heights: readonly [number, number];
  squares: number;
  /** Repeated entries, 1-based: [position, position it repeats]. */
  repeats: ReadonlyArray<readonly [number, number]>;
  /** 1-based positions on the legacy http host. */
  legacy?: readonly number[];
}

export const STICKER_LIST_SHAPES = {
  xiaonvhai: {
    entries: 132,
    types: { GIF: 27, JPEG: 105, JPG: 0, PNG: 0 },
    widths: [200, 855],
    heights: [200, 1411],
    squares: 87,
    repeats: [],
  },
  shangxin: {
    entries: 151,
    types: { GIF: 28, JPEG: 112, JPG: 5, PNG: 6 },
    widths: [80, 836],
    heights: [62, 800],
    squares: 100,
    repeats: [
      [82, 58],
      [91, 89],
      [92, 90],
      [151, 150],
    ],
  },
  shengqi: {
    entries: 155,
    types: { GIF: 24, JPEG: 113, JPG: 3, PNG: 15 },
    widths: [67, 876],
    heights: [71, 1067],
    squares: 101,
    repeats: [
      [31, 30],
      [91, 90],
    ],
  },
  gandong: {
    entries: 159,
    types: { GIF: 30, JPEG: 120, JPG: 1, PNG: 8 },
    widths: [91, 1270],
    heights: [89, 1059],
    squares: 86,
    repeats: [
      [31, 30],
      [91, 90],
      [151, 150],
    ],
    legacy: [94, 157],
  },
  mengmeng: {
    entries: 158,
    types: { GIF: 49, JPEG: 106, JPG: 2, PNG: 1 },
    widths: [82, 963],
    heights: [84, 808],
    squares: 114,
    repeats: [
      [125, 120],
      [129, 117],
    ],
  },
} as const satisfies Record<string, StickerListShape>;

import {
  chunmeng,
  gandong,
  gaoxiao,
  keai,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
} from '../../catalogue/index.ts';
import type { ImageItem } from '../../catalogue/index.ts';
import { stickerLabel } from './sticker-label.ts';

/** The sticker lists with the words their pictures are called by. */
const STICKER_LISTS: ReadonlyArray<readonly [string, readonly ImageItem[]]> = [
  ['萌萌哒', mengmeng],
  ['感动', gandong],
  ['生气', shengqi],
  ['伤心', shangxin],
  ['小女孩', xiaonvhai],
  ['蠢萌', chunmeng],
  ['搞笑', gaoxiao],
  ['可爱', keai],
];

interface StickerPlace {
  category: string;
  /** Place in the category's list, from 1. */
  position: number;
}

let placeByAddress: Map<string, StickerPlace> | undefined;

/** Where a sticker address appears in the category lists (the last list naming it wins). */
function stickerPlaceOf(thumbURL: string): StickerPlace | undefined {
  if (!placeByAddress) {
    placeByAddress = new Map();
    for (const [category, items] of STICKER_LISTS) {
      items.forEach((item, index) => {
        placeByAddress!.set(item.thumbURL, { category, position: index + 1 });
      });
    }
  }
  return placeByAddress.get(thumbURL);
}

/** The category a sticker address belongs to, or undefined for one of no list. */
export function stickerCategoryOf(thumbURL: string): string | undefined {
  return stickerPlaceOf(thumbURL)?.category;
}

/**
 * What one sticker is called wherever it shows on its own: its category and its place in that
 * category's list ("生气表情 第5张"), or undefined for an address of no list.
 */
export function stickerName(thumbURL: string): string | undefined {
  const place = stickerPlaceOf(thumbURL);
  return place && stickerLabel(place.category, place.position);
}

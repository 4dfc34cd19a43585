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

let categoryByAddress: Map<string, string> | undefined;

/** The category a sticker address belongs to, or undefined for one of no list. */
export function stickerCategoryOf(thumbURL: string): string | undefined {
  if (!categoryByAddress) {
    categoryByAddress = new Map();
    for (const [name, items] of STICKER_LISTS) {
      for (const item of items) categoryByAddress.set(item.thumbURL, name);
    }
  }
  return categoryByAddress.get(thumbURL);
}

/**
 * What a sticker in a grid is called: its category and its place in the grid, from 1
 * ("感动表情 第3张"); without a category, "表情包 第3张".
 */
export function stickerLabel(category: string | undefined, position: number): string {
  return `${category ? `${category}表情` : '表情包'} 第${position}张`;
}

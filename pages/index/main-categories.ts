import { mengmeng } from '../../catalogue/lists/mengmeng.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import type { LoadableCategory } from '../browse/category-lists.ts';

/**
 * The main page's tabs, in tab order. The first tab's list comes with the page, for its first
 * screen; each of the others is a file of its own, fetched when the tab is first chosen.
 */
export const MAIN_CATEGORIES = [
  { id: 'mengmeng', name: '萌萌哒', list: mengmeng },
  {
    id: 'gandong',
    name: '感动',
    list: async () => (await import('../../catalogue/lists/gandong.ts')).gandong,
  },
  {
    id: 'shengqi',
    name: '生气',
    list: async () => (await import('../../catalogue/lists/shengqi.ts')).shengqi,
  },
  {
    id: 'shangxin',
    name: '伤心',
    list: async () => (await import('../../catalogue/lists/shangxin.ts')).shangxin,
  },
] as const satisfies readonly LoadableCategory<ImageItem>[];

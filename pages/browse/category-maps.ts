import type { TabRecord } from '../../app/components/hoc-tab-switch-et.tsx';
import {
  chunmeng,
  gandong,
  list,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
  type AvatarItem,
  type ImageItem,
} from '../../catalogue/index.ts';

/** One tab of a browsing page: its key, its label and the list the grid shows under it. */
export interface Category<Item> {
  readonly id: string;
  readonly name: string;
  readonly list: readonly Item[];
}

/** State of the main page and of the sticker home page. */
export interface CategoryPageData {
  tabList: TabRecord[];
  /** Index of the active tab. */
  current: number;
  /** The list the grid shows. */
  bizhifenlei: readonly ImageItem[];
  /** Whether the banner slot shows. */
  showAd: boolean;
}

/** The main page's tabs, in tab order. */
export const MAIN_CATEGORIES: readonly Category<ImageItem>[] = [
  { id: 'mengmeng', name: '萌萌哒', list: mengmeng },
  { id: 'gandong', name: '感动', list: gandong },
  { id: 'shengqi', name: '生气', list: shengqi },
  { id: 'shangxin', name: '伤心', list: shangxin },
];

/** The sticker home page's tabs, in tab order; tab 0 is also its start list. */
export const STICKER_HOME_CATEGORIES: readonly Category<ImageItem>[] = [
  { id: 'chunmeng', name: '蠢萌', list: chunmeng },
  { id: 'gandong', name: '感动', list: gandong },
  { id: 'shengqi', name: '生气', list: shengqi },
  { id: 'xiaonvhai', name: '小女孩', list: xiaonvhai },
  { id: 'shangxin', name: '伤心', list: shangxin },
];

/** The avatar home page's tabs over the four lists of the avatar catalogue. */
export const AVATAR_CATEGORIES: readonly Category<AvatarItem>[] = [
  { id: 'keai', name: '可爱', list: list.keai },
  { id: 'nansheng', name: '男生', list: list.nansheng },
  { id: 'nvsheng', name: '女生', list: list.nvsheng },
  { id: 'qingnv', name: '情侣', list: list.qingnv },
];

/** The tab records a tab switch shows for a category map, one per entry in map order. */
export function tabListOf(categories: readonly Category<unknown>[]): TabRecord[] {
  return categories.map((category, index) => ({
    id: category.id,
    name: category.name,
    sort: index + 1,
  }));
}

/**
 * The list under tab `index`; an index the map does not have gives an empty list, so an odd event
 * empties the grid instead of breaking the page.
 */
export function categoryList<Item>(
  categories: readonly Category<Item>[],
  index: number,
): readonly Item[] {
  return categories[index]?.list ?? [];
}

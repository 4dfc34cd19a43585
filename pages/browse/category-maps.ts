import type { TabRecord } from '../../app/components/hoc-tab-switch-et.tsx';
import type { ImageItem } from '../../catalogue/index.ts';

/**
 * One tab of a browsing page: its key, its label and the list the grid shows under it. Each page
 * keeps its map in a module of its own, so that it loads only the lists its tabs show.
 */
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

/** The tab records a tab switch shows for a category map, one per entry in map order. */
export function tabListOf(
  categories: readonly Pick<Category<unknown>, 'id' | 'name'>[],
): TabRecord[] {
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

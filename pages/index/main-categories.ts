import { gandong } from '../../catalogue/lists/gandong.ts';
import { mengmeng } from '../../catalogue/lists/mengmeng.ts';
import { shangxin } from '../../catalogue/lists/shangxin.ts';
import { shengqi } from '../../catalogue/lists/shengqi.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import type { Category } from '../browse/category-maps.ts';

/** The main page's tabs, in tab order. */
export const MAIN_CATEGORIES: readonly Category<ImageItem>[] = [
  { id: 'mengmeng', name: '萌萌哒', list: mengmeng },
  { id: 'gandong', name: '感动', list: gandong },
  { id: 'shengqi', name: '生气', list: shengqi },
  { id: 'shangxin', name: '伤心', list: shangxin },
];

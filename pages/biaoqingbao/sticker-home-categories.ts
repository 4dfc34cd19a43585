import { chunmeng } from '../../catalogue/lists/chunmeng.ts';
import { gandong } from '../../catalogue/lists/gandong.ts';
import { shangxin } from '../../catalogue/lists/shangxin.ts';
import { shengqi } from '../../catalogue/lists/shengqi.ts';
import { xiaonvhai } from '../../catalogue/lists/xiaonvhai.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import type { Category } from '../browse/category-maps.ts';

/** The sticker home page's tabs, in tab order; tab 0 is also its start list. */
export const STICKER_HOME_CATEGORIES: readonly Category<ImageItem>[] = [
  { id: 'chunmeng', name: '蠢萌', list: chunmeng },
  { id: 'gandong', name: '感动', list: gandong },
  { id: 'shengqi', name: '生气', list: shengqi },
  { id: 'xiaonvhai', name: '小女孩', list: xiaonvhai },
  { id: 'shangxin', name: '伤心', list: shangxin },
];

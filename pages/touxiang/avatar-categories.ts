import { list } from '../../catalogue/lists/avatars.ts';
import type { AvatarItem } from '../../catalogue/types.ts';
import type { Category } from '../browse/category-maps.ts';

/** The avatar home page's tabs over the four lists of the avatar catalogue. */
export const AVATAR_CATEGORIES: readonly Category<AvatarItem>[] = [
  { id: 'keai', name: '可爱', list: list.keai },
  { id: 'nansheng', name: '男生', list: list.nansheng },
  { id: 'nvsheng', name: '女生', list: list.nvsheng },
  { id: 'qingnv', name: '情侣', list: list.qingnv },
];
